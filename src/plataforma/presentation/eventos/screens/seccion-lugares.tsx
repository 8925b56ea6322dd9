/*
 * Edits two lists of the current event, its places and its programme of activities, each with its
 * own save button. Both are copied into local state at mount; adding, editing, reordering and
 * removing touch only those copies until the matching button sends that list to the provider. Rows
 * are identified by their index, also when the map dialog is choosing a point for one of them. The
 * dialog's answer is merged into that row and still has to be saved.
 */
import { useState } from 'react';
import Agregar from '@material-symbols/svg-400/outlined/add.svg?react';
import Arriba from '@material-symbols/svg-400/outlined/arrow_upward.svg?react';
import Abajo from '@material-symbols/svg-400/outlined/arrow_downward.svg?react';
import Borrar from '@material-symbols/svg-400/outlined/delete.svg?react';
import Mapa from '@material-symbols/svg-400/outlined/map.svg?react';
import Guardar from '@material-symbols/svg-400/outlined/save.svg?react';
import { ValidacionError } from '../../../../core/errors/errores';
import { LugarMapa } from '../../../../domain/ubicaciones/entities/lugar-mapa';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import {
  TIPOS_LUGAR,
  type ActividadAnfitrion,
  type LugarAnfitrion,
} from '../../../domain/eventos/validadores-evento-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { CampoFechaHora, CampoSeleccion } from '../../comun/campos';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import { EventoActualProvider } from '../providers/evento-actual-provider';
import estilos from '../widgets/eventos.module.css';
import { SelectorLugarDialogo } from '../widgets/selector-lugar-dialogo';

/**
 * The domain type with readonly removed from each property, so that local copies of a place are
 * editable; optional properties stay optional under this kind of mapping.
 */
type Lugar = { -readonly [K in keyof LugarAnfitrion]: LugarAnfitrion[K] };

/**
 * Swaps the item at i with the one paso positions away and returns a new array; the list passed in
 * is not changed. For ['a','b','c'] with i = 0 and paso = 1, j is 1 and the result is
 * ['b','a','c'].
 */
function mover<T>(lista: readonly T[], i: number, paso: number): T[] {
  const copia = [...lista];
  const j = i + paso;
  // A move past either end yields an unchanged copy. With i = 0 and paso = -1, j is -1, and
  // swapping would write to a position outside the list.
  if (j < 0 || j >= copia.length) return copia;
  // The right-hand array is built before either assignment, so no temporary variable is needed.
  // The range check above is what justifies the non-null assertions.
  [copia[i], copia[j]] = [copia[j]!, copia[i]!];
  return copia;
}

