import { useState } from 'react';
import Boleto from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import Correo from '@material-symbols/svg-400/outlined/mail.svg?react';
import Enlace from '@material-symbols/svg-400/outlined/link.svg?react';
import Entrar from '@material-symbols/svg-400/outlined/login.svg?react';
import { CampoFormulario } from '../../../core/errors/errores';
import { ValidadoresAutenticacion } from '../../../domain/autenticacion/validadores-autenticacion';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { useCamposFormulario } from '../../comun/hooks/use-campos-formulario';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { PlantillaAccesoWidget } from '../widgets/plantilla-acceso-widget';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import { rutaDeSesion } from '../../navegacion/ruta-de-sesion';
import estilos from './formularios-acceso.module.css';

/** A guest enters with the invitation's folio and their e-mail; no password. */
export function AccesoInvitadoScreen() {
  const autenticacion = useEstado(AutenticacionProvider);
  const navegador = useNavegador();
  const montado = useMontado();
  const [folio, setFolio] = useState('');
  const [correo, setCorreo] = useState('');
  const campos = useCamposFormulario(['folio', 'correo'] as const);
  const { error, cargando } = autenticacion;
  const completo = folio.trim() !== '' && correo.trim() !== '';

  const enviar = async (): Promise<void> => {
    quitarFoco();
    if (!campos.validar()) return;
    const entro = await autenticacion.accederComoInvitado(folio, correo);
    if (!montado.current) return;
    if (entro) {
      navegador.reemplazarTodo(rutaDeSesion(autenticacion.sesion));
      return;
    }
    MensajeSnackBar.mostrarError(autenticacion.error, l10n.reintentar, () => void enviar());
  };
  const enviarSiCompleto = () => {
    if (completo && !cargando) void enviar();
  };

  return (
    <PlantillaAccesoWidget pie={<p className={estilos.pieTexto}>{l10n.accesoPie}</p>}>
      <div className={estilos.logo}>
        <LogotipoWidget variante="color" alto={48} />
      </div>
      <div className={estilos.encabezado}>
        <h2 className={estilos.titulo}>{l10n.accesoTitulo}</h2>
        <p className={estilos.descripcion}>{l10n.accesoDescripcion}</p>
      </div>
      <form
        className={estilos.formulario}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          enviarSiCompleto();
        }}
      >
        <CampoTextoWidget
          ref={campos.ref('folio')}
          etiqueta={l10n.accesoFolio}
          icono={Boleto}
          pista={l10n.accesoFolioPista}
          ayuda={l10n.accesoFolioAyuda}
          valor={folio}
          alCambiar={(t) => {
            setFolio(t);
            autenticacion.limpiarError();
          }}
          alEnviar={campos.siguiente('folio')}
          validador={ValidadoresAutenticacion.validarFolio}
          errorForzado={errorDeCampo(error, CampoFormulario.folio)}
          accionTeclado="next"
          mayusculas="caracteres"
          autocompletado="off"
        />
        <CampoTextoWidget
          ref={campos.ref('correo')}
          etiqueta={l10n.campoCorreo}
          icono={Correo}
          pista={l10n.accesoCorreoPista}
          valor={correo}
          alCambiar={(t) => {
            setCorreo(t);
            autenticacion.limpiarError();
          }}
          alEnviar={enviarSiCompleto}
          validador={ValidadoresAutenticacion.validarCorreo}
          errorForzado={errorDeCampo(error, CampoFormulario.correo)}
          tipoTeclado="correo"
          accionTeclado="done"
          mayusculas="ninguna"
          autocompletado="email"
        />
        <BotonPrincipalWidget
          texto={l10n.botonIniciarSesion}
          icono={Entrar}
          cargando={cargando}
          alPresionar={completo ? () => void enviar() : undefined}
        />
      </form>
      <AvisoInformativoWidget icono={Enlace} texto={l10n.accesoAvisoEnlace} />
    </PlantillaAccesoWidget>
  );
}
