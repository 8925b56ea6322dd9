/*
 * Shows one event chosen by the route parameters: it asks the shared provider to load the event,
 * then renders the heading, the tab links and the section that matches the address. The section
 * table drives both the tabs and the content, so the two can't disagree. Sections receive no
 * props; they are mounted only once the right event is present, which lets them build their
 * initial state from it.
 */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { NOMBRES_TIPO_EVENTO } from '../../../domain/eventos/validadores-evento-anfitrion';
import { td } from '../../../l10n/textos-diseno';
import { tm } from '../../../l10n/textos-mesas';
import { tg } from '../../../l10n/textos-galeria';
import { tp } from '../../../l10n/textos-plataforma';
import { EstadoCarga } from '../../comun/estado-carga';
import { Enlace } from '../../navegacion/enlace';
import type { PropsPantalla } from '../../navegacion/rutas-plataforma';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';
import { SeccionAvisos } from './seccion-avisos';
import { SeccionDatos } from './seccion-datos';
import { SeccionLugares } from './seccion-lugares';
import { SeccionResumen } from './seccion-resumen';
import { SeccionSalon } from './seccion-salon';

/**
 * These four sections are fetched when first rendered, and the Suspense boundary below shows a
 * loading state meanwhile. The import must resolve to a module whose default export is the
 * component, as lazy requires.
 */
const SeccionInvitados = lazy(() => import('../../invitados/screens/seccion-invitados'));
const SeccionDiseno = lazy(() => import('../../diseno/screens/seccion-diseno'));
const SeccionMesas = lazy(() => import('../../mesas/screens/seccion-mesas'));
const SeccionGaleria = lazy(() => import('../../galeria/screens/seccion-galeria'));

/**
 * Each entry is the address segment, the tab label and the component. Order matters: it is the
 * order of the tabs, and the first entry is the fallback for an unlisted segment.
 */
const SECCIONES: readonly (readonly [string, string, ComponentType])[] = [
  ['', tp.seccionResumen, SeccionResumen],
  ['invitados', tp.seccionInvitados, SeccionInvitados],
  ['datos', tp.seccionDatos, SeccionDatos],
  ['invitacion', td.pestana, SeccionDiseno],
  ['lugares', tp.seccionLugares, SeccionLugares],
  ['avisos', tp.seccionAvisos, SeccionAvisos],
  ['salon', tp.seccionSalon, SeccionSalon],
  ['mesas', tm.pestana, SeccionMesas],
  ['galeria', tg.pestana, SeccionGaleria],
];

/** One event: its heading, its sections as tabs with addresses of their own, and the section shown. */
export default function EventoScreen({ parametros }: PropsPantalla) {
  const p = useEstado(EventoActualProvider);
  const eventoId = parametros['eventoId'] ?? '';
  const seccion = parametros['seccion'] ?? '';
  // Loads again when the route moves to another event, even though this component may stay
  // mounted.
  useEffect(() => {
    void p.cargar(eventoId);
  }, [p, eventoId]);
  // The provider may still hold the previously opened event. Comparing ids hides it until the
  // requested one arrives, which also unmounts the section and drops its drafts, so edits to one
  // event can't carry over to another.
  const e = p.evento?.eventoId === eventoId ? p.evento : undefined;
  // Encoding keeps the id within one path segment: an id of "a/b" becomes "a%2Fb".
  const base = `/eventos/${encodeURIComponent(eventoId)}`;
  // With "mesas" this finds the SeccionMesas entry; a segment that matches nothing gives the
  // SeccionResumen entry instead of an empty page.
  const actual = SECCIONES.find(([clave]) => clave === seccion) ?? SECCIONES[0]!;
  // JSX needs a capitalised variable to treat the value as a component and not as an HTML tag.
  const Seccion = actual[2];
  return (
    <div className={estilos.pagina}>
      {!e ? (
        <EstadoCarga error={p.errorCarga} reintentar={() => void p.cargar(eventoId)} />
      ) : (
        <>
          <div className={estilos.cabeceraEvento}>
            <span className={estilos.tipo}>{NOMBRES_TIPO_EVENTO[e.tipoEvento] ?? e.tipoEvento}</span>
            <h1 className={estilos.titulo}>{e.nombre}</h1>
            <p className={estilos.detalles}>
              <span>{tp.fechaHora(FormatoFecha.diaCompleto(e.iniciaEn), FormatoFecha.hora(e.iniciaEn))}</span>
              <span>
                {tp.folio} <strong className={estilos.folio}>{e.folio}</strong>
              </span>
              <span>{tp.paqueteActual(e.paquete.nombre)}</span>
              <span>{e.salon ? tp.conSalon(e.salon.nombre) : tp.sinSalon}</span>
            </p>
          </div>
          <nav aria-label={tp.secciones} className={estilos.pestanas}>
            {SECCIONES.map(([clave, texto]) => (
              <Enlace
                key={clave}
                a={clave === '' ? base : `${base}/${clave}`}
                className={estilos.pestana}
                actual={clave === actual[0]}
              >
                {texto}
              </Enlace>
            ))}
          </nav>
          <section className={estilos.seccion} aria-label={actual[1]}>
            <Suspense fallback={<EstadoCarga error={undefined} reintentar={() => undefined} />}>
              <Seccion />
            </Suspense>
          </section>
        </>
      )}
    </div>
  );
}
