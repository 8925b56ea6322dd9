/*
 * Edits the invitation's sections: their order, visibility and style, and the content of each one.
 * Secciones draws one ItemSeccion per section, and ContenidoSeccion picks the editor for its key.
 * Every edit goes through `p.cambiar` with a function from the current draft to a new one; nothing
 * is changed in place, because the memo comparisons rely on identity. Typing in a list field also
 * passes a key naming that field, while moving, adding and removing pass none. CAMPOS_SECCION ties
 * it together: it says which draft fields make a row redraw.
 */
import { memo } from 'react';
import Agregar from '@material-symbols/svg-400/outlined/add.svg?react';
import Arriba from '@material-symbols/svg-400/outlined/arrow_upward.svg?react';
import Abajo from '@material-symbols/svg-400/outlined/arrow_downward.svg?react';
import { ESTILOS_SECCION } from '../../../../domain/invitacion/entities/seccion-invitacion';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import {
  LIMITES_DISENO as L,
  type ArchivoDiseno,
  type BorradorDiseno,
  type ClaveSeccion,
  type PersonaBorrador,
} from '../../../domain/diseno/entities/borrador-diseno';
import { td } from '../../../l10n/textos-diseno';
import { Boton } from '../../comun/boton';
import { CampoAreaTexto } from '../../comun/campos';
import type { DisenoProvider } from '../providers/diseno-provider';
import { AccionesFila, BotonIcono, Casilla, conCambio, mover } from './controles-diseno';
import { BotonArchivo, cambiador, redibujadoPor, subirArchivo } from './paneles-diseno';
import estilos from './diseno.module.css';

/**
 * What each section's editor may need; `b` is the draft as it was at this row's last draw, so it
 * can be older than the provider's.
 */
interface PropsSeccion {
  p: DisenoProvider;
  b: BorradorDiseno;
  /**
   * The uploaded files, where Fotos looks up the address of each photo.
   */
  archivos: readonly ArchivoDiseno[];
  subiendo: DisenoProvider['subiendo'];
}

/** The draft's fields each section's editor shows. */
const CAMPOS_SECCION: Readonly<Record<ClaveSeccion, readonly (keyof BorradorDiseno)[]>> = {
  mensaje: ['mensaje'],
  cuenta_regresiva: [],
  cita: ['citaTexto', 'citaAutor'],
  familia: ['familia'],
  padrinos: ['padrinos'],
  itinerario: ['itinerario'],
  vestimenta: ['vestimentaTitulo', 'vestimentaTexto'],
  mesa_regalos: ['mesaRegalosTexto', 'mesaRegalosUrl'],
  galeria: ['galeria'],
  ubicaciones: ['ubicaciones', 'fechaIso'],
};

/**
 * The names given are 'secciones', 'mensaje', 'citaTexto', 'citaAutor' and so on, taken from the
 * same table the rows use. A field edited in a section but absent from CAMPOS_SECCION would not
 * make its row redraw, and its input would go on showing the old value.
 */
export const PanelSecciones = redibujadoPor(Secciones, [
  'secciones',
  ...Object.values(CAMPOS_SECCION).flat(),
]);

/**
 * The order of `b.secciones` is the order on screen. Keying by `clave` makes a row keep its DOM
 * and focusable inputs when it moves, and needs each key to occur once.
 */
function Secciones({ p, b, archivos, subiendo }: PropsSeccion) {
  return (
    <section className={estilos.panel}>
      <h3 className={estilos.panelTitulo}>{td.secciones}</h3>
      <p className={estilos.ayuda}>{td.seccionesDescripcion}</p>
      <ol className={estilos.secciones}>
        {b.secciones.map((s, i) => (
          <ItemSeccion
            key={s.clave}
            p={p}
            b={b}
            archivos={archivos}
            subiendo={subiendo}
            seccion={s}
            indice={i}
            total={b.secciones.length}
          />
        ))}
      </ol>
    </section>
  );
}

/**
 * `seccion`, `indice` and `total` are compared on each draw. Typing in the quotation changes
 * `citaTexto`, which only the 'cita' row lists, so the other rows are skipped; a section with no
 * fields, such as 'cuenta_regresiva', redraws only for the remaining props.
 */
type PropsItem = PropsSeccion & {
  /**
   * Compared by identity: conCambio and mover keep the objects of untouched sections, so changing
   * one style redraws one row.
   */
  seccion: BorradorDiseno['secciones'][number];
  /**
   * Both the place shown and the index the handlers write to, so a row has to be redrawn when it
   * moves.
   */
  indice: number;
  total: number;
};

