import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Boleto from '@material-symbols/svg-400/outlined/confirmation_number.svg?react';
import Tienda from '@material-symbols/svg-400/outlined/storefront.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import { solicitarBarraEstado } from '../../../core/plataforma/barra-estado';
import { l10n } from '../../../l10n/app-localizations';
import { Rutas } from '../../../routes/nombres-rutas';
import { BotonTextoWidget } from '../../comun/widgets/boton-texto-widget';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { useNavegador } from '../../navegacion/contexto-navegador';
import { ColoresAcceso } from '../widgets/colores-acceso';
import { TarjetaRolCard } from '../widgets/tarjeta-rol-card';
import estilos from './bienvenida-screen.module.css';

/** Guest or coordinator: the first choice. Reached by replacing the stack, so back leaves. */
export function BienvenidaScreen() {
  const navegador = useNavegador();
  useEffect(() => solicitarBarraEstado({ oscura: true }), []);

  return (
    <div className={estilos.pantalla}>
      <header className={estilos.cabecera}>
        <LogotipoWidget variante="blanco" alto={40} />
        <TituloEnLineas texto={l10n.bienvenidaTitulo} />
        <p className={estilos.subtitulo}>{l10n.bienvenidaSubtitulo}</p>
      </header>
      <main className={estilos.hoja}>
        <div className={estilos.columna}>
          <h2 className={estilos.pregunta}>{l10n.bienvenidaPregunta}</h2>
          <TarjetaRolCard
            icono={Boleto}
            titulo={l10n.bienvenidaInvitado}
            descripcion={l10n.bienvenidaInvitadoDescripcion}
            fondoIcono={ColoresAcceso.azul40}
            alTocar={() => void navegador.empujar(Rutas.accesoInvitado)}
          />
          <TarjetaRolCard
            icono={Tienda}
            titulo={l10n.bienvenidaCoordinador}
            descripcion={l10n.bienvenidaCoordinadorDescripcion}
            fondoIcono={ColoresAcceso.turquesa40}
            alTocar={() => void navegador.empujar(Rutas.inicioSesion)}
          />
          <p className={estilos.anfitrion}>{l10n.bienvenidaAnfitrion}</p>
          <div className={estilos.centrado}>
            <BotonTextoWidget
              texto={l10n.bienvenidaAcercaDe}
              icono={Info}
              alPresionar={() => void navegador.empujar(Rutas.acercaDe)}
            />
          </div>
        </div>
      </main>
    </div>
  );
}

/** Below this the heading wraps instead: a larger system text size must stay larger. */
const ESCALA_MINIMA = 0.75;

/**
 * The heading keeps the catalogue's line breaks: a font wider than the design's shrinks it a
 * little, so "mano." never ends up alone on a third line.
 */
function TituloEnLineas({ texto }: { texto: string }) {
  const titulo = useRef<HTMLHeadingElement>(null);
  const [escala, setEscala] = useState<number | null>(1);
  useLayoutEffect(() => {
    const nodo = titulo.current;
    if (!nodo || typeof ResizeObserver === 'undefined') return;
    // Lines left free to wrap no longer show their natural width: the last one measured on one
    // line is kept, or a large text would switch between the two forms on every measure.
    let naturalSinCortar = 0;
    const medir = () => {
      const lineas = [...nodo.children] as HTMLElement[];
      const actual = Number(getComputedStyle(nodo).getPropertyValue('--escala-titulo')) || 1;
      const libre = nodo.classList.contains(estilos.tituloLibre ?? '');
      const natural = libre
        ? naturalSinCortar
        : Math.max(...lineas.map((l) => l.getBoundingClientRect().width / actual));
      if (!libre) naturalSinCortar = natural;
      if (!(natural > 0) || nodo.clientWidth === 0) return;
      const cabe = Math.min(1, nodo.clientWidth / natural);
      setEscala(cabe >= ESCALA_MINIMA ? Math.floor(cabe * 1000) / 1000 : null);
    };
    medir();
    const observador = new ResizeObserver(medir);
    observador.observe(nodo);
    void document.fonts?.ready.then(medir);
    return () => observador.disconnect();
  }, []);
  return (
    <h1
      ref={titulo}
      className={`${estilos.titulo} ${escala === null ? estilos.tituloLibre : ''}`}
      style={{ ['--escala-titulo' as string]: escala ?? 1 }}
    >
      {texto.split('\n').map((linea) => (
        <span key={linea} className={estilos.lineaTitulo}>
          {linea}
        </span>
      ))}
    </h1>
  );
}
