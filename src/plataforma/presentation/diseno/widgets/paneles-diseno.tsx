/*
 * Draws the form panels that edit a design draft: cover text, theme and colours, entrance and
 * effect, and music. A panel reads its values from the draft `b` and writes by handing `p.cambiar`
 * a function from the current draft to the next, so no panel keeps a copy of the draft. The
 * exported panels are the functions below wrapped by `redibujadoPor`, which skips drawing unless a
 * listed field or another prop changed. A chosen song takes a longer path: `BotonArchivo` yields
 * the file, `subirArchivo` sends it through the provider, and a snack bar reports the outcome.
 */
import { memo, useState, type ReactNode } from 'react';
import Subir from '@material-symbols/svg-400/outlined/upload.svg?react';
import Borrar from '@material-symbols/svg-400/outlined/delete.svg?react';
import { archivoDeBlob } from '../../../../core/archivos/archivo-seleccionado';
import { cssDeColor } from '../../../../core/theme/color-invitacion';
import { CLAVES_TEMA, temaInvitacion } from '../../../../core/theme/tema-invitacion';
import {
  EFECTOS_INVITACION,
  ENTRADAS_INVITACION,
  PATRONES_INVITACION,
} from '../../../../domain/invitacion/entities/estilo-invitacion';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { LIMITES_DISENO as L, type BorradorDiseno } from '../../../domain/diseno/entities/borrador-diseno';
import { NOMBRES_TIPO_EVENTO } from '../../../domain/eventos/validadores-evento-anfitrion';
import { td } from '../../../l10n/textos-diseno';
import { Boton } from '../../comun/boton';
import type { DisenoProvider } from '../providers/diseno-provider';
import { CampoColor, Casilla, Opciones } from './controles-diseno';
import estilos from './diseno.module.css';

/**
 * Keys of the draft whose value is always a string. The `-?` keeps `undefined` out of the
 * resulting union, and a field that may be undefined, such as `musica`, maps to `never` and drops
 * out. This lets `cambiador` write a plain string under any key it accepts.
 */
type Texto = {
  [K in keyof BorradorDiseno]-?: BorradorDiseno[K] extends string ? K : never;
}[keyof BorradorDiseno];

/** A setter of one text field of the draft; its keystrokes undo as one step. */
export function cambiador(p: DisenoProvider) {
  // Called in two steps: `c('subtitulo')` gives the handler, and the handler takes the typed text.
  // The field's name doubles as the second argument of `p.cambiar`, which is what ties the
  // keystrokes of one field together.
  return (clave: Texto) => (valor: string) => p.cambiar((b) => ({ ...b, [clave]: valor }), clave);
}

/**
 * `Panel` drawn again only when one of the draft's `campos` it shows, or another of its props,
 * changes: a keystroke in one field leaves the rest of the form as it is.
 */
export function redibujadoPor<P extends { b: BorradorDiseno }>(
  Panel: (props: P) => ReactNode,
  campos: readonly (keyof BorradorDiseno)[],
) {
  // The comparison returns true to skip a drawing. `b` is left out of the prop check because an
  // edit produces a new draft object, which would redraw every panel; its listed fields are
  // compared instead. A skipped panel keeps its old handlers, which still work because they
  // receive the current draft as an argument instead of closing over `b`.
  return memo(
    Panel,
    (antes, ahora) =>
      (Object.keys(ahora) as (keyof P)[]).every((k) => k === 'b' || Object.is(antes[k], ahora[k])) &&
      campos.every((c) => Object.is(antes.b[c], ahora.b[c])),
  );
}

/**
 * Uppercase CSS text of a theme colour, passed to the colour fields as `delTema`.
 */
const hex = (argb: number) => cssDeColor(argb).toUpperCase();

/**
 * The list must name every draft field that `Portada` reads, or the panel would go on showing an
 * old value. `tipo` is here although it is not editable, because the help line at the bottom
 * depends on it. The panels can be wrapped before they are written because function declarations
 * are hoisted.
 */
export const PanelPortada = redibujadoPor(Portada, [
  'encabezado',
  'festejados',
  'subtitulo',
  'fechaTexto',
  'tipo',
]);
/**
 * `tema` matters twice here: it marks the chosen option and supplies the theme colours shown by
 * the three colour fields.
 */
export const PanelApariencia = redibujadoPor(Apariencia, ['tema', 'fondo', 'texto', 'acento', 'patron']);
export const PanelEntrada = redibujadoPor(Entrada, ['entrada', 'efecto']);
/**
 * `musica` is compared by reference, so an edit inside it must build a new object, as `cambiar` in
 * `Musica` does.
 */
export const PanelMusica = redibujadoPor(Musica, ['musica']);