/** One section's row, drawn again only when its place, its look or the fields it edits change. */
const ItemSeccion = memo(
  function ItemSeccion({ p, b, archivos, subiendo, seccion: s, indice: i, total }: PropsItem) {
    // Works on `x`, the draft handed in by the provider, and not on `b`. This row is skipped when
    // other sections' fields change, so its `b` may be out of date, and spreading it would bring
    // back old values of those fields.
    const moverSeccion = (desde: number, hasta: number) =>
      p.cambiar((x) => ({ ...x, secciones: mover(x.secciones, desde, hasta) }));
    // Falls back to the raw key when there is no name for the section.
    const nombre = td.nombresSeccion[s.clave] ?? s.clave;
    // The places have no box to hide them and show a help text instead.
    const siempre = s.clave === 'ubicaciones';
    // Hiding a section only sets `visible` to false and swaps its editor for a note. Its fields
    // stay in the draft, so showing it again brings the content back. The arrows stop at the first
    // and last positions, as `mover` would.
    return (
      <li key={s.clave} className={`${estilos.seccion} ${s.visible ? '' : estilos.seccionOculta}`}>
        <div className={estilos.seccionCabecera}>
          <h4 className={estilos.seccionNombre} id={`seccion-${s.clave}`}>
            {nombre}
          </h4>
          {!siempre && (
            <Casilla
              texto={td.mostrar}
              marcada={s.visible}
              alCambiar={(v) =>
                p.cambiar((x) => ({
                  ...x,
                  secciones: conCambio(x.secciones, i, (y) => ({ ...y, visible: v })),
                }))
              }
            />
          )}
          <label className={estilos.seccionEstilo}>
            <span>{td.estiloSeccion}</span>
            <select
              value={s.estilo}
              aria-label={`${td.estiloSeccion}: ${nombre}`}
              onChange={(e) => {
                // The select gives a plain string; looking it up in ESTILOS_SECCION turns it into
                // one of the known styles, with 'auto' when none matches.
                const estilo = ESTILOS_SECCION.find((x) => x === e.target.value) ?? 'auto';
                // The index is resolved in the provider's current list, and only that section is
                // replaced by a copy with the new style.
                p.cambiar((x) => ({
                  ...x,
                  secciones: conCambio(x.secciones, i, (y) => ({ ...y, estilo })),
                }));
              }}
            >
              {ESTILOS_SECCION.map((e) => (
                <option key={e} value={e}>
                  {td.estilosSeccion[e]}
                </option>
              ))}
            </select>
          </label>
          <BotonIcono
            icono={Arriba}
            etiqueta={td.subir(nombre)}
            deshabilitado={i === 0}
            alPresionar={() => moverSeccion(i, i - 1)}
          />
          <BotonIcono
            icono={Abajo}
            etiqueta={td.bajar(nombre)}
            deshabilitado={i === total - 1}
            alPresionar={() => moverSeccion(i, i + 1)}
          />
        </div>
        {siempre && <p className={estilos.ayuda}>{td.ayudaUbicaciones}</p>}
        {s.visible ? (
          <ContenidoSeccion clave={s.clave} p={p} b={b} archivos={archivos} subiendo={subiendo} />
        ) : (
          <p className={estilos.ayuda}>{td.seccionOculta}</p>
        )}
      </li>
    );
  },
  (antes, ahora) =>
    antes.p === ahora.p &&
    antes.seccion === ahora.seccion &&
    antes.indice === ahora.indice &&
    antes.total === ahora.total &&
    antes.archivos === ahora.archivos &&
    antes.subiendo === ahora.subiendo &&
    CAMPOS_SECCION[ahora.seccion.clave].every((c) => Object.is(antes.b[c], ahora.b[c])),
);

/**
 * Sections made of single fields are edited right here, with `c(field)` giving the change handler
 * for that field; sections holding a list go to a component of their own. A new section key needs
 * a case here as well as its entry in CAMPOS_SECCION, which the Record type demands.
 */
