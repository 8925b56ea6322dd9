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
import { isValidElement, memo, type ReactNode } from 'react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type {
  ActividadItinerario,
  FotoInvitacion,
  PersonaDestacada,
} from '../../../domain/invitacion/entities/diseno-invitacion';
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

// Each section's content redraws only when its own data or its palette changes (the hosts'
// preview reads the draft again on every keystroke, keeping the parts left as they were).
const SIN_PERSONAS: readonly PersonaDestacada[] = [];
const SIN_ACTIVIDADES: readonly ActividadItinerario[] = [];
const SIN_FOTOS: readonly FotoInvitacion[] = [];
const Texto = memo(TextoSeccion);
const Cuenta = memo(CuentaRegresivaWidget);
const Cita = memo(CitaSeccion);
const Personas = memo(PersonasSeccion);
const Ubicaciones = memo(UbicacionesInvitacionWidget);
const Itinerario = memo(ItinerarioInvitacionWidget);
const MesaRegalos = memo(MesaRegalosSeccion);
const Galeria = memo(GaleriaInvitacion);

/** Both the same element or elements of one component with the same props, each compared by identity. */
function mismoContenido(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const claves = Object.keys(pb);
  return claves.length === Object.keys(pa).length && claves.every((k) => Object.is(pa[k], pb[k]));
}

// A section whose look and content are as they were is not drawn again.
const Seccion = memo(
  SeccionInvitacionWidget,
  ({ children: a, ...antes }, { children: b, ...ahora }) =>
    mismoContenido(a, b) &&
    (Object.keys(ahora) as (keyof typeof ahora)[]).every((k) => Object.is(antes[k], ahora[k])),
);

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
      return <Texto texto={invitacion.mensaje} paleta={p} />;
    case 'cuentaRegresiva':
      return <Cuenta fecha={invitacion.iniciaEn} paleta={p} />;
    case 'cita':
      return diseno && <Cita diseno={diseno} paleta={p} />;
    case 'familia':
      return <Personas personas={diseno?.familia ?? SIN_PERSONAS} paleta={p} />;
    case 'padrinos':
      return <Personas personas={diseno?.padrinos ?? SIN_PERSONAS} paleta={p} />;
    case 'ubicaciones':
      return <Ubicaciones ubicaciones={invitacion.ubicaciones} paleta={p} />;
    case 'itinerario':
      return <Itinerario actividades={diseno?.itinerario ?? SIN_ACTIVIDADES} paleta={p} />;
    case 'vestimenta':
      return <Texto texto={diseno?.vestimentaTexto ?? ''} paleta={p} />;
    case 'mesaRegalos':
      return (
        <MesaRegalos
          texto={diseno?.mesaRegalosTexto}
          url={invitacion.enlaceMesaRegalos ?? diseno?.mesaRegalosUrl}
          paleta={p}
        />
      );
    case 'galeria':
      return (
        <Galeria fotos={diseno?.fotos ?? SIN_FOTOS} incluyeGaleria={invitacion.incluyeGaleria} paleta={p} />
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
          <Seccion
            key={seccion}
            seccion={seccion}
            estilo={estilo}
            paleta={paleta}
            icono={ICONOS[seccion]}
            titulo={tituloDe(seccion, invitacion)}
          >
            {contenidoDe(seccion, invitacion, paletaDe(estilo, paleta))}
          </Seccion>
        );
      })}
    </>
  );
}
