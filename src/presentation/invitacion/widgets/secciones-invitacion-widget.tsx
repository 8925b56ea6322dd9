import Corazon from '@material-symbols/svg-400/outlined/favorite.svg?react';
import RelojArena from '@material-symbols/svg-400/outlined/hourglass_top.svg?react';
import Comillas from '@material-symbols/svg-400/outlined/format_quote.svg?react';
import Familia from '@material-symbols/svg-400/outlined/family_restroom.svg?react';
import Grupo from '@material-symbols/svg-400/outlined/diversity_3.svg?react';
import Pin from '@material-symbols/svg-400/outlined/location_on.svg?react';
import Horario from '@material-symbols/svg-400/outlined/schedule.svg?react';
import Gancho from '@material-symbols/svg-400/outlined/checkroom.svg?react';
import Regalo from '@material-symbols/svg-400/outlined/redeem.svg?react';
import Fotos from '@material-symbols/svg-400/outlined/photo_library.svg?react';
import type { ReactNode } from 'react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { SeccionInvitacion } from '../../../domain/invitacion/entities/seccion-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import type { ComponenteIcono } from '../../comun/widgets/icono';
import { CitaSeccion, MesaRegalosSeccion, PersonasSeccion, TextoSeccion } from './contenidos-seccion';
import { GaleriaInvitacion } from './galeria-invitacion';
import { CuentaRegresivaWidget } from './cuenta-regresiva-widget';
import { SeccionInvitacionWidget } from './seccion-invitacion';
import { estiloDeSeccion, paletaDe, seccionesMostradas } from './secciones-mostradas';
import { ItinerarioInvitacionWidget } from './ubicaciones/itinerario-invitacion-widget';
import { UbicacionesInvitacionWidget } from './ubicaciones/ubicaciones-invitacion-widget';

const ICONOS: Readonly<Record<SeccionInvitacion, ComponenteIcono>> = {
  mensaje: Corazon,
  cuentaRegresiva: RelojArena,
  cita: Comillas,
  familia: Familia,
  padrinos: Grupo,
  ubicaciones: Pin,
  itinerario: Horario,
  vestimenta: Gancho,
  mesaRegalos: Regalo,
  galeria: Fotos,
};

function tituloDe(seccion: SeccionInvitacion, invitacion: MiInvitacion): string | undefined {
  switch (seccion) {
    case 'cuentaRegresiva':
      return l10n.invitacionCuentaRegresiva;
    case 'ubicaciones':
      return l10n.invitacionUbicaciones;
    case 'itinerario':
      return l10n.invitacionItinerario;
    case 'vestimenta':
      return invitacion.diseno?.vestimentaTitulo ?? l10n.invitacionVestimenta;
    case 'mesaRegalos':
      return l10n.invitacionMesaRegalos;
    case 'galeria':
      return l10n.invitacionGaleria;
    default:
      return undefined;
  }
}

function contenidoDe(seccion: SeccionInvitacion, invitacion: MiInvitacion, p: PaletaInvitacion): ReactNode {
  const diseno = invitacion.diseno;
  switch (seccion) {
    case 'mensaje':
      return <TextoSeccion texto={invitacion.mensaje} paleta={p} />;
    case 'cuentaRegresiva':
      return <CuentaRegresivaWidget fecha={invitacion.iniciaEn} paleta={p} />;
    case 'cita':
      return diseno && <CitaSeccion diseno={diseno} paleta={p} />;
    case 'familia':
      return <PersonasSeccion personas={diseno?.familia ?? []} paleta={p} />;
    case 'padrinos':
      return <PersonasSeccion personas={diseno?.padrinos ?? []} paleta={p} />;
    case 'ubicaciones':
      return <UbicacionesInvitacionWidget ubicaciones={invitacion.ubicaciones} paleta={p} />;
    case 'itinerario':
      return <ItinerarioInvitacionWidget actividades={diseno?.itinerario ?? []} paleta={p} />;
    case 'vestimenta':
      return <TextoSeccion texto={diseno?.vestimentaTexto ?? ''} paleta={p} />;
    case 'mesaRegalos':
      return (
        <MesaRegalosSeccion
          texto={diseno?.mesaRegalosTexto}
          url={invitacion.enlaceMesaRegalos ?? diseno?.mesaRegalosUrl}
          paleta={p}
        />
      );
    case 'galeria':
      return (
        <GaleriaInvitacion
          fotos={diseno?.fotos ?? []}
          incluyeGaleria={invitacion.incluyeGaleria}
          paleta={p}
        />
      );
  }
}

/** The design's sections that have something to show, each in its look. */
export function SeccionesInvitacionWidget({
  invitacion,
  paleta,
  reloj = relojDispositivo,
}: {
  invitacion: MiInvitacion;
  paleta: PaletaInvitacion;
  reloj?: Reloj;
}) {
  const mostradas = seccionesMostradas(invitacion, reloj());
  return (
    <>
      {mostradas.map((seccion) => {
        const estilo = estiloDeSeccion(invitacion, seccion, mostradas);
        return (
          <SeccionInvitacionWidget
            key={seccion}
            seccion={seccion}
            estilo={estilo}
            paleta={paleta}
            icono={ICONOS[seccion]}
            titulo={tituloDe(seccion, invitacion)}
          >
            {contenidoDe(seccion, invitacion, paletaDe(estilo, paleta))}
          </SeccionInvitacionWidget>
        );
      })}
    </>
  );
}