function ContenidoSeccion({ clave, p, b, archivos, subiendo }: PropsSeccion & { clave: ClaveSeccion }) {
  const c = cambiador(p);
  switch (clave) {
    case 'mensaje':
      return (
        <CampoAreaTexto
          etiqueta={td.campoMensaje}
          ayuda={td.ayudaMensaje}
          valor={b.mensaje}
          alCambiar={c('mensaje')}
          maximo={L.mensaje}
        />
      );
    // Has nothing to edit, just an explanation.
    case 'cuenta_regresiva':
      return <p className={estilos.ayuda}>{td.ayudaCuenta}</p>;
    case 'cita':
      return (
        <>
          <CampoAreaTexto
            etiqueta={td.campoCita}
            valor={b.citaTexto}
            alCambiar={c('citaTexto')}
            maximo={L.citaTexto}
            filas={3}
          />
          <CampoTextoWidget
            etiqueta={td.campoAutor}
            valor={b.citaAutor}
            alCambiar={c('citaAutor')}
            longitudMaxima={L.citaAutor}
          />
        </>
      );
    // Both fields hold the same kind of list. Inside this case `clave` is narrowed to the two
    // names, so it can index the draft and tell Personas which field to write.
    case 'familia':
    case 'padrinos':
      return <Personas p={p} campo={clave} personas={b[clave]} />;
    case 'itinerario':
      return <Actividades p={p} b={b} />;
    case 'vestimenta':
      return (
        <>
          <CampoTextoWidget
            etiqueta={td.campoTituloVestimenta}
            pista={td.pistaTituloVestimenta}
            valor={b.vestimentaTitulo}
            alCambiar={c('vestimentaTitulo')}
            longitudMaxima={L.vestimentaTitulo}
          />
          <CampoAreaTexto
            etiqueta={td.campoVestimenta}
            valor={b.vestimentaTexto}
            alCambiar={c('vestimentaTexto')}
            maximo={L.vestimentaTexto}
            filas={3}
          />
        </>
      );
    case 'mesa_regalos':
      return (
        <>
          <CampoAreaTexto
            etiqueta={td.campoTextoRegalos}
            valor={b.mesaRegalosTexto}
            alCambiar={c('mesaRegalosTexto')}
            maximo={L.mesaRegalosTexto}
            filas={2}
          />
          <CampoTextoWidget
            etiqueta={td.campoUrlRegalos}
            ayuda={td.ayudaUrlRegalos}
            valor={b.mesaRegalosUrl}
            alCambiar={c('mesaRegalosUrl')}
            tipoTeclado="url"
            longitudMaxima={L.enlace}
          />
        </>
      );
    // The one editor that needs the uploaded files and the upload in progress.
    case 'galeria':
      return <Fotos p={p} b={b} archivos={archivos} subiendo={subiendo} />;
    case 'ubicaciones':
      return <Lugares p={p} b={b} />;
  }
}

/**
 * One editor for two fields: `campo` decides which list is written, which prefix the change keys
 * get and whether the role field shows a hint.
 */
function Personas({
  p,
  campo,
  personas,
}: {
  p: DisenoProvider;
  campo: 'familia' | 'padrinos';
  personas: readonly PersonaBorrador[];
}) {
  // Replaces the whole list while keeping the rest of the current draft. Typing passes a key such
  // as 'familia.0.rol'. Historial joins quick changes with an equal key into one undo step, so the
  // key names list, row and field: with a shorter one, quick edits in two fields would be undone
  // together. Without a key a change is a step of its own.
  const poner = (lista: PersonaBorrador[], clave?: string) =>
    p.cambiar((x) => ({ ...x, [campo]: lista }), clave);
  // People have no id, so rows are keyed by index, and the text of each field has to come from
  // `valor` to be right after a move or a removal. Removal filters by position, so of two
  // identical people only the chosen one goes. The add button disappears once the list reaches
  // `L.personas`.
  return (
    <>
      <ol className={estilos.filas}>
        {personas.map((x, i) => (
          <li key={i} className={estilos.fila}>
            <div className={estilos.filaCampos}>
              <CampoTextoWidget
                etiqueta={td.campoRol}
                pista={campo === 'familia' ? td.pistaRolFamilia : undefined}
                valor={x.rol}
                alCambiar={(v) =>
                  poner(
                    conCambio(personas, i, (y) => ({ ...y, rol: v })),
                    `${campo}.${i}.rol`,
                  )
                }
                longitudMaxima={L.rol}
              />
              <CampoTextoWidget
                etiqueta={td.campoNombres}
                valor={x.nombres}
                alCambiar={(v) =>
                  poner(
                    conCambio(personas, i, (y) => ({ ...y, nombres: v })),
                    `${campo}.${i}.nombres`,
                  )
                }
                longitudMaxima={L.nombres}
              />
            </div>
            <AccionesFila
              que={td.persona(i + 1)}
              indice={i}
              total={personas.length}
              alMover={(d, h) => poner(mover(personas, d, h))}
              alQuitar={() => poner(personas.filter((_, k) => k !== i))}
            />
          </li>
        ))}
      </ol>
      {personas.length < L.personas && (
        <div>
          <Boton icono={Agregar} alPresionar={() => poner([...personas, { rol: '', nombres: '' }])}>
            {td.agregarPersona}
          </Boton>
        </div>
      )}
    </>
  );
}