function Portada({ p, b }: { p: DisenoProvider; b: BorradorDiseno }) {
  const c = cambiador(p);
  return (
    <section className={estilos.panel}>
      <h3 className={estilos.panelTitulo}>{td.portada}</h3>
      <div className={estilos.rejilla}>
        <CampoTextoWidget
          etiqueta={td.campoEncabezado}
          pista={td.pistaEncabezado}
          valor={b.encabezado}
          alCambiar={c('encabezado')}
          longitudMaxima={L.encabezado}
        />
        <CampoTextoWidget
          etiqueta={td.campoFestejados}
          pista={td.pistaFestejados}
          valor={b.festejados}
          alCambiar={c('festejados')}
          longitudMaxima={L.festejados}
        />
      </div>
      <CampoTextoWidget
        etiqueta={td.campoSubtitulo}
        valor={b.subtitulo}
        alCambiar={c('subtitulo')}
        longitudMaxima={L.subtitulo}
      />
      <CampoTextoWidget
        etiqueta={td.campoFechaTexto}
        ayuda={td.ayudaFechaTexto}
        valor={b.fechaTexto}
        alCambiar={c('fechaTexto')}
        longitudMaxima={L.fechaTexto}
      />
      <p className={estilos.ayuda}>{td.iconoPortada(NOMBRES_TIPO_EVENTO[b.tipo] ?? b.tipo)}</p>
    </section>
  );
}

function Apariencia({ p, b }: { p: DisenoProvider; b: BorradorDiseno }) {
  // The colours of the theme now chosen, so the `delTema` values follow a change of theme.
  const tema = temaInvitacion(b.tema);
  // One filled colour is enough: a draft with only `acento` set counts as having its own colours.
  const propios = b.fondo !== '' || b.texto !== '' || b.acento !== '';
  // Remembers that the box was ticked while the three colours are still empty. It is read together
  // with `propios`, so colours that reach the draft later also open the section, even though the
  // initial state is taken only once.
  const [conPropios, setConPropios] = useState(propios);
  // Merges one or more colours into the draft. A colour field passes its name as `clave`; clearing
  // passes none and empties all three in a single change.
  const colores = (v: Partial<Pick<BorradorDiseno, 'fondo' | 'texto' | 'acento'>>, clave?: string) =>
    p.cambiar((x) => ({ ...x, ...v }), clave);
  return (
    <section className={estilos.panel}>
      <h3 className={estilos.panelTitulo}>{td.apariencia}</h3>
      <Opciones
        leyenda={td.tema}
        valor={b.tema}
        opciones={CLAVES_TEMA.map((t) => [t, td.temas[t] ?? t] as const)}
        alCambiar={(v) => p.cambiar((x) => ({ ...x, tema: v }))}
        adorno={(t) => {
          // The swatches use each option's own theme, not the draft, so they stay the same
          // whatever custom colours are set.
          const m = temaInvitacion(t);
          return (
            <span className={estilos.muestrasTema} aria-hidden="true">
              {[m.fondo, m.acento, m.texto].map((c, i) => (
                <span key={i} className={estilos.muestra} style={{ background: cssDeColor(c) }} />
              ))}
            </span>
          );
        }}
      />
      <Casilla
        texto={td.coloresPropios}
        marcada={conPropios || propios}
        alCambiar={(v) => {
          setConPropios(v);
          // Unticking must also empty the colours. Otherwise `propios` would stay true and the box
          // would remain ticked with the section open.
          if (!v) colores({ fondo: '', texto: '', acento: '' });
        }}
      />
      {(conPropios || propios) && (
        <div className={estilos.colores}>
          <CampoColor
            etiqueta={td.colorFondo}
            valor={b.fondo}
            delTema={hex(tema.fondo)}
            alCambiar={(v) => colores({ fondo: v }, 'fondo')}
          />
          <CampoColor
            etiqueta={td.colorTexto}
            valor={b.texto}
            delTema={hex(tema.texto)}
            alCambiar={(v) => colores({ texto: v }, 'texto')}
          />
          <CampoColor
            etiqueta={td.colorAcento}
            valor={b.acento}
            delTema={hex(tema.acento)}
            alCambiar={(v) => colores({ acento: v }, 'acento')}
          />
        </div>
      )}
      <Opciones
        leyenda={td.patron}
        valor={b.patron}
        opciones={PATRONES_INVITACION.map((v) => [v, td.patrones[v] ?? v] as const)}
        alCambiar={(v) => p.cambiar((x) => ({ ...x, patron: v }))}
      />
    </section>
  );
}

/**
 * Options are picked whole, so their changes carry no field key, unlike typed text. A value
 * without a label in `td` is shown as its raw key.
 */
function Entrada({ p, b }: { p: DisenoProvider; b: BorradorDiseno }) {
  return (
    <section className={estilos.panel}>
      <h3 className={estilos.panelTitulo}>{td.entradaEfecto}</h3>
      <Opciones
        leyenda={td.entrada}
        valor={b.entrada}
        opciones={ENTRADAS_INVITACION.map((v) => [v, td.entradas[v] ?? v] as const)}
        alCambiar={(v) => p.cambiar((x) => ({ ...x, entrada: v }))}
      />
      {b.entrada === 'telon' && <p className={estilos.ayuda}>{td.ayudaTelon}</p>}
      <Opciones
        leyenda={td.efecto}
        valor={b.efecto}
        opciones={EFECTOS_INVITACION.map((v) => [v, td.efectos[v] ?? v] as const)}
        alCambiar={(v) => p.cambiar((x) => ({ ...x, efecto: v }))}
      />
    </section>
  );
}