export function SeccionLugares() {
  const p = useEstado(EventoActualProvider);
  const e = p.evento;
  // Each place is copied as well as the array, so edits can't reach the objects held by the
  // provider. As an initialiser it runs once, so unsaved changes survive the provider's
  // notifications.
  const [lugares, setLugares] = useState<Lugar[]>(() => (e?.ubicaciones ?? []).map((l) => ({ ...l })));
  // Copying the array alone is enough here, because the handlers below replace an edited activity
  // with a new object and never modify one.
  const [actividades, setActividades] = useState<ActividadAnfitrion[]>(() => [...(e?.itinerario ?? [])]);
  // Index of the place whose point is being chosen, or undefined when the dialog is closed. Test
  // it against undefined and not for truthiness, since 0 is the first place.
  const [eligiendo, setEligiendo] = useState<number>();
  // Has to stay below the hooks so that their order is the same whether or not an event is
  // present.
  if (!e) return null;
  // Applies a partial change to the place at index i and clears the error that the last save may
  // have left. Changes through this helper replace only that row; the other rows keep their
  // objects.
  const cambiar = (i: number, c: Partial<Lugar>) => {
    // The change is spread last, so its keys win even when their value is undefined. That is how
    // removing the point works: { latitud: undefined, longitud: undefined } overwrites the stored
    // coordinates, while the name and address remain.
    setLugares(lugares.map((l, k) => (k === i ? { ...l, ...c } : l)));
    p.limpiarError();
  };
  // The parameter type is taken from the provider's own guardar, so it follows any change there.
  // Callers pass one list at a time, so saving the places doesn't send unsaved programme edits,
  // and the reverse.
  const guardar = async (cambios: Parameters<typeof p.guardar>[0]) => {
    // The local lists stay as typed after a failure. Validation errors are left to the messages
    // under each list, and other errors go to the snack bar.
    if (await p.guardar(cambios)) MensajeSnackBar.mostrar(tp.guardado, 'exito');
    else if (p.error && !(p.error instanceof ValidacionError)) MensajeSnackBar.mostrarError(p.error);
  };
  // The place being located, taken from the current list. It gives the dialog a starting point
  // only when both coordinates are defined; a coordinate of 0 counts as defined.
  const elegido = eligiendo === undefined ? undefined : lugares[eligiendo];
  return (
    <div className={estilos.formulario}>
      <h2 className={estilos.subtitulo}>{tp.lugaresTitulo}</h2>
      <p className={estilos.descripcion}>{tp.lugaresDescripcion}</p>
      {lugares.length === 0 && <p className={estilos.vacio}>{tp.lugaresVacio}</p>}
      <ol className={estilos.lista}>
        {lugares.map((l, i) => (
          <li key={i} className={estilos.lugar}>
            <div className={estilos.rejilla}>
              <CampoSeleccion
                etiqueta={tp.tipoLugar}
                valor={l.tipo}
                opciones={TIPOS_LUGAR.map((t) => [t, tp.tiposLugar[t] ?? t] as const)}
                alCambiar={(v) => cambiar(i, { tipo: v })}
              />
              <CampoTextoWidget
                etiqueta={tp.campoNombreLugar}
                valor={l.nombre}
                alCambiar={(t) => cambiar(i, { nombre: t })}
              />
              <CampoTextoWidget
                etiqueta={tp.campoDireccionLugar}
                valor={l.direccion}
                alCambiar={(t) => cambiar(i, { direccion: t })}
              />
              <CampoFechaHora
                etiqueta={tp.campoHoraLugar}
                valor={l.iniciaEn}
                alCambiar={(d) => cambiar(i, { iniciaEn: d })}
                opcional
              />
            </div>
            <p className={estilos.detalle}>{l.latitud !== undefined ? tp.conPunto : tp.sinPunto}</p>
            <div className={estilos.accionesElemento}>
              <Boton icono={Mapa} alPresionar={() => setEligiendo(i)}>
                {tp.buscarEnMapa}
              </Boton>
              {l.latitud !== undefined && (
                <Boton
                  variante="texto"
                  alPresionar={() => cambiar(i, { latitud: undefined, longitud: undefined })}
                >
                  {tp.quitarPunto}
                </Boton>
              )}
              <Boton
                variante="texto"
                icono={Arriba}
                etiqueta={`${tp.subir}: ${l.nombre}`}
                deshabilitado={i === 0}
                alPresionar={() => setLugares(mover(lugares, i, -1))}
              >
                {tp.subir}
              </Boton>
              <Boton
                variante="texto"
                icono={Abajo}
                etiqueta={`${tp.bajar}: ${l.nombre}`}
                deshabilitado={i === lugares.length - 1}
                alPresionar={() => setLugares(mover(lugares, i, 1))}
              >
                {tp.bajar}
              </Boton>
              <Boton
                variante="texto"
                icono={Borrar}
                etiqueta={`${tp.quitarLugar}: ${l.nombre}`}
                alPresionar={() => setLugares(lugares.filter((_, k) => k !== i))}
              >
                {tp.quitarLugar}
              </Boton>
            </div>
          </li>
        ))}
      </ol>
      {errorDe(p.error, 'ubicaciones') && (
        <p className={estilos.error} role="alert">
          {errorDe(p.error, 'ubicaciones')}
        </p>
      )}
      <div className={estilos.acciones}>
        <Boton
          icono={Agregar}
          alPresionar={() =>
            setLugares([
              ...lugares,
              { tipo: lugares.length === 0 ? 'ceremonia' : 'recepcion', nombre: '', direccion: '' },
            ])
          }
        >
          {tp.agregarLugar}
        </Boton>
        <Boton
          variante="principal"
          icono={Guardar}
          cargando={p.ocupado}
          alPresionar={() => void guardar({ ubicaciones: lugares })}
        >
          {tp.guardarLugares}
        </Boton>
      </div>

      <h2 className={estilos.subtitulo}>{tp.programaTitulo}</h2>
      <p className={estilos.descripcion}>{tp.programaDescripcion}</p>
      {actividades.length === 0 && <p className={estilos.vacio}>{tp.programaVacio}</p>}
      <ol className={estilos.lista}>
        {actividades.map((a, i) => (
          <li key={i} className={estilos.actividad}>
            <div className={estilos.hora}>
              <CampoTextoWidget
                etiqueta={tp.campoHora}
                pista="18:30"
                valor={a.hora}
                alCambiar={(t) =>
                  setActividades(actividades.map((x, k) => (k === i ? { ...x, hora: t } : x)))
                }
                tipoTeclado="numero"
              />
            </div>
            <div className={estilos.crece}>
              <CampoTextoWidget
                etiqueta={tp.campoActividad}
                valor={a.actividad}
                alCambiar={(t) =>
                  setActividades(actividades.map((x, k) => (k === i ? { ...x, actividad: t } : x)))
                }
              />
            </div>
            <Boton
              variante="texto"
              icono={Borrar}
              etiqueta={`${tp.eliminar}: ${a.actividad}`}
              alPresionar={() => setActividades(actividades.filter((_, k) => k !== i))}
            >
              {tp.eliminar}
            </Boton>
          </li>
        ))}
      </ol>
      {errorDe(p.error, 'itinerario') && (
        <p className={estilos.error} role="alert">
          {errorDe(p.error, 'itinerario')}
        </p>
      )}
      <div className={estilos.acciones}>
        <Boton
          icono={Agregar}
          alPresionar={() => setActividades([...actividades, { hora: '', actividad: '' }])}
        >
          {tp.agregarActividad}
        </Boton>
        <Boton
          variante="principal"
          icono={Guardar}
          cargando={p.ocupado}
          alPresionar={() => void guardar({ itinerario: actividades })}
        >
          {tp.guardarPrograma}
        </Boton>
      </div>
      <SelectorLugarDialogo
        abierto={eligiendo !== undefined}
        inicial={
          elegido?.latitud !== undefined && elegido.longitud !== undefined
            ? new LugarMapa('', elegido.nombre, elegido.direccion, elegido.latitud, elegido.longitud)
            : undefined
        }
        alCerrar={() => setEligiendo(undefined)}
        alElegir={(l) => {
          // The index is undefined when no row is waiting for a point, and then the answer has
          // nowhere to go.
          if (eligiendo !== undefined) {
            const actual = lugares[eligiendo];
            // A name the host has typed is kept, and the map's name fills in only when the current
            // one is blank after trimming: "  " is replaced, "Casa" stays. Address and coordinates
            // are always taken from the chosen place, so that they describe the same point.
            cambiar(eligiendo, {
              nombre: actual?.nombre.trim() ? actual.nombre : l.nombre,
              direccion: l.direccion,
              latitud: l.latitud,
              longitud: l.longitud,
            });
          }
          // Closes the dialog after the merge, which needs the index to know the row.
          setEligiendo(undefined);
        }}
      />
    </div>
  );
}
