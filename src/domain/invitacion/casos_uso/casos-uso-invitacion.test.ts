// The domain import rule is meant for production code; tests need the runner.
import { describe, expect, it } from 'vitest';
import { CampoFormulario, PlazoVencidoError, ValidacionError } from '../../../core/errors/errores';
import { AvisoEvento } from '../entities/aviso-evento';
import { EstadoAsistencia } from '../entities/estado-asistencia';
import { MiInvitacion, type DatosMiInvitacion } from '../entities/mi-invitacion';
import { UbicacionEvento } from '../entities/ubicacion-evento';
import type { InvitacionRepository } from '../repositories/invitacion-repository';
import { ObtenerAvisosEvento } from './obtener-avisos-evento';
import { ObtenerMiInvitacion } from './obtener-mi-invitacion';
import { ResponderAsistencia } from './responder-asistencia';

const PLAZO = new Date(2026, 10, 14, 23, 59, 0);

function invitacion(cambios: Partial<DatosMiInvitacion> = {}): MiInvitacion {
  return new MiInvitacion({
    folio: 'AB12-CD34',
    nombreInvitado: 'Ana López',
    nombre: 'Boda',
    encabezado: '',
    festejados: '',
    mensaje: '',
    iniciaEn: new Date(2026, 10, 21, 18, 0),
    recepcionIniciaEn: new Date(2026, 10, 21, 19, 30),
    recepcionTerminaEn: new Date(2026, 10, 21, 23, 0),
    ubicaciones: [],
    confirmarAntesDe: PLAZO,
    estadoAsistencia: EstadoAsistencia.pendiente,
    incluyeGaleria: false,
    pasesAsignados: 2,
    personasConfirmadas: 0,
    pases: [],
    ...cambios,
  });
}

class RepositorioFalso implements InvitacionRepository {
  enviados: [boolean, number][] = [];
  constructor(
    private readonly actual: MiInvitacion = invitacion(),
    private readonly avisos: AvisoEvento[] = [],
  ) {}
  async obtenerMiInvitacion() {
    return this.actual;
  }
  async responderAsistencia(asistira: boolean, personas: number) {
    this.enviados.push([asistira, personas]);
    return this.actual;
  }
  async obtenerAvisos() {
    return this.avisos;
  }
}

describe('ResponderAsistencia', () => {
  const responder = (ahora: Date) => {
    const repo = new RepositorioFalso();
    return { repo, caso: new ResponderAsistencia(repo, () => ahora) };
  };

  it.each([true, false])(
    'refuses any answer (%s) one instant after the deadline, sending nothing',
    async (asistira) => {
      const { repo, caso } = responder(new Date(PLAZO.getTime() + 1));
      await expect(caso.ejecutar(asistira, invitacion(), 1)).rejects.toBeInstanceOf(PlazoVencidoError);
      expect(repo.enviados).toEqual([]);
    },
  );

  it.each([0, 3, -1, 1.5, Number.NaN])(
    'refuses %s persons out of two passes, sending nothing',
    async (personas) => {
      const { repo, caso } = responder(PLAZO);
      const fallo = await caso.ejecutar(true, invitacion(), personas).catch((e: unknown) => e);
      expect(fallo).toBeInstanceOf(ValidacionError);
      expect(fallo).toMatchObject({
        campo: CampoFormulario.personasConfirmadas,
        mensaje: 'Elige entre 1 y 2 personas.',
      });
      expect(repo.enviados).toEqual([]);
    },
  );

  it('checks the deadline before the range', async () => {
    const { caso } = responder(new Date(PLAZO.getTime() + 1));
    await expect(caso.ejecutar(true, invitacion(), 0)).rejects.toBeInstanceOf(PlazoVencidoError);
  });

  it('sends the persons when attending, 0 when not, and answers without a deadline', async () => {
    const { repo, caso } = responder(PLAZO);
    await caso.ejecutar(true, invitacion(), 2);
    await caso.ejecutar(false, invitacion(), 5);
    await caso.ejecutar(true, invitacion({ confirmarAntesDe: undefined }), 1);
    expect(repo.enviados).toEqual([
      [true, 2],
      [false, 0],
      [true, 1],
    ]);
  });
});

function lugar(nombre: string, iniciaEn?: Date): UbicacionEvento {
  return new UbicacionEvento({ tipo: 'recepcion', nombre, direccion: '', iniciaEn });
}

describe('ordering', () => {
  it('sorts places by start time, earliest first, untimed ones keeping their position', async () => {
    const cargada = invitacion({
      ubicaciones: [
        lugar('Fiesta', new Date(2026, 10, 21, 20)),
        lugar('Sesión de fotos'),
        lugar('Misa', new Date(2026, 10, 21, 18)),
        lugar('Cóctel', new Date(2026, 10, 21, 19)),
      ],
    });
    const i = await new ObtenerMiInvitacion(new RepositorioFalso(cargada)).ejecutar();
    expect(i.ubicaciones.map((u) => u.nombre)).toEqual(['Misa', 'Sesión de fotos', 'Cóctel', 'Fiesta']);
    expect(cargada.ubicaciones[0]!.nombre).toBe('Fiesta');
  });

  it('sorts notices newest first, even with an undated one between them', async () => {
    const avisos = [
      new AvisoEvento('1 de noviembre', '', new Date(2026, 10, 1)),
      new AvisoEvento('sin fecha', ''),
      new AvisoEvento('2 de noviembre', '', new Date(2026, 10, 2)),
    ];
    const ordenados = await new ObtenerAvisosEvento(new RepositorioFalso(invitacion(), avisos)).ejecutar();
    expect(ordenados.map((a) => a.titulo)).toEqual(['2 de noviembre', 'sin fecha', '1 de noviembre']);
  });
});
