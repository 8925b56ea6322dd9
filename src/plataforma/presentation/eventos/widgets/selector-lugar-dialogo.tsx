/*
 * Lets the host find a place by text or on the map, adjust its point and confirm it. The dialog
 * mounts the search part while it is open, and that part works on the shared locations provider,
 * which holds the results, the chosen place, the error and the map's framing. Without a choice,
 * the results are shown as a list and as markers, and picking either selects the place. With a
 * choice, one marker remains, a tap on the map moves it, and the confirm button hands the place to
 * the caller.
 */
import { useState } from 'react';
import Buscar from '@material-symbols/svg-400/outlined/search.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import Lugar from '@material-symbols/svg-400/outlined/location_on.svg?react';
import { PuntoMapa } from '../../../../core/ubicacion/punto-mapa';
import { LugarMapa } from '../../../../domain/ubicaciones/entities/lugar-mapa';
import { useNotificador, useProveedor } from '../../../../presentation/comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../../../presentation/comun/widgets/aviso-informativo-widget';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import type { MarcadorMapa } from '../../../../presentation/comun/widgets/mapa/elementos-mapa';
import { MapaInteractivoWidget } from '../../../../presentation/comun/widgets/mapa/mapa-interactivo-widget';
import { UbicacionesProvider } from '../../../../presentation/ubicaciones/providers/ubicaciones-provider';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { Dialogo } from '../../comun/dialogo';
import estilos from './eventos.module.css';

/**
 * One array for all renders; a literal in the JSX would give the map a new reference each time
 * although nothing changed.
 */
const SIN_TRAZOS = [] as const;

/**
 * The app's place search and pin on its map (sample places and the schematic map without a
 * Google key), in a dialog: search, choose, move the pin, use it.
 */
export function SelectorLugarDialogo({
  abierto,
  inicial,
  alElegir,
  alCerrar,
}: {
  abierto: boolean;
  /**
   * Read when the search part mounts, that is, on opening; a different value passed while the
   * dialog is open has no effect until it is opened again.
   */
  inicial: LugarMapa | undefined;
  /**
   * Called by the confirm button with the place as it then stands, moved point included. The
   * dialog does not close itself afterwards: the caller does it by setting abierto to false.
   */
  alElegir: (lugar: LugarMapa) => void;
  alCerrar: () => void;
}) {
  // The search part is rendered only while open, so closing discards its typed text and the next
  // opening runs iniciar again.
  return (
    <Dialogo
      titulo={tp.ubicacionTitulo}
      abierto={abierto}
      alCerrar={alCerrar}
      ancho="amplio"
      acciones={
        <Boton variante="texto" alPresionar={alCerrar}>
          {tp.cancelar}
        </Boton>
      }
    >
      {abierto && <Buscador inicial={inicial} alElegir={alElegir} />}
    </Dialogo>
  );
}

function Buscador({
  inicial,
  alElegir,
}: {
  inicial: LugarMapa | undefined;
  alElegir: (l: LugarMapa) => void;
}) {
  const compartido = useProveedor(UbicacionesProvider);
  // State is used here for its initializer, which runs during the first render, before the
  // provider is read below. In an effect it would run after that render, which could then show
  // what an earlier use left in the shared provider. React may call the initializer twice in
  // development's strict mode, so iniciar has to bear being repeated.
  useState(() => compartido.iniciar(inicial));
  const u = useNotificador(compartido);
  const [texto, setTexto] = useState('');
  // The side panel picks its content in a fixed order: the chosen place, then the error, then the
  // no-results note, then the list. A choice therefore hides an error.
  const { seleccionado, resultados, error } = u;
  // A chosen place replaces the results on the map, so its marker has id '0' whatever its position
  // was in the list.
  const marcados = seleccionado ? [seleccionado] : resultados;
  const marcadores: MarcadorMapa[] = marcados.map((l, i) => ({
    id: String(i),
    punto: new PuntoMapa(l.latitud, l.longitud),
    titulo: l.nombre,
    subtitulo: l.direccion,
    tipo: seleccionado ? 'elegido' : 'lugar',
  }));
  return (
    <div className={estilos.selector}>
      <div className={estilos.selectorLateral}>
        <CampoTextoWidget
          etiqueta={tp.ubicacionBuscar}
          pista={tp.ubicacionBuscarPista}
          icono={Buscar}
          valor={texto}
          accionTeclado="search"
          alCambiar={(t) => {
            // The text is kept here for the field and also passed to the provider on each change;
            // submitting calls buscar with the full text.
            setTexto(t);
            u.escribir(t);
          }}
          alEnviar={() => void u.buscar(texto)}
        />
        {u.lugaresDeEjemplo && <AvisoInformativoWidget icono={Info} texto={tp.ubicacionEjemplo} />}
        {seleccionado ? (
          <div className={estilos.elegido}>
            <p className={estilos.nombreElemento}>{seleccionado.nombre}</p>
            <p>{seleccionado.direccion}</p>
            <p className={estilos.detalle}>{tp.ubicacionMoverPunto}</p>
            <div className={estilos.acciones}>
              <Boton variante="texto" alPresionar={() => u.quitarSeleccion()}>
                {tp.ubicacionCambiar}
              </Boton>
              <Boton variante="principal" alPresionar={() => alElegir(seleccionado)}>
                {tp.ubicacionUsar}
              </Boton>
            </div>
          </div>
        ) : error ? (
          <p role="alert">{error.mensaje}</p>
        ) : u.sinResultados ? (
          <p role="status">{tp.ubicacionSinResultados}</p>
        ) : (
          <ul className={estilos.resultados}>
            {resultados.map((l, i) => (
              <li key={`${i}-${l.lugarId}`}>
                <button type="button" className={estilos.resultado} onClick={() => u.seleccionar(l)}>
                  <Lugar aria-hidden="true" width={20} height={20} fill="currentColor" />
                  <span>
                    <strong>{l.nombre}</strong>
                    <span className={estilos.detalle}>{l.direccion}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={estilos.selectorMapa}>
        <MapaInteractivoWidget
          marcadores={marcadores}
          trazos={SIN_TRAZOS}
          encuadre={u.encuadre}
          versionEncuadre={u.versionEncuadre}
          alTocarMarcador={(id) => {
            // Marker ids are positions in the results: '2' leads to the third one. That holds just
            // while nothing is chosen, hence the check below; an id with no matching result gives
            // undefined and is ignored.
            const l = u.resultados[Number(id)];
            if (!u.seleccionado && l) u.seleccionar(l);
          }}
          alTocarMapa={(punto) => {
            // Before a choice there is no point to move, so a tap on the bare map does nothing.
            if (u.seleccionado) u.ajustarPunto(punto);
          }}
        />
      </div>
    </div>
  );
}
