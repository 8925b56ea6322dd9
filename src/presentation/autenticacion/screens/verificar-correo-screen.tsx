import { useState } from 'react';
import CorreoLeido from '@material-symbols/svg-400/outlined/mark_email_read.svg?react';
import Telefono from '@material-symbols/svg-400/outlined/call.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import Verificado from '@material-symbols/svg-400/outlined/verified_user.svg?react';
import Reenviar from '@material-symbols/svg-400/outlined/refresh.svg?react';
import { ModoApp } from '../../../core/config/app-config';
import { CampoFormulario } from '../../../core/errors/errores';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { useEstado, useProveedor } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { CampoTextoWidget } from '../../comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { PlantillaAccesoWidget } from '../widgets/plantilla-acceso-widget';
import { errorDeCampo, quitarFoco } from '../../comun/formulario';
import estilos from './formularios-acceso.module.css';

const LONGITUD_CODIGO = 6;

/** The six-digit code sent to the address just registered. */
export function VerificarCorreoScreen() {
  const autenticacion = useEstado(AutenticacionProvider);
  const modo = useProveedor(ModoApp);
  const navegador = useNavegador();
  const montado = useMontado();
  const [codigo, setCodigo] = useState('');
  const { error, cargando, cuentaRegistrada } = autenticacion;

  const verificar = async (): Promise<void> => {
    quitarFoco();
    const verificado = await autenticacion.verificarCorreo(codigo);
    if (!montado.current) return;
    if (verificado) navegador.reemplazar(Rutas.enRevision);
    else MensajeSnackBar.mostrarError(autenticacion.error);
  };

  const reenviar = async (): Promise<void> => {
    const enviado = await autenticacion.reenviarCodigo();
    if (!montado.current) return;
    if (enviado) MensajeSnackBar.mostrar(l10n.verificacionReenviado, 'informacion');
    else MensajeSnackBar.mostrarError(autenticacion.error);
  };

  const completo = codigo.length === LONGITUD_CODIGO;

  return (
    <PlantillaAccesoWidget titulo={l10n.verificacionTitulo}>
      <div className={estilos.encabezado}>
        <h2 className={estilos.titulo}>{l10n.verificacionEncabezado}</h2>
        <p className={estilos.descripcionPequena}>
          {l10n.verificacionDescripcion(cuentaRegistrada?.correoElectronico ?? '')}
        </p>
      </div>
      <div className={`${estilos.formulario} ${estilos.codigo}`}>
        <CampoTextoWidget
          etiqueta={l10n.verificacionCodigo}
          etiquetaInterna
          icono={CorreoLeido}
          valor={codigo}
          // Anything but digits is dropped as it is typed or pasted.
          alCambiar={(t) => {
            setCodigo(t.replace(/\D/g, '').slice(0, LONGITUD_CODIGO));
            autenticacion.limpiarError();
          }}
          alEnviar={() => {
            if (completo && !cargando) void verificar();
          }}
          errorForzado={errorDeCampo(error, CampoFormulario.codigoCorreo)}
          tipoTeclado="numero"
          accionTeclado="done"
          autocompletado="oneTimeCode"
          longitudMaxima={LONGITUD_CODIGO}
        />
      </div>
      <AvisoInformativoWidget icono={Telefono} texto={l10n.verificacionAvisoTelefono} />
      {modo.pistas && (
        <AvisoInformativoWidget
          icono={Info}
          texto={l10n.verificacionPruebaCodigo(modo.pistas.codigoVerificacion)}
        />
      )}
      <BotonPrincipalWidget
        texto={l10n.verificacionBoton}
        icono={Verificado}
        cargando={cargando}
        alPresionar={completo ? () => void verificar() : undefined}
      />
      <div className={estilos.centrado}>
        <BotonTextoWidget
          texto={l10n.verificacionReenviar}
          icono={Reenviar}
          alPresionar={cargando ? undefined : () => void reenviar()}
        />
      </div>
    </PlantillaAccesoWidget>
  );
}
