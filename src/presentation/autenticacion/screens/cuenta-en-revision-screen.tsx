import ArenaReloj from '@material-symbols/svg-400/outlined/hourglass_top.svg?react';
import CorreoLeido from '@material-symbols/svg-400/outlined/mark_email_read.svg?react';
import Telefono from '@material-symbols/svg-400/outlined/call.svg?react';
import PersonaAprobada from '@material-symbols/svg-400/outlined/person_check.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import FlechaAtras from '@material-symbols/svg-400/outlined/arrow_back.svg?react';
import { l10n } from '../../../l10n/app-localizations';
import { useEstado } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { Icono } from '../../comun/widgets/icono';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { ColoresAcceso } from '../widgets/colores-acceso';
import { PasoRevision } from '../widgets/paso-revision';
import { PlantillaAccesoWidget } from '../widgets/plantilla-acceso-widget';
import { ultimosDigitos } from './ultimos-digitos';
import estilos from './cuenta-en-revision-screen.module.css';

/** Explains the administrator's review after the e-mail is verified. */
export function CuentaEnRevisionScreen() {
  const { cuentaRegistrada } = useEstado(AutenticacionProvider);
  const navegador = useNavegador();

  return (
    <PlantillaAccesoWidget titulo={l10n.revisionTitulo}>
      <div className={estilos.cabecera}>
        <span className={estilos.insignia}>
          <Icono icono={ArenaReloj} tamano={36} color="var(--mv-azul-marino)" />
        </span>
        <h2 className={estilos.titulo}>{l10n.revisionEncabezado}</h2>
        <p className={estilos.descripcion}>{l10n.revisionDescripcion}</p>
      </div>
      <ul className={estilos.pasos}>
        <PasoRevision
          icono={CorreoLeido}
          fondo={ColoresAcceso.turquesa40}
          titulo={l10n.revisionCorreo}
          detalle={cuentaRegistrada?.correoElectronico}
        />
        <PasoRevision
          icono={Telefono}
          fondo={ColoresAcceso.ambar40}
          titulo={l10n.revisionPasoTelefono(ultimosDigitos(cuentaRegistrada?.telefono))}
          detalle={l10n.revisionTelefonoDetalle}
        />
        <PasoRevision
          icono={PersonaAprobada}
          fondo={ColoresAcceso.azul40}
          titulo={l10n.revisionAprobacion}
          detalle={l10n.revisionAprobacionDetalle}
        />
      </ul>
      <AvisoInformativoWidget icono={Info} texto={l10n.revisionAviso} />
      <BotonPrincipalWidget
        texto={l10n.revisionVolver}
        icono={FlechaAtras}
        alPresionar={() => navegador.cerrar()}
      />
    </PlantillaAccesoWidget>
  );
}
