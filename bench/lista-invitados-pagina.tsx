// Runs in the browser: the coordinator's guest list screen, as the app composes it, over the demo
// backend with today's event holding `cantidad` guests. `teclaAPantalla` times each keystroke
// from the key's event to the frame that shows its answer.
import { createRoot } from 'react-dom/client';
import '../src/core/theme/tema.css';
import { ArbolApp } from '../src/app';
import { componerApp } from '../src/componer-app';
import { AppConfig } from '../src/core/config/app-config';
import { GrupoRol } from '../src/core/registro/grupo-rol';
import { AlmacenSeguroMemoria } from '../src/core/storage/almacen-seguro';
import { kEventoHoyDemoId } from '../src/compartido/datos-demo/constantes-demo';
import { kCuentaCoordinadorDemoId } from '../src/compartido/datos-demo/cuentas-demo';
import { EstadoDemo, invitado } from '../src/compartido/datos-demo/registros-demo';
import { BaseDemoCoordinador } from '../src/data/demo/base-demo-coordinador';
import { crearFuentesSimuladas } from '../src/data/demo/fuentes-simuladas';
import { InvitadosEventoScreen } from '../src/presentation/invitados/screens/invitados-evento-screen';

const NOMBRES = [
  'José',
  'María',
  'Ana',
  'Luis',
  'Sofía',
  'Ángel',
  'Mónica',
  'Raúl',
  'Óscar',
  'Begoña',
  'Iñaki',
];
const APELLIDOS = ['Núñez', 'Pérez', 'Gómez', 'Hernández', 'López', 'Martínez', 'Ibáñez', 'Muñoz', 'Jiménez'];
const ESTADOS = [EstadoDemo.asistira, EstadoDemo.pendiente, EstadoDemo.noAsistira];

async function montar(cantidad: number): Promise<void> {
  const reloj = () => new Date();
  const demo = new BaseDemoCoordinador(reloj);
  const mesas = demo.mesasJson(kEventoHoyDemoId);
  demo.sembrarEvento(
    kCuentaCoordinadorDemoId,
    demo.eventoJson(kEventoHoyDemoId),
    mesas,
    Array.from({ length: cantidad }, (_, i) => {
      const nombre = `${NOMBRES[i % NOMBRES.length]} ${APELLIDOS[(i * 7) % APELLIDOS.length]} ${APELLIDOS[(i * 3) % APELLIDOS.length]}`;
      const id = `bench-${i}`;
      const fila = invitado(
        `${id}@bench.example`,
        ESTADOS[i % 3]!,
        `B${String(i).padStart(3, '0').slice(-3)}-${String(i % 10000).padStart(4, '0')}`,
        id,
        nombre,
        1,
        mesas[i % Math.max(1, mesas.length)]?.['mesa_id'] as string | undefined,
      );
      return i % 5 === 0 ? { ...fila, ingreso: true, ingreso_en: new Date().toISOString() } : fila;
    }),
  );
  const almacen = new AlmacenSeguroMemoria(`simulado-cuenta-${kCuentaCoordinadorDemoId}`);
  const config = AppConfig.desdeEntorno({
    VITE_ENTORNO: 'prod',
    VITE_API_URL: 'https://api.bench.example/api/v1',
    VITE_WEB_URL: 'https://web.bench.example',
    VITE_USAR_DATOS_SIMULADOS: 'true',
  });
  const simuladas = crearFuentesSimuladas({
    almacen,
    reloj,
    contrasenaDemo: '',
    retardoMs: 0,
    demo,
    hayRed: () => true,
  });
  const { registro, navegador } = componerApp({ config, almacen, simuladas, idAplicacionAndroid: '' });
  // The coordinator's features, as the app loads them with the coordinator's first screen.
  await registro.preparar(GrupoRol.coordinador);
  createRoot(document.getElementById('root')!).render(
    <ArbolApp registro={registro} navegador={navegador}>
      <InvitadosEventoScreen />
    </ArbolApp>,
  );
}

/**
 * For each key: ms from its event to the end of the frame that first drew its answer (the box
 * and counters), and to the end of the last frame that changed the page for it (the list too).
 */
const tiempos: { pantalla: number; lista: number }[] = [];
const canal = new MessageChannel();
let tecla: { inicio: number; pantalla?: number; lista?: number; cambio: boolean } | undefined;
new MutationObserver(() => {
  if (tecla) tecla.cambio = true;
}).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
const finDeCuadro = () => requestAnimationFrame(() => canal.port1.postMessage(0));
canal.port2.onmessage = () => {
  const t = tecla;
  if (!t) return;
  const ahora = performance.now() - t.inicio;
  if (t.pantalla === undefined) t.pantalla = ahora;
  if (t.cambio || t.lista === undefined) t.lista = ahora;
  // Two quiet frames in a row: the key's work is done.
  const quieto = !t.cambio;
  t.cambio = false;
  if (quieto && ahora - t.lista > 30) {
    tiempos.push({ pantalla: t.pantalla, lista: t.lista });
    tecla = undefined;
  } else finDeCuadro();
};
document.addEventListener(
  'keydown',
  (e) => {
    if (tecla?.pantalla !== undefined)
      tiempos.push({ pantalla: tecla.pantalla, lista: tecla.lista ?? tecla.pantalla });
    tecla = { inicio: e.timeStamp, cambio: false };
    // The answer is drawn in the frame after this callback; the message runs once it is painted.
    finDeCuadro();
  },
  { capture: true },
);

declare global {
  interface Window {
    montarLista: (cantidad: number) => Promise<void>;
    tiemposTeclas: () => { pantalla: number; lista: number }[];
  }
}
window.montarLista = montar;
window.tiemposTeclas = () => tiempos.splice(0);
