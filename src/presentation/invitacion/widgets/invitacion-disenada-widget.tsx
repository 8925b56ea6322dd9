import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { useTamanoElemento } from '../../comun/hooks/use-tamano-elemento';
import { useMontado } from '../../navegacion/contexto-navegador';
import { FondoInvitacionWidget } from './fondo-invitacion-widget';
import { DURACION_TELON_MS, SobreInvitacion } from './invitacion-cerrada';
import { PasePersonal } from './pase-personal';
import { PortadaInvitacion } from './portada-invitacion';
import { SeccionesInvitacionWidget } from './secciones-invitacion-widget';
import { useMovimientoReducido } from './use-movimiento-reducido';
import estilos from './invitacion-disenada.module.css';

export const DURACION_FUNDIDO_MS = 400;

interface Props {
  invitacion: MiInvitacion;
  sonando: boolean;
  alAlternarMusica: () => void;
  /** Lets the music start; called once the guest opens the invitation (or at once without an entrance). */
  alSolicitarMusica: () => void | Promise<void>;
  reloj?: Reloj;
  /** Starts open whatever the entrance (the hosts' preview, while they edit the sections). */
  abiertaAlInicio?: boolean;
}

const esperar = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

function trasPrimerCuadro(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** The hosts' designed invitation: closed (envelope or curtain), then cover, sections and pass. */
export function InvitacionDisenadaWidget({
  invitacion,
  sonando,
  alAlternarMusica,
  alSolicitarMusica,
  reloj = relojDispositivo,
  abiertaAlInicio = false,
}: Props) {
  const diseno = invitacion.diseno;
  // The same palette while the colours are the same, so the pieces drawn with it need not redraw.
  const { fondo, texto, acento, sobreAcento } = PaletaInvitacion.desde(diseno);
  const paleta = useMemo(
    () => new PaletaInvitacion({ fondo, texto, acento, sobreAcento }),
    [fondo, texto, acento, sobreAcento],
  );
  const reducido = useMovimientoReducido();
  const montado = useMontado();
  const [estaAbierta, setEstaAbierta] = useState(
    () => abiertaAlInicio || !diseno || diseno.estilo.entrada === 'ninguna',
  );
  const [abriendo, setAbriendo] = useState(false);
  // The closed state stays drawn, fading out, while the open one fades in.
  const [cerradaSaliendo, setCerradaSaliendo] = useState(false);
  const abiertaAlCrear = useRef(estaAbierta);
  // Opened by the guest: the focus goes on to the cover that took the button's place.
  const portada = useRef<HTMLElement>(null);
  const [abiertaPorInvitado, setAbiertaPorInvitado] = useState(false);
  useEffect(() => {
    if (abiertaPorInvitado) portada.current?.focus();
  }, [abiertaPorInvitado]);
  const solicitar = useRef(alSolicitarMusica);
  useEffect(() => {
    solicitar.current = alSolicitarMusica;
  });

  useEffect(() => {
    if (!abiertaAlCrear.current) return;
    return trasPrimerCuadro(() => void solicitar.current());
  }, []);

  useEffect(() => {
    if (!cerradaSaliendo) return;
    const id = setTimeout(() => setCerradaSaliendo(false), DURACION_FUNDIDO_MS);
    return () => clearTimeout(id);
  }, [cerradaSaliendo]);

  const abrir = async () => {
    if (abriendo || estaAbierta) return;
    void solicitar.current();
    if (diseno?.estilo.entrada === 'telon' && !reducido) {
      setAbriendo(true);
      await esperar(DURACION_TELON_MS);
      if (!montado.current) return;
    }
    setAbriendo(false);
    setEstaAbierta(true);
    setAbiertaPorInvitado(true);
    setCerradaSaliendo(!reducido);
  };

  const cerrada = (
    <SobreInvitacion
      invitacion={invitacion}
      paleta={paleta}
      abriendo={abriendo}
      alAbrir={() => void abrir()}
      movimientoReducido={reducido}
    />
  );

  return (
    <article
      className={estilos.invitacion}
      data-estado={estaAbierta ? 'abierta' : abriendo ? 'abriendo' : 'cerrada'}
    >
      <FondoInvitacionWidget
        className={estilos.fondo}
        patron={diseno?.estilo.patron ?? 'liso'}
        paleta={paleta}
      />
      <AlturaAnimada animar={!reducido}>
        {estaAbierta ? (
          <div className={reducido ? undefined : estilos.apareciendo}>
            <PortadaInvitacion
              ref={portada}
              invitacion={invitacion}
              paleta={paleta}
              sonando={sonando}
              alAlternarMusica={alAlternarMusica}
            />
            <SeccionesInvitacionWidget invitacion={invitacion} paleta={paleta} reloj={reloj} />
            <PasePersonal invitacion={invitacion} paleta={paleta} />
          </div>
        ) : (
          cerrada
        )}
      </AlturaAnimada>
      {estaAbierta && cerradaSaliendo && (
        <div className={estilos.saliendo} aria-hidden="true" inert>
          {cerrada}
        </div>
      )}
    </article>
  );
}

/** Follows its content's height with a transition, anchored at the top. */
function AlturaAnimada({ animar, children }: { animar: boolean; children: ReactNode }) {
  const { ref: interior, tamano } = useTamanoElemento<HTMLDivElement>();
  // Left to the content until measured (nothing animates in from zero), and for good without a
  // size watcher to follow it.
  const alto = typeof ResizeObserver !== 'undefined' && tamano.alto > 0 ? tamano.alto : null;
  return (
    <div
      className={estilos.altura}
      style={{
        height: alto ?? undefined,
        transition: animar ? `height ${DURACION_FUNDIDO_MS}ms ease-in-out` : undefined,
      }}
    >
      {/* Its own formatting context: the pass's bottom margin is measured with the content. */}
      <div ref={interior} className={estilos.interiorAltura}>
        {children}
      </div>
    </div>
  );
}
