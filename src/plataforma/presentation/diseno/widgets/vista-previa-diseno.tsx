/*
 * Shows the draft as a live invitation inside one or two scaled phone frames, with controls for
 * the guest, the entrance and the small phone. The draft, the event, the provider's files and the
 * chosen guest go through `LectorVistaPrevia`, and `UltimoIgual` then keeps unchanged pieces as
 * the same objects for the memoized invitation. The main phone takes the result at once and the
 * small one takes a deferred copy. Both phones share one music player, and a counter in their
 * React key restarts the entrance.
 */
import { memo, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react';
import Repetir from '@material-symbols/svg-400/outlined/replay.svg?react';
import { ReproductorMusicaDispositivo } from '../../../../core/audio/reproductor-musica';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { useEstado, useProveedor } from '../../../../presentation/comun/hooks/proveedores';
import { InvitacionIndependiente } from '../../../../presentation/invitacion/widgets/invitacion-independiente';
import type { BorradorDiseno } from '../../../domain/diseno/entities/borrador-diseno';
import { LectorVistaPrevia, type InvitadoMuestra } from '../../../domain/diseno/lector-vista-previa';
import type { EventoAnfitrion } from '../../../domain/eventos/entities/evento-anfitrion';
import type { InvitadoAnfitrion } from '../../../domain/invitados/entities/invitado-anfitrion';
import { td } from '../../../l10n/textos-diseno';
import { Boton } from '../../comun/boton';
import { InvitadosAnfitrionProvider } from '../../invitados/providers/invitados-anfitrion-provider';
import type { DisenoProvider } from '../providers/diseno-provider';
import { Casilla } from './controles-diseno';
import { UltimoIgual } from './conservar-iguales';
import estilos from './diseno.module.css';

// Drawn again only when the invitation (or how it is shown) changes.
const Invitacion = memo(InvitacionIndependiente);
/**
 * One shared empty list, so the memoized controls receive the same reference while there are no
 * guests; a fresh `[]` on each drawing would defeat the memo.
 */
const SIN_INVITADOS: readonly InvitadoAnfitrion[] = [];

/**
 * The invitation is laid out at this full size and then scaled, so its line breaks do not depend
 * on the window.
 */
export const TELEFONO = { ancho: 412, alto: 915 } as const;
export const TELEFONO_PEQUENO = { ancho: 360, alto: 640 } as const;
/**
 * Counted on both sides of the frame: a phone 412 wide takes 436 at full scale.
 */
const BORDE = 12;

/** How much a phone of `alto` must shrink to fit the window beside the form (never grows). */
function useEscala(alto: number, ancho: number): number {
  const calcular = () => {
    // Without a window there is nothing to measure, so the phone is taken at full size.
    if (typeof window === 'undefined') return 1;
    const porAlto = (window.innerHeight - 210) / (alto + 2 * BORDE);
    const porAncho = (window.innerWidth - 48) / (ancho + 2 * BORDE);
    // The tighter direction wins, held between 0.35 and 1. For the 412 × 915 phone in a 1200 × 800
    // window, height gives 590 / 939 ≈ 0.63 and width 1152 / 436 ≈ 2.64, so the scale is 0.63. A
    // window 400 high would give about 0.20 and is raised to 0.35.
    return Math.max(0.35, Math.min(1, porAlto, porAncho));
  };
  // The function itself is passed, so React measures only for the first drawing; later changes
  // come from the resize listener.
  const [escala, setEscala] = useState(calcular);
  useEffect(() => {
    const alCambiar = () => setEscala(calcular());
    window.addEventListener('resize', alCambiar);
    return () => window.removeEventListener('resize', alCambiar);
    // The sizes are constants of each phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return escala;
}

/** A phone of `ancho` × `alto` units, drawn smaller when the window is short. */
export function MarcoTelefono({
  ancho,
  alto,
  escala,
  children,
}: {
  ancho: number;
  alto: number;
  /**
   * Must be the same value for the frame and its content, which is why it is handed in and not
   * worked out here.
   */
  escala: number;
  children: ReactNode;
}) {
  // A CSS transform changes how the screen is painted but not the room it takes, so the outer box
  // is given the scaled size itself. At a scale of 0.5 the 412 × 915 phone gets a box of 230 ×
  // 481.5, borders included.
  return (
    <figure style={{ margin: 0 }}>
      <div
        className={estilos.telefono}
        style={{ width: ancho * escala + 2 * BORDE, height: alto * escala + 2 * BORDE }}
      >
        <div
          className={estilos.pantalla}
          data-telefono={`${ancho}x${alto}`}
          style={{ width: ancho, height: alto, transform: escala === 1 ? undefined : `scale(${escala})` }}
        >
          {children}
        </div>
      </div>
      <figcaption className={estilos.pieTelefono}>{td.telefono(ancho, alto)}</figcaption>
    </figure>
  );
}

interface Props {
  p: DisenoProvider;
  borrador: BorradorDiseno;
  evento: EventoAnfitrion;
}

/** The app's own designed invitation of the draft, in a phone (and a small one), redrawn on every change. */
export function VistaPreviaDiseno({ p, borrador, evento }: Props) {
  const lector = useProveedor(LectorVistaPrevia);
  const invitados = useEstado(InvitadosAnfitrionProvider);
  useEffect(() => {
    // The guest list belongs to a shared provider, so it is requested only when that provider
    // holds another event.
    if (invitados.eventoId !== evento.eventoId) void invitados.cargar(evento.eventoId);
  }, [invitados, evento.eventoId]);
  // The empty string is the value of the sample-guest option, so the preview starts without a real
  // guest.
  const [invitadoId, setInvitadoId] = useState('');
  const [animada, setAnimada] = useState(false);
  // Grows with each replay and is only used inside the invitation's React key.
  const [vuelta, setVuelta] = useState(0);
  const [pequeno, setPequeno] = useState(false);
  // Created through an initializer so that one player lasts as long as the component; a plain
  // `new` would build another on every drawing.
  const [reproductor] = useState(() => new ReproductorMusicaDispositivo());
  const escala = useEscala(TELEFONO.alto, TELEFONO.ancho);
  const escalaPequeno = useEscala(TELEFONO_PEQUENO.alto, TELEFONO_PEQUENO.ancho);

  // Guests of a previously opened event are hidden until the provider has switched to this one. A
  // list not yet loaded also counts as empty.
  const lista =
    invitados.eventoId === evento.eventoId ? (invitados.invitados ?? SIN_INVITADOS) : SIN_INVITADOS;
  const elegido = lista.find((i) => i.invitadoId === invitadoId);
  // Kept while `elegido` is the same object, because a new `muestra` would make the invitation
  // below be read again. If the chosen id is not in the list, it is undefined, just as for the
  // sample guest.
  const muestra: InvitadoMuestra | undefined = useMemo(
    () => (elegido ? { nombre: elegido.nombre, folio: elegido.folio, lugares: elegido.lugares } : undefined),
    [elegido],
  );
  // What a keystroke left as it was stays the same object, so only the pieces it changed redraw.
  const [ultima] = useState(() => new UltimoIgual<MiInvitacion>());
  const invitacion: MiInvitacion | undefined = useMemo(() => {
    try {
      return ultima.tomar(lector.invitacion(borrador, evento, p.archivos, muestra));
    } catch {
      // A draft the reader cannot turn into an invitation leaves the phone frame empty instead of
      // breaking the whole editor.
      return undefined;
    }
  }, [ultima, lector, borrador, evento, p.archivos, muestra]);

  // The small phone follows once the main one shows the keystroke.
  const invitacionPequena = useDeferredValue(invitacion);

  // With the entrance on, the key is for example `grande-3`, and raising `vuelta` to 4 makes React
  // mount a new invitation that starts closed. With it off the key is just `grande`, so edits
  // update the open invitation in place. Effects and music follow the same switch.
  const vista = (clave: string, mostrada: MiInvitacion | undefined) =>
    mostrada && (
      <Invitacion
        key={animada ? `${clave}-${vuelta}` : clave}
        invitacion={mostrada}
        reproductor={reproductor}
        abiertaAlInicio={!animada}
        conEfectos={animada}
        musicaAlAbrir={animada}
      />
    );

  // The state setters go straight to `ControlesVista` because their identity is stable, so a
  // keystroke does not redraw the controls. The small phone is capped at the main one's scale: in
  // a window 800 high it could reach about 0.89 but is drawn at 0.63 like its neighbour.
  return (
    <section className={estilos.columnaVista} aria-label={td.vistaPrevia}>
      <ControlesVista
        lista={lista}
        invitadoId={invitadoId}
        animada={animada}
        pequeno={pequeno}
        alElegir={setInvitadoId}
        alAnimar={setAnimada}
        alRepetir={setVuelta}
        alPequeno={setPequeno}
      />
      <div className={estilos.telefonos}>
        <MarcoTelefono {...TELEFONO} escala={escala}>
          {vista('grande', invitacion)}
        </MarcoTelefono>
        {pequeno && (
          <MarcoTelefono {...TELEFONO_PEQUENO} escala={Math.min(escalaPequeno, escala)}>
            {vista('pequeno', invitacionPequena)}
          </MarcoTelefono>
        )}
      </div>
    </section>
  );
}

/** Whom the preview shows the invitation to, the entrance and the small phone. */
const ControlesVista = memo(function ControlesVista({
  lista,
  invitadoId,
  animada,
  pequeno,
  alElegir,
  alAnimar,
  alRepetir,
  alPequeno,
}: {
  lista: readonly InvitadoAnfitrion[];
  invitadoId: string;
  animada: boolean;
  pequeno: boolean;
  alElegir: (invitadoId: string) => void;
  alAnimar: (animada: boolean) => void;
  /**
   * Takes a function of the previous count, so the controls can add one without receiving the
   * count as a prop.
   */
  alRepetir: (cambio: (vuelta: number) => number) => void;
  alPequeno: (pequeno: boolean) => void;
}) {
  return (
    <div className={estilos.controlesVista}>
      <div className={estilos.verComo}>
        <label htmlFor="ver-como">{td.verComo}</label>
        <select
          id="ver-como"
          className={estilos.selectorCompacto}
          value={invitadoId}
          onChange={(e) => alElegir(e.target.value)}
        >
          <option value="">{td.invitadoEjemplo}</option>
          {lista.map((i) => (
            <option key={i.invitadoId} value={i.invitadoId}>
              {i.nombre}
            </option>
          ))}
        </select>
      </div>
      <div className={estilos.interruptores}>
        <Casilla
          texto={td.verEntrada}
          marcada={animada}
          alCambiar={(v) => {
            alAnimar(v);
            // Ticking the box also raises the count, so each time the entrance is turned on it
            // gets a key not used before and plays from the start.
            alRepetir((n) => n + 1);
          }}
        />
        {animada && (
          <Boton icono={Repetir} variante="texto" alPresionar={() => alRepetir((n) => n + 1)}>
            {td.repetir}
          </Boton>
        )}
        <Casilla texto={td.telefonoPequeno} marcada={pequeno} alCambiar={alPequeno} />
      </div>
    </div>
  );
});
