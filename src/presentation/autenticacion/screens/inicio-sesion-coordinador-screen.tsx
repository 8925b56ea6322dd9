import { useState } from 'react';
import Correo from '@material-symbols/svg-400/outlined/mail.svg?react';
import Candado from '@material-symbols/svg-400/outlined/lock.svg?react';
import Entrar from '@material-symbols/svg-400/outlined/login.svg?react';
import PersonaNueva from '@material-symbols/svg-400/outlined/person_add.svg?react';
import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import { CampoFormulario, CuentaPendienteError } from '../../../core/errors/errores';
import { ValidadoresAutenticacion } from '../../../domain/autenticacion/validadores-autenticacion';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado } from '../../comun/hooks/proveedores';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { useCamposFormulario } from '../../comun/hooks/use-campos-formulario';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { Icono } from '../../comun/widgets/icono';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { PlantillaAccesoWidget } from '../widgets/plantilla-acceso-widget';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import { rutaDeSesion } from '../../navegacion/ruta-de-sesion';
import estilos from './formularios-acceso.module.css';

/** A coordinator signs in with e-mail and password. */
export function InicioSesionCoordinadorScreen() {
  const autenticacion = useEstado(AutenticacionProvider);
  const navegador = useNavegador();
  const montado = useMontado();
  const [correo, setCorreo] = useState('');
  const [contrasena, setContrasena] = useState('');
  const campos = useCamposFormulario(['correo', 'contrasena'] as const);
  const { error, cargando } = autenticacion;

  const enviar = async (): Promise<void> => {
    quitarFoco();
    if (!campos.validar()) return;
    const entro = await autenticacion.iniciarSesion(correo, contrasena);
    if (!montado.current) return;
    if (entro) {
      navegador.reemplazarTodo(rutaDeSesion(autenticacion.sesion));
      return;
    }
    const fallo = autenticacion.error;
    if (fallo instanceof CuentaPendienteError) MensajeSnackBar.mostrar(fallo.mensaje, 'advertencia');
    else MensajeSnackBar.mostrarError(fallo, l10n.reintentar, () => void enviar());
  };

  const completo = correo.trim() !== '' && contrasena !== '';

  return (
    <PlantillaAccesoWidget
      pie={
        <>
          <p className={estilos.pieTexto}>{l10n.inicioSesionSinCuenta}</p>
          <BotonTextoWidget
            texto={l10n.botonRegistrarse}
            icono={PersonaNueva}
            alPresionar={() => void navegador.empujar(Rutas.registro)}
          />
        </>
      }
    >
      <div className={estilos.logo}>
        <LogotipoWidget variante="color" alto={48} />
      </div>
      <span className={estilos.pildora}>
        <Icono icono={Tienda} tamano={16} />
        {l10n.inicioSesionRol}
      </span>
      <div className={estilos.encabezado}>
        <h2 className={estilos.titulo}>{l10n.inicioSesionTitulo}</h2>
        <p className={estilos.descripcion}>{l10n.inicioSesionDescripcion}</p>
      </div>
      <form
        className={estilos.formulario}
        autoComplete="on"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          if (completo && !cargando) void enviar();
        }}
      >
        <CampoTextoWidget
          ref={campos.ref('correo')}
          etiqueta={l10n.campoCorreo}
          icono={Correo}
          valor={correo}
          alCambiar={(t) => {
            setCorreo(t);
            autenticacion.limpiarError();
          }}
          alEnviar={campos.siguiente('correo')}
          validador={ValidadoresAutenticacion.validarCorreo}
          errorForzado={errorDeCampo(error, CampoFormulario.correo)}
          tipoTeclado="correo"
          accionTeclado="next"
          mayusculas="ninguna"
          autocompletado="email"
        />
        <CampoTextoWidget
          ref={campos.ref('contrasena')}
          etiqueta={l10n.campoContrasena}
          icono={Candado}
          valor={contrasena}
          alCambiar={(t) => {
            setContrasena(t);
            autenticacion.limpiarError();
          }}
          alEnviar={() => {
            if (completo && !cargando) void enviar();
          }}
          validador={ValidadoresAutenticacion.validarContrasenaInicio}
          errorForzado={errorDeCampo(error, CampoFormulario.contrasena)}
          accionTeclado="done"
          esContrasena
          autocompletado="password"
        />
        <BotonPrincipalWidget
          texto={l10n.botonIniciarSesion}
          icono={Entrar}
          cargando={cargando}
          alPresionar={completo ? () => void enviar() : undefined}
        />
      </form>
    </PlantillaAccesoWidget>
  );
}
