// Runs in the browser: the hosts' invitation designer as the platform composes it (the form beside
// the app's own invitation in a phone), over a server that answers at once. `tiemposVistaPrevia` times
// each keystroke of a text field from the key's event to the preview laid out with it, and to the
// end of the frame that first painted it.
import { createRoot } from 'react-dom/client';
import '../src/core/theme/tema.css';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from '../src/core/enlaces/abridor-enlaces';
import { RegistroProveedores } from '../src/core/registro/registro-proveedores';
import { ProveedorRegistro } from '../src/presentation/comun/hooks/proveedores';
import { MensajeSnackBarHost } from '../src/presentation/comun/widgets/mensaje-snack-bar';
import { BorradorDisenoModel } from '../src/plataforma/data/diseno/models/diseno-model';
import { LectorVistaPreviaImpl } from '../src/plataforma/data/diseno/vista-previa';
import { LectorVistaPrevia } from '../src/plataforma/domain/diseno/lector-vista-previa';
import { aplicarPlantilla, plantillasPara } from '../src/plataforma/domain/diseno/plantillas';
import type { DisenoRepository } from '../src/plataforma/domain/diseno/repositories/diseno-repository';
import type { EventoAnfitrion } from '../src/plataforma/domain/eventos/entities/evento-anfitrion';
import type { EventosAnfitrionRepository } from '../src/plataforma/domain/eventos/repositories/eventos-anfitrion-repository';
import type { InvitadosAnfitrionRepository } from '../src/plataforma/domain/invitados/repositories/invitados-anfitrion-repository';
import { ModificarEventoAnfitrion } from '../src/plataforma/domain/eventos/casos_uso/casos-uso-eventos';
import { DisenoProvider } from '../src/plataforma/presentation/diseno/providers/diseno-provider';
import SeccionDiseno from '../src/plataforma/presentation/diseno/screens/seccion-diseno';
import { EventoActualProvider } from '../src/plataforma/presentation/eventos/providers/evento-actual-provider';
import { InvitadosAnfitrionProvider } from '../src/plataforma/presentation/invitados/providers/invitados-anfitrion-provider';

const dia = (dias: number, hora: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  d.setHours(hora, 0, 0, 0);
  return d;
};

const EVENTO: EventoAnfitrion = {
  eventoId: 'ev-bench',
  folio: 'EM-260501-001',
  tipoEvento: 'boda',
  nombre: 'Boda de Renata y Joaquín',
  nombreAnfitrion: 'Renata y Joaquín',
  correoAnfitrion: 'renata@bench.example',
  iniciaEn: dia(40, 18),
  recepcionIniciaEn: dia(40, 19),
  recepcionTerminaEn: dia(40, 23),
  paquete: { paqueteId: 'premium', nombre: 'Premium', incluyeGaleria: true },
  encabezado: 'Nos casamos',
  festejados: 'Renata & Joaquín',
  mensaje: '',
  ubicaciones: [
    {
      tipo: 'ceremonia',
      nombre: 'Parroquia de San José',
      direccion: 'Centro, Toluca',
      iniciaEn: dia(40, 17),
    },
    { tipo: 'recepcion', nombre: 'Hacienda Los Sauces', direccion: 'Calimaya', iniciaEn: dia(40, 19) },
  ],
  itinerario: [],
  totalInvitados: 0,
  confirmados: 0,
  ingresaron: 0,
};

function montar(): void {
  const plantilla = plantillasPara('boda')[0]!;
  let version = 1;
  const diseno: DisenoRepository = {
    obtener: async () => ({
      borrador: aplicarPlantilla(plantilla, BorradorDisenoModel.desdeInvitacion({}, 'boda')),
      version,
      sinPublicar: true,
      archivos: [],
    }),
    guardar: async () => ({ version: ++version, guardadoEn: new Date() }),
    publicar: () => Promise.reject(new Error('sin publicar en el banco')),
    subir: () => Promise.reject(new Error('sin subidas en el banco')),
  };
  const eventos = { evento: async () => EVENTO } as unknown as EventosAnfitrionRepository;
  const invitados = { invitados: async () => [] } as unknown as InvitadosAnfitrionRepository;
  const registro = new RegistroProveedores()
    .registrar(
      EventoActualProvider,
      () => new EventoActualProvider(eventos, new ModificarEventoAnfitrion(eventos, () => new Date())),
    )
    .registrar(DisenoProvider, () => new DisenoProvider(diseno))
    .registrar(InvitadosAnfitrionProvider, () => new InvitadosAnfitrionProvider(invitados))
    .registrar(LectorVistaPrevia, () => new LectorVistaPreviaImpl())
    .registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  void registro.obtener(EventoActualProvider).cargar(EVENTO.eventoId);
  createRoot(document.getElementById('root')!).render(
    <ProveedorRegistro registro={registro}>
      <SeccionDiseno />
      <MensajeSnackBarHost />
    </ProveedorRegistro>,
  );
}

/**
 * For each key: ms from its event to the preview's phone laid out with the change (the app's own
 * invitation drawn again), and to the end of the frame that first painted it.
 */
const tiempos: { vista: number; cuadro: number }[] = [];
const canal = new MessageChannel();
let tecla: { inicio: number; vista?: number } | undefined;
const observador = new MutationObserver(() => {
  const t = tecla;
  if (!t || t.vista !== undefined) return;
  const telefono = document.querySelector<HTMLElement>('[data-telefono="412x915"]');
  // Reading a size lays the page out now: the change is measured drawn, not only written.
  void telefono?.getBoundingClientRect().height;
  void telefono?.querySelector('article')?.offsetHeight;
  t.vista = performance.now() - t.inicio;
});
canal.port2.onmessage = () => {
  const t = tecla;
  if (!t) return;
  tiempos.push({ vista: t.vista ?? Number.NaN, cuadro: performance.now() - t.inicio });
  tecla = undefined;
};
document.addEventListener(
  'keydown',
  (e) => {
    const telefono = document.querySelector('[data-telefono="412x915"]');
    if (telefono) observador.observe(telefono, { subtree: true, childList: true, characterData: true });
    tecla = { inicio: e.timeStamp };
    // The answer is drawn in the frame after this callback; the message runs once it is painted.
    requestAnimationFrame(() => canal.port1.postMessage(0));
  },
  { capture: true },
);

declare global {
  interface Window {
    montarDisenador: () => void;
    tiemposVistaPrevia: () => { vista: number; cuadro: number }[];
  }
}
window.montarDisenador = montar;
window.tiemposVistaPrevia = () => tiempos.splice(0);