/** A hidden file input behind a button; the picked file goes to `alElegir`. */
export function BotonArchivo({
  texto,
  acepta,
  cargando,
  alElegir,
}: {
  texto: string;
  /**
   * Goes to the input's `accept`, which only filters the browser's file dialog; it does not check
   * what was picked.
   */
  acepta: string;
  cargando: boolean;
  /**
   * Called with one file at most per choice, and not called when the selection is empty.
   */
  alElegir: (f: File) => void;
}) {
  // The state setter serves as the ref. It keeps its identity between drawings, so React does not
  // detach and reattach it; until the input is mounted `entrada` is null and the button's `?.`
  // does nothing.
  const [entrada, setEntrada] = useState<HTMLInputElement | null>(null);
  return (
    <>
      <input
        ref={setEntrada}
        type="file"
        accept={acepta}
        className={estilos.archivo}
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const f = e.target.files?.[0];
          // Clearing the value lets the same file be picked twice in a row, since the browser
          // fires no change event for an unchanged value. The file is taken out first because
          // clearing also empties the input's file list.
          e.target.value = '';
          if (f) alElegir(f);
        }}
      />
      <Boton icono={Subir} cargando={cargando} alPresionar={() => entrada?.click()}>
        {texto}
      </Boton>
    </>
  );
}

/**
 * Converts the browser file, uploads it and reports the result. Success is announced only for
 * music; a photo that uploads gives no message here. A failed upload shows `p.error` if there is
 * one and otherwise stays silent.
 */
export async function subirArchivo(p: DisenoProvider, tipo: 'foto' | 'musica', f: File): Promise<void> {
  const subido = await p.subir(tipo, await archivoDeBlob(f.name, f));
  if (subido && tipo === 'musica') MensajeSnackBar.mostrar(td.cancionLista, 'exito');
  else if (!subido && p.error) MensajeSnackBar.mostrarError(p.error);
}

function Musica({
  p,
  b,
  subiendo,
}: {
  p: DisenoProvider;
  b: BorradorDiseno;
  /**
   * Passed as its own prop so that the memo comparison sees an upload start or end; a change
   * inside the same `p` object would go unnoticed. The button compares it with 'musica', so
   * another kind of upload does not mark it as loading.
   */
  subiendo: DisenoProvider['subiendo'];
}) {
  const m = b.musica;
  // Patches the song and leaves its other fields alone: `{ volumen: 40 }` keeps `nombre` and
  // `autor`. The song is looked up in the draft at the time of the change, and if it has been
  // removed the same draft is returned. Keys such as 'musica.nombre' keep the edits of each field
  // apart.
  const cambiar = (v: Partial<NonNullable<BorradorDiseno['musica']>>, clave?: string) =>
    p.cambiar((x) => (x.musica ? { ...x, musica: { ...x.musica, ...v } } : x), clave);
  return (
    <section className={estilos.panel}>
      <h3 className={estilos.panelTitulo}>{td.musica}</h3>
      <p className={estilos.ayuda}>{td.musicaDescripcion}</p>
      <div className={estilos.seccionCabecera}>
        <BotonArchivo
          texto={m ? td.cambiarCancion : td.subirCancion}
          acepta="audio/mpeg,audio/mp4,audio/ogg,.mp3,.m4a,.ogg"
          cargando={subiendo === 'musica'}
          alElegir={(f) => void subirArchivo(p, 'musica', f)}
        />
        {m && (
          <Boton
            icono={Borrar}
            variante="texto"
            alPresionar={() => p.cambiar((x) => ({ ...x, musica: undefined }))}
          >
            {td.quitarCancion}
          </Boton>
        )}
      </div>
      {m && (
        <>
          <div className={estilos.rejilla}>
            <CampoTextoWidget
              etiqueta={td.nombreCancion}
              valor={m.nombre}
              alCambiar={(v) => cambiar({ nombre: v }, 'musica.nombre')}
              longitudMaxima={L.nombreCancion}
            />
            <CampoTextoWidget
              etiqueta={td.autorCancion}
              valor={m.autor}
              alCambiar={(v) => cambiar({ autor: v }, 'musica.autor')}
              longitudMaxima={L.nombreCancion}
            />
          </div>
          <label className={estilos.volumen}>
            <span>{td.volumen}</span>
            <input
              type="range"
              min={0}
              max={100}
              step={5}
              value={m.volumen}
              onChange={(e) => cambiar({ volumen: Number(e.target.value) }, 'musica.volumen')}
            />
            <span>{td.volumenValor(m.volumen)}</span>
          </label>
        </>
      )}
    </section>
  );
}