/**
 * Edits the itinerary in the order the rows are given; the hour is kept as typed text and nothing
 * here sorts by it.
 */
function Actividades({ p, b }: { p: DisenoProvider; b: BorradorDiseno }) {
  const lista = b.itinerario;
  // Takes a finished list and an optional key: 'itinerario.2.hora' for typing in the third row's
  // hour, none for moves, additions and removals.
  const poner = (l: BorradorDiseno['itinerario'], clave?: string) =>
    p.cambiar((x) => ({ ...x, itinerario: l }), clave);
  // A new activity starts with both texts empty and goes at the end; the button for it is drawn
  // only below `L.actividades`.
  return (
    <>
      <p className={estilos.ayuda}>{td.ayudaItinerario}</p>
      <ol className={estilos.filas}>
        {lista.map((a, i) => (
          <li key={i} className={estilos.fila}>
            <div className={estilos.filaCampos}>
              <CampoTextoWidget
                etiqueta={td.campoHora}
                pista={td.pistaHora}
                valor={a.hora}
                alCambiar={(v) =>
                  poner(
                    conCambio(lista, i, (y) => ({ ...y, hora: v })),
                    `itinerario.${i}.hora`,
                  )
                }
                longitudMaxima={L.hora}
              />
              <CampoTextoWidget
                etiqueta={td.campoActividad}
                valor={a.actividad}
                alCambiar={(v) =>
                  poner(
                    conCambio(lista, i, (y) => ({ ...y, actividad: v })),
                    `itinerario.${i}.actividad`,
                  )
                }
                longitudMaxima={L.actividad}
              />
            </div>
            <AccionesFila
              que={td.actividad(i + 1)}
              indice={i}
              total={lista.length}
              alMover={(d, h) => poner(mover(lista, d, h))}
              alQuitar={() => poner(lista.filter((_, k) => k !== i))}
            />
          </li>
        ))}
      </ol>
      {lista.length < L.actividades && (
        <div>
          <Boton icono={Agregar} alPresionar={() => poner([...lista, { hora: '', actividad: '' }])}>
            {td.agregarActividad}
          </Boton>
        </div>
      )}
    </>
  );
}

/**
 * Edits the event's places and, when one of them has an hour, the day those hours belong to. That
 * is why CAMPOS_SECCION lists `fechaIso` for this section too: without it, a new date would not
 * redraw this row.
 */
