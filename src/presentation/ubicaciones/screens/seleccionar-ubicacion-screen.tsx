import { useEffect, useRef, useState } from 'react';
import Buscar from '@material-symbols/svg-400/outlined/search.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import Lugar from '@material-symbols/svg-400/outlined/location_on.svg?react';
import Check from '@material-symbols/svg-400/outlined/check.svg?react';
import type { LugarMapa } from '../../../domain/ubicaciones/entities/lugar-mapa';
import { PuntoMapa } from '../../../core/ubicacion/punto-mapa';
import { l10n } from '../../../l10n/app-localizations';
import { quitarFoco } from '../../comun/formulario';
import { useNotificador, useProveedor } from '../../comun/hooks/proveedores';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonPrincipalWidget } from '../../comun/widgets/boton-principal-widget';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { CampoTextoWidget, type CampoTextoRef } from '../../comun/widgets/campo-texto-widget';
import { BarraProgresoFina } from '../../comun/widgets/barra-progreso-fina';
import { MapaInteractivoWidget } from '../../comun/widgets/mapa/mapa-interactivo-widget';
import type { MarcadorMapa } from '../../comun/widgets/mapa/elementos-mapa';
import { useNavegador, useVolver } from '../../navegacion/contexto-navegador';
import { UbicacionesProvider } from '../providers/ubicaciones-provider';
import { OpcionListaTile } from '../../comun/widgets/opcion-lista-tile';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './seleccionar-ubicacion-screen.module.css';

const SIN_TRAZOS = [] as const;

/** "/salones/ubicacion": search a place, pick it on the map, adjust the pin; gives the place back. */
export function SeleccionarUbicacionScreen({ lugarInicial }: { lugarInicial?: LugarMapa }) {
  const compartido = useProveedor(UbicacionesProvider);
  // Each opening starts clean, before the first drawing reads the state.
  useState(() => compartido.iniciar(lugarInicial));
  const ubicaciones = useNotificador(compartido);
  const navegador = useNavegador();
  const alVolver = useVolver();
  const [texto, setTexto] = useState('');
  const campo = useRef<CampoTextoRef>(null);

  useEffect(() => {
    if (!lugarInicial) campo.current?.enfocar();
  }, [lugarInicial]);

  const { seleccionado, resultados, error } = ubicaciones;
  const lugaresMarcados = seleccionado ? [seleccionado] : resultados;
  const marcadores: MarcadorMapa[] = lugaresMarcados.map((l, i) => ({
    id: String(i),
    punto: new PuntoMapa(l.latitud, l.longitud),
    titulo: l.nombre,
    subtitulo: l.direccion,
    tipo: seleccionado ? 'elegido' : 'lugar',
  }));

  const elegir = (lugar: LugarMapa) => {
    quitarFoco();
    ubicaciones.seleccionar(lugar);
  };

  let panel;
  if (seleccionado) {
    panel = (
      <section className={estilos.elegido} aria-label={seleccionado.nombre}>
        <div className={estilos.filaElegido}>
          <h2 className={estilos.nombreElegido}>{seleccionado.nombre}</h2>
          <BotonTextoWidget texto={l10n.ubicacionCambiar} alPresionar={() => ubicaciones.quitarSeleccion()} />
        </div>
        <p className={estilos.direccionElegido}>{seleccionado.direccion}</p>
        <p className={estilos.ayuda}>{l10n.ubicacionMoverPunto}</p>
        <BotonPrincipalWidget
          texto={l10n.ubicacionUsar}
          icono={Check}
          alPresionar={() => navegador.cerrar(ubicaciones.seleccionado)}
        />
      </section>
    );
  } else if (error) {
    panel = <p className={estilos.mensaje}>{error.mensaje || l10n.ubicacionSinResultados}</p>;
  } else if (ubicaciones.sinResultados) {
    panel = <p className={estilos.mensaje}>{l10n.ubicacionSinResultados}</p>;
  } else if (resultados.length > 0) {
    panel = (
      <ul className={estilos.resultados}>
        {resultados.map((lugar, i) => (
          <li key={`${i}-${lugar.lugarId}`}>
            <OpcionListaTile
              icono={Lugar}
              titulo={lugar.nombre}
              subtitulo={lugar.direccion}
              alTocar={() => elegir(lugar)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.ubicacionTitulo}
          oscura={false}
          puedeVolver={alVolver !== undefined}
          alVolver={alVolver}
        />
      }
      desplazable={false}
      claseCuerpo={estilos.cuerpo}
    >
      {/* On a short landscape screen search and panels scroll beside the map (see the CSS). */}
      <div className={estilos.lateral}>
        <div className={estilos.busqueda}>
          <CampoTextoWidget
            ref={campo}
            etiqueta={l10n.ubicacionBuscar}
            pista={l10n.ubicacionBuscarPista}
            icono={Buscar}
            valor={texto}
            accionTeclado="search"
            alCambiar={(t) => {
              setTexto(t);
              ubicaciones.escribir(t);
            }}
            alEnviar={() => void ubicaciones.buscar(texto)}
          />
          {ubicaciones.lugaresDeEjemplo && (
            <AvisoInformativoWidget icono={Info} texto={l10n.ubicacionEjemplo} />
          )}
        </div>
        {ubicaciones.buscando && (
          <div className={estilos.progreso}>
            <BarraProgresoFina etiqueta={l10n.ubicacionBuscando} />
          </div>
        )}
        {panel && <div className={seleccionado ? estilos.hojaElegido : estilos.panel}>{panel}</div>}
      </div>
      <div className={estilos.mapa}>
        <MapaInteractivoWidget
          marcadores={marcadores}
          trazos={SIN_TRAZOS}
          encuadre={ubicaciones.encuadre}
          versionEncuadre={ubicaciones.versionEncuadre}
          alTocarMarcador={(id) => {
            if (ubicaciones.seleccionado) return;
            const lugar = ubicaciones.resultados[Number(id)];
            if (lugar) elegir(lugar);
          }}
          alTocarMapa={(punto) => {
            if (ubicaciones.seleccionado) ubicaciones.ajustarPunto(punto);
          }}
        />
      </div>
    </PantallaWidget>
  );
}
