// Runs in the browser: what one keystroke in the guest search costs at 5,000 guests.
import { ObtenerInvitadosEvento } from '../src/domain/invitados/casos_uso/obtener-invitados-evento';
import { EstadoAsistencia } from '../src/domain/invitacion/entities/estado-asistencia';
import { InvitadoEvento } from '../src/domain/invitados/entities/invitado-evento';
import { InvitadosEventoProvider } from '../src/presentation/invitados/providers/invitados-evento-provider';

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
const ESTADOS = [EstadoAsistencia.asistira, EstadoAsistencia.pendiente, EstadoAsistencia.noAsistira];

function invitados(n: number): InvitadoEvento[] {
  return Array.from({ length: n }, (_, i) => {
    const nombre = `${NOMBRES[i % NOMBRES.length]} ${APELLIDOS[(i * 7) % APELLIDOS.length]} ${APELLIDOS[(i * 3) % APELLIDOS.length]}`;
    return new InvitadoEvento({
      invitadoId: `i${i}`,
      folio: `F${i}`,
      nombre,
      estadoAsistencia: ESTADOS[i % 3]!,
      numeroMesa: String(1 + (i % 60)),
      ingreso: i % 5 === 0,
    });
  });
}

function mediana(valores: number[]): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.floor(orden.length / 2)]!;
}

/** Median over rounds of the mean cost of a keystroke (the timer is coarse): search, then the visible list. */
async function banco(cantidad: number): Promise<{ conTermino: number; sinTermino: number }> {
  const lista = invitados(cantidad);
  const proveedor = new InvitadosEventoProvider(
    new ObtenerInvitadosEvento({ obtenerInvitados: async () => lista }),
  );
  await proveedor.cargarInvitados('ev');
  const escrito = 'maría gómez';
  const teclas = Array.from(escrito, (_, i) => escrito.slice(0, i + 1));
  const ronda = (textos: readonly string[]) => {
    const t0 = performance.now();
    let vistos = 0;
    for (const texto of textos) {
      proveedor.buscar(texto);
      vistos += proveedor.visibles.length;
    }
    return { ms: (performance.now() - t0) / textos.length, vistos };
  };
  const medir = (textos: readonly string[]) => {
    const rondas: number[] = [];
    for (let r = 0; r < 40; r++) rondas.push(ronda(textos).ms);
    return mediana(rondas.slice(5));
  };
  // Blank searches of different lengths, so each keystroke filters anew.
  return { conTermino: medir(teclas), sinTermino: medir(teclas.map((_, i) => ' '.repeat(i % 2))) };
}

declare global {
  interface Window {
    bancoFiltro: (cantidad: number) => Promise<{ conTermino: number; sinTermino: number }>;
  }
}
window.bancoFiltro = banco;