function Lugares({ p, b }: { p: DisenoProvider; b: BorradorDiseno }) {
  const lista = b.ubicaciones;
  const poner = (l: BorradorDiseno['ubicaciones'], clave?: string) =>
    p.cambiar((x) => ({ ...x, ubicaciones: l }), clave);
  // Builds the change handler for one field of one place. `campo(1, 'lugar')` called with 'Jardín'
  // copies the second place with that `lugar`, keeps the others as they are and passes the key
  // 'ubicaciones.1.lugar'.
  const campo = (i: number, k: 'titulo' | 'lugar' | 'direccion' | 'hora' | 'mapaUrl') => (v: string) =>
    poner(
      conCambio(lista, i, (y) => ({ ...y, [k]: v })),
      `ubicaciones.${i}.${k}`,
    );
  // The date appears as soon as one place has an hour that is not blank; '  ' does not count.
  // Clearing the last hour hides the input but leaves `fechaIso` in the draft. Emptying the date
  // stores an empty string, which is what a date input reports then.
  return (
    <>
      <ol className={estilos.filas}>
        {lista.map((u, i) => (
          <li key={i} className={estilos.fila}>
            <div className={estilos.filaCampos}>
              <CampoTextoWidget
                etiqueta={td.campoTituloLugar}
                pista={td.pistaTituloLugar}
                valor={u.titulo}
                alCambiar={campo(i, 'titulo')}
                longitudMaxima={L.tituloLugar}
              />
              <CampoTextoWidget
                etiqueta={td.campoLugar}
                valor={u.lugar}
                alCambiar={campo(i, 'lugar')}
                longitudMaxima={L.lugar}
              />
              <CampoTextoWidget
                etiqueta={td.campoDireccion}
                valor={u.direccion}
                alCambiar={campo(i, 'direccion')}
                longitudMaxima={L.direccion}
              />
              <CampoTextoWidget
                etiqueta={td.campoHoraLugar}
                pista={td.pistaHora}
                valor={u.hora}
                alCambiar={campo(i, 'hora')}
                longitudMaxima={5}
              />
              <CampoTextoWidget
                etiqueta={td.campoMapa}
                valor={u.mapaUrl}
                alCambiar={campo(i, 'mapaUrl')}
                tipoTeclado="url"
                longitudMaxima={L.enlace}
              />
            </div>
            <AccionesFila
              que={td.lugar(i + 1)}
              indice={i}
              total={lista.length}
              alMover={(d, h) => poner(mover(lista, d, h))}
              alQuitar={() => poner(lista.filter((_, k) => k !== i))}
            />
          </li>
        ))}
      </ol>
      {lista.some((u) => u.hora.trim() !== '') && (
        <div className={estilos.rejilla}>
          <div className={estilos.color}>
            <label htmlFor="dia-lugares">{td.diaLugares}</label>
            <input
              id="dia-lugares"
              type="date"
              className={estilos.selectorCompacto}
              value={b.fechaIso}
              aria-describedby="dia-lugares-ayuda"
              onChange={(e) => p.cambiar((x) => ({ ...x, fechaIso: e.target.value }))}
            />
            <p id="dia-lugares-ayuda" className={estilos.ayuda}>
              {td.ayudaDiaLugares}
            </p>
          </div>
        </div>
      )}
      {lista.length < L.lugares && (
        <div>
          <Boton
            icono={Agregar}
            alPresionar={() =>
              poner([...lista, { titulo: '', lugar: '', direccion: '', hora: '', mapaUrl: '' }])
            }
          >
            {td.agregarLugar}
          </Boton>
        </div>
      )}
    </>
  );
}

/**
 * Edits the gallery, where each entry is a file id with a caption. The picture itself comes from
 * `archivos`, so the row must redraw when that list changes too, and its comparison includes it.
 */
function Fotos({ p, b, archivos, subiendo }: PropsSeccion) {
  const lista = b.galeria;
  // Used for captions, moves and removals. Uploading does not pass through here: the chosen file
  // goes to subirArchivo together with the provider.
  const poner = (l: BorradorDiseno['galeria'], clave?: string) =>
    p.cambiar((x) => ({ ...x, galeria: l }), clave);
  return (
    <>
      <p className={estilos.ayuda}>{td.ayudaFotos}</p>
      {lista.length > 0 && (
        <ol className={estilos.fotos}>
          {lista.map((f, i) => {
            // When no file has this id the address is undefined: the picture is left out, but the
            // caption and the row's buttons stay, so the entry can still be moved or removed.
            const url = archivos.find((a) => a.archivoId === f.fotoId)?.url;
            // The index is part of the key because the same photo may be in the gallery twice. The
            // caption doubles as the alternative text, and an empty one gives way to the numbered
            // name, `td.foto(1)` for the first photo.
            return (
              <li key={`${f.fotoId}-${i}`} className={estilos.foto}>
                {url && <img className={estilos.miniatura} src={url} alt={f.pie || td.foto(i + 1)} />}
                <CampoTextoWidget
                  etiqueta={td.campoPie}
                  valor={f.pie}
                  alCambiar={(v) =>
                    poner(
                      conCambio(lista, i, (y) => ({ ...y, pie: v })),
                      `galeria.${i}.pie`,
                    )
                  }
                  longitudMaxima={L.pie}
                />
                <AccionesFila
                  que={td.foto(i + 1)}
                  indice={i}
                  total={lista.length}
                  alMover={(d, h) => poner(mover(lista, d, h))}
                  alQuitar={() => poner(lista.filter((_, k) => k !== i))}
                />
              </li>
            );
          })}
        </ol>
      )}
      {lista.length < L.fotos && (
        <div>
          <BotonArchivo
            texto={td.subirFoto}
            acepta="image/jpeg,image/png,image/webp"
            cargando={subiendo === 'foto'}
            alElegir={(f) => void subirArchivo(p, 'foto', f)}
          />
        </div>
      )}
    </>
  );
}
