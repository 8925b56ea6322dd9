import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import Ojo from '@material-symbols/svg-400/outlined/visibility.svg?react';
import OjoTachado from '@material-symbols/svg-400/outlined/visibility_off.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { Icono, type ComponenteIcono } from './icono';
import {
  atributosTeclado,
  type AccionTeclado,
  type Autocompletado,
  type Mayusculas,
  type TipoTeclado,
} from './teclado';
import estilos from './campo-texto-widget.module.css';

/** What a screen can do with a field it owns. */
export interface CampoTextoRef {
  enfocar(): void;
  /** Focuses the field with its whole text selected, so that the next keystroke replaces it. */
  seleccionar(): void;
  /** Runs the validator, shows its message and answers whether the text passed. */
  validar(): boolean;
}

export interface CampoTextoProps {
  etiqueta: string;
  valor: string;
  alCambiar?: (texto: string) => void;
  /** The keyboard's action key was pressed (Enter). */
  alEnviar?: () => void;
  icono?: ComponenteIcono;
  pista?: string;
  ayuda?: string;
  validador?: (texto: string) => string | null | undefined;
  /** Shown as the field's error whatever the validator says (a ValidacionError of this field). */
  errorForzado?: string | null;
  tipoTeclado?: TipoTeclado;
  accionTeclado?: AccionTeclado;
  mayusculas?: Mayusculas;
  autocompletado?: Autocompletado;
  /** Spelling help and auto-correction; off for codes. By default only on the text keyboard. */
  autocorreccion?: boolean;
  esContrasena?: boolean;
  textoMostrar?: string;
  textoOcultar?: string;
  deshabilitado?: boolean;
  longitudMaxima?: number;
  /** The label sits inside the box, above the text, instead of over the field. */
  etiquetaInterna?: boolean;
  ref?: Ref<CampoTextoRef>;
}

/** Validates every field and focuses the first that fails; answers whether all passed. */
export function validarCampos(campos: readonly (CampoTextoRef | null)[]): boolean {
  let primero: CampoTextoRef | null = null;
  for (const campo of campos) {
    if (campo && !campo.validar() && !primero) primero = campo;
  }
  primero?.enfocar();
  return primero === null;
}

export function CampoTextoWidget({
  etiqueta,
  valor,
  alCambiar,
  alEnviar,
  icono,
  pista,
  ayuda,
  validador,
  errorForzado,
  tipoTeclado = 'texto',
  accionTeclado,
  mayusculas = 'ninguna',
  autocompletado,
  autocorreccion,
  esContrasena = false,
  textoMostrar = l10n.mostrarContrasena,
  textoOcultar = l10n.ocultarContrasena,
  deshabilitado = false,
  longitudMaxima,
  etiquetaInterna = false,
  ref,
}: CampoTextoProps) {
  const id = useId();
  const entrada = useRef<HTMLInputElement>(null);
  const [oculto, setOculto] = useState(true);
  // Once the form has been validated, the message follows the text as it is corrected.
  const [validado, setValidado] = useState(false);
  const [errorValidador, setErrorValidador] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      enfocar: () => entrada.current?.focus(),
      seleccionar: () => {
        entrada.current?.focus();
        entrada.current?.select();
      },
      validar: () => {
        const mensaje = validador?.(valor) ?? null;
        setValidado(true);
        setErrorValidador(mensaje);
        return mensaje === null;
      },
    }),
    [validador, valor],
  );

  const error = errorForzado || errorValidador;
  const idAyuda = `${id}-ayuda`;
  const idError = `${id}-error`;
  // The helper text gives way to the error, as in the theme's fields.
  const descritoPor = error ? idError : ayuda ? idAyuda : undefined;
  const teclado = atributosTeclado({
    tipoTeclado,
    accionTeclado,
    mayusculas,
    autocompletado,
    autocorreccion,
  });

  const clases = [
    estilos.caja,
    error ? estilos.conError : '',
    deshabilitado ? estilos.deshabilitada : '',
  ].join(' ');

  const rotulo = (
    <label htmlFor={id} className={etiquetaInterna ? estilos.etiquetaInterna : estilos.etiqueta}>
      {etiqueta}
    </label>
  );
  const campo = (
    <input
      ref={entrada}
      id={id}
      className={`${estilos.entrada} ${etiquetaInterna ? estilos.entradaBajoEtiqueta : ''}`}
      value={valor}
      placeholder={pista}
      disabled={deshabilitado}
      maxLength={longitudMaxima}
      aria-invalid={error ? true : undefined}
      aria-describedby={descritoPor}
      {...teclado}
      type={esContrasena ? (oculto ? 'password' : 'text') : teclado.type}
      autoCorrect={esContrasena ? 'off' : teclado.autoCorrect}
      spellCheck={esContrasena ? false : teclado.spellCheck}
      onChange={(e) => {
        const texto = e.target.value;
        if (validado) setErrorValidador(validador?.(texto) ?? null);
        alCambiar?.(texto);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          e.preventDefault();
          alEnviar?.();
        }
      }}
    />
  );

  return (
    <div className={estilos.campo}>
      {!etiquetaInterna && rotulo}
      <div className={clases}>
        {icono && (
          <span className={estilos.icono}>
            <Icono icono={icono} tamano={20} />
          </span>
        )}
        {etiquetaInterna ? (
          <div className={estilos.pilaInterna}>
            {rotulo}
            {campo}
          </div>
        ) : (
          campo
        )}
        {esContrasena && (
          <button
            type="button"
            className={estilos.alternar}
            aria-label={oculto ? textoMostrar : textoOcultar}
            title={oculto ? textoMostrar : textoOcultar}
            disabled={deshabilitado}
            onClick={() => setOculto((o) => !o)}
          >
            <Icono icono={oculto ? Ojo : OjoTachado} tamano={22} />
          </button>
        )}
      </div>
      {error && (
        <p id={idError} className={estilos.error}>
          {error}
        </p>
      )}
      {ayuda && !error && (
        <p id={idAyuda} className={estilos.ayuda}>
          {ayuda}
        </p>
      )}
    </div>
  );
}
