import { describe, expect, it, vi } from 'vitest';
import { ReproductorMusica } from '../../../core/audio/reproductor-musica';
import { ErrorServidor, PlazoVencidoError, SinConexionError } from '../../../core/errors/errores';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';
import { DisenoInvitacion } from '../../../domain/invitacion/entities/diseno-invitacion';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import {
  EstiloInvitacion,
  type EntradaInvitacion,
} from '../../../domain/invitacion/entities/estilo-invitacion';
import { MiInvitacion, type DatosMiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { MusicaInvitacion } from '../../../domain/invitacion/entities/musica-invitacion';
import { UbicacionEvento } from '../../../domain/invitacion/entities/ubicacion-evento';
import type { InvitacionRepository } from '../../../domain/invitacion/repositories/invitacion-repository';
import { ValorSeguroMemoria } from '../../../core/storage/valor-seguro';
import { PasesGuardadosRepositoryImpl } from '../../../data/invitacion/repositories/pases-guardados-repository-impl';
import { PaseAcceso } from '../../../domain/invitacion/entities/pase-acceso';
import { InvitacionProvider } from './invitacion-provider';

const AUDIO = 'https://audio.ejemplo.mx/vals.mp3';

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
    estadoAsistencia: EstadoAsistencia.pendiente,
    incluyeGaleria: false,
    pasesAsignados: 2,
    personasConfirmadas: 0,
    pases: [],
    musica: new MusicaInvitacion(40, AUDIO),
    ...cambios,
  });
}

function conEntrada(entrada: EntradaInvitacion): Partial<DatosMiInvitacion> {
  const estilo = new EstiloInvitacion({ ...EstiloInvitacion.porDefecto(), entrada });
  return { diseno: new DisenoInvitacion({ ...disenoBase(), estilo }) };
}

function disenoBase(): ConstructorParameters<typeof DisenoInvitacion>[0] {
  return {
    secciones: ['ubicaciones'],
    familia: [],
    padrinos: [],
    itinerario: [],
    estilo: EstiloInvitacion.porDefecto(),
    estilosSeccion: new Map(),
    fotos: [],
  };
}

/** Answers the queued results in turn (an Error is thrown), then repeats the last one. */
class RepositorioFalso implements InvitacionRepository {
  cargas: (MiInvitacion | Error)[] = [invitacion()];
  avisos: AvisoEvento[] | Error = [new AvisoEvento('Estacionamiento', 'Gratis')];
  respuesta: MiInvitacion | Error = invitacion({ estadoAsistencia: EstadoAsistencia.asistira });
  lecturas = 0;
  enviados: [boolean, number][] = [];

  async obtenerMiInvitacion() {
    const r = this.cargas.length > 1 ? this.cargas.shift()! : this.cargas[0]!;
    this.lecturas += 1;
    if (r instanceof Error) throw r;
    return r;
  }
  async responderAsistencia(asistira: boolean, personas: number) {
    this.enviados.push([asistira, personas]);
    if (this.respuesta instanceof Error) throw this.respuesta;
    return this.respuesta;
  }
  async obtenerAvisos() {
    if (this.avisos instanceof Error) throw this.avisos;
    return this.avisos;
  }
}

class ReproductorFalso extends ReproductorMusica {
  llamadas: string[] = [];
  fallos = 0;
  async reproducir(url: string, volumen: number) {
    this.llamadas.push(`reproducir ${url} ${volumen}`);
    if (this.fallos > 0) {
      this.fallos -= 1;
      throw new Error('sin reproducción');
    }
  }
  async pausar() {
    this.llamadas.push('pausar');
  }
  async detener() {
    this.llamadas.push('detener');
  }
}

function montar({
  usarVistaWeb = false,
  ahora = new Date(2026, 10, 1),
  telefono = new ValorSeguroMemoria(),
} = {}) {
  const repo = new RepositorioFalso();
  const reproductor = new ReproductorFalso();
  const sut = new InvitacionProvider(
    new ObtenerMiInvitacion(repo),
    new ResponderAsistencia(repo, () => ahora),
    new ObtenerAvisosEvento(repo),
    reproductor,
    async () => 'tok',
    usarVistaWeb,
    new PasesGuardadosRepositoryImpl(telefono),
  );
  let avisos = 0;
  sut.escuchar(() => (avisos += 1));
  return { sut, repo, reproductor, telefono, notificaciones: () => avisos };
}

const reproducciones = (r: ReproductorFalso) => r.llamadas.filter((l) => l.startsWith('reproducir'));

describe('loading', () => {
  it('loads once, reloads only when forced, and brings the notices', async () => {
    const { sut, repo, notificaciones } = montar();
    // The tabs mounting together share the first load.
    await Promise.all([sut.cargarInvitacion(), sut.cargarInvitacion()]);
    expect(repo.lecturas).toBe(1);
    await sut.cargarInvitacion();
    expect(repo.lecturas).toBe(1);
    await sut.cargarInvitacion({ forzar: true });
    expect(repo.lecturas).toBe(2);
    expect(sut.invitacion?.folio).toBe('AB12-CD34');
    expect(sut.avisos.map((a) => a.titulo)).toEqual(['Estacionamiento']);
    // At least the start and the end of each of the two loads.
    expect(notificaciones()).toBeGreaterThanOrEqual(4);
  });

  it('keeps the shown invitation when a forced reload fails, and clears the error on the next load', async () => {
    const { sut, repo } = montar();
    repo.cargas = [invitacion({ folio: 'PRIMERA' }), new SinConexionError(), invitacion()];
    await sut.cargarInvitacion();
    await sut.cargarInvitacion({ forzar: true });
    expect(sut.invitacion?.folio).toBe('PRIMERA');
    expect(sut.error).toBeInstanceOf(SinConexionError);
    await sut.cargarInvitacion({ forzar: true });
    expect(sut.error).toBeUndefined();
  });

  it('lets a programming error through after notifying', async () => {
    const { sut, repo, notificaciones } = montar();
    repo.cargas = [new TypeError('fallo del código')];
    await expect(sut.cargarInvitacion()).rejects.toBeInstanceOf(TypeError);
    expect(notificaciones()).toBe(2);
  });

  it('the first load shows the invitation only together with its notices', async () => {
    const { sut, repo } = montar();
    // The notices answer after the invitation.
    repo.obtenerAvisos = () =>
      new Promise((listo) => setTimeout(() => listo([new AvisoEvento('Estacionamiento', 'Gratis')]), 20));
    const vistos: [boolean, number][] = [];
    sut.escuchar(() => vistos.push([sut.invitacion !== undefined, sut.avisos.length]));
    await sut.cargarInvitacion();
    expect(vistos.filter(([conInvitacion]) => conInvitacion)).toEqual([[true, 1]]);
  });

  it('a failed first load leaves the notices asked for alongside unused', async () => {
    const { sut, repo } = montar();
    repo.cargas = [new SinConexionError()];
    await sut.cargarInvitacion();
    expect(sut.error).toBeInstanceOf(SinConexionError);
    expect(sut.avisos).toEqual([]);
  });

  it('shows no notices when they fail, without an error', async () => {
    const { sut, repo } = montar();
    await sut.cargarInvitacion();
    repo.avisos = new ErrorServidor();
    await sut.cargarInvitacion({ forzar: true });
    expect(sut.avisos).toEqual([]);
    expect(sut.error).toBeUndefined();
  });

  it('drops a load that ends after logout, so the next guest never sees it', async () => {
    const { sut } = montar();
    const carga = sut.cargarInvitacion();
    sut.reiniciar();
    await carga;
    expect(sut.invitacion).toBeUndefined();
    expect(sut.avisos).toEqual([]);
  });

  it('the next guest, signed in while the last one’s load is on its way, gets a load of their own', async () => {
    const { sut, repo } = montar();
    repo.cargas = [invitacion({ folio: 'ANTERIOR' }), invitacion({ folio: 'SIGUIENTE' })];
    const anterior = sut.cargarInvitacion();
    sut.reiniciar();
    await Promise.all([anterior, sut.cargarInvitacion()]);
    expect(repo.lecturas).toBe(2);
    expect(sut.invitacion?.folio).toBe('SIGUIENTE');
  });

  it('after a failed first load the next screen to ask loads again', async () => {
    const { sut, repo } = montar();
    repo.cargas = [new SinConexionError(), invitacion()];
    await sut.cargarInvitacion();
    await sut.cargarInvitacion();
    expect(repo.lecturas).toBe(2);
    expect(sut.invitacion?.folio).toBe('AB12-CD34');
  });
});

describe('responder', () => {
  it('keeps the places already shown when the answer comes back', async () => {
    const { sut, repo } = montar();
    const lugares = [
      new UbicacionEvento({
        tipo: 'ceremonia',
        nombre: 'Misa',
        direccion: 'Centro',
        latitud: 1,
        longitud: 2,
      }),
    ];
    repo.cargas = [invitacion({ ubicaciones: lugares })];
    await sut.cargarInvitacion();
    await expect(sut.responder(true, 2)).resolves.toBe(true);
    expect(sut.invitacion?.estadoAsistencia).toBe(EstadoAsistencia.asistira);
    expect(sut.invitacion?.ubicaciones).toEqual(lugares);
    expect(sut.enviando).toBe(false);
  });

  it('keeps the deadline failure in error and sends nothing', async () => {
    const { sut, repo } = montar({ ahora: new Date(2026, 10, 15) });
    repo.cargas = [invitacion({ confirmarAntesDe: new Date(2026, 10, 14) })];
    await sut.cargarInvitacion();
    await expect(sut.responder(false, 0)).resolves.toBe(false);
    expect(sut.error).toBeInstanceOf(PlazoVencidoError);
    expect(sut.enviando).toBe(false);
    expect(repo.enviados).toEqual([]);
  });

  it('refuses a second answer while one is on its way: one request, the first answer kept', async () => {
    const { sut, repo } = montar();
    await sut.cargarInvitacion();
    const primera = sut.responder(true, 2);
    await expect(sut.responder(false, 0)).resolves.toBe(false);
    await expect(primera).resolves.toBe(true);
    expect(repo.enviados).toEqual([[true, 2]]);
    expect(sut.invitacion?.estadoAsistencia).toBe(EstadoAsistencia.asistira);
  });

  it('an answer still on its way at logout neither lands nor holds up the next guest', async () => {
    const { sut, repo } = montar();
    await sut.cargarInvitacion();
    const anterior = sut.responder(true, 2);
    sut.reiniciar();
    expect(sut.enviando).toBe(false);
    await sut.cargarInvitacion();
    const siguiente = sut.responder(false, 0);
    await anterior;
    expect(sut.enviando).toBe(true);
    await expect(siguiente).resolves.toBe(true);
    expect(repo.enviados).toEqual([
      [true, 2],
      [false, 0],
    ]);
  });

  it('answers false without an invitation', async () => {
    const { sut, repo } = montar();
    await expect(sut.responder(true, 1)).resolves.toBe(false);
    expect(repo.enviados).toEqual([]);
  });
});

describe('music', () => {
  it('plays only once requested and while the tab is shown, at the invitation volume', async () => {
    const { sut, reproductor } = montar();
    await sut.cargarInvitacion();
    await sut.solicitarMusica();
    expect(reproducciones(reproductor)).toEqual([]);
    await sut.alAbrirPestana();
    await sut.cargarInvitacion({ forzar: true });
    expect(reproducciones(reproductor)).toEqual([`reproducir ${AUDIO} 0.4`]);
    expect(sut.sonando).toBe(true);
  });

  it('starts by itself on opening the tab when the design has no entrance', async () => {
    const { sut, repo, reproductor } = montar();
    repo.cargas = [invitacion(conEntrada('ninguna'))];
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    expect(sut.musicaSolicitada).toBe(true);
    expect(sut.sonando).toBe(true);
    expect(reproducciones(reproductor)).toHaveLength(1);
  });

  it('stays paused across leaving and re-entering the tab until the button plays it again', async () => {
    const { sut, repo, reproductor } = montar();
    repo.cargas = [invitacion(conEntrada('ninguna'))];
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    await sut.alternarMusica();
    expect(sut).toMatchObject({ sonando: false, musicaPausada: true });
    expect(reproductor.llamadas.at(-1)).toBe('pausar');

    sut.alSalirPestana();
    await sut.alAbrirPestana();
    await sut.cargarInvitacion({ forzar: true });
    expect(reproducciones(reproductor)).toHaveLength(1);

    await sut.alternarMusica();
    expect(sut).toMatchObject({ sonando: true, musicaPausada: false });
    expect(reproducciones(reproductor)).toHaveLength(2);
  });

  it('retries a failed playback once after reloading the invitation', async () => {
    const { sut, repo, reproductor } = montar();
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    reproductor.fallos = 1;
    await sut.solicitarMusica();
    expect(repo.lecturas).toBe(2);
    expect(reproducciones(reproductor)).toHaveLength(2);
    expect(sut).toMatchObject({ sonando: true, reintentoMusica: false });
  });

  it('gives up after a second failure in a row, until a playback succeeds again', async () => {
    const { sut, repo, reproductor } = montar();
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    reproductor.fallos = 5;
    await sut.solicitarMusica();
    expect(repo.lecturas).toBe(2);
    expect(reproducciones(reproductor)).toHaveLength(2);
    expect(sut).toMatchObject({ sonando: false, reintentoMusica: true });

    reproductor.fallos = 0;
    await sut.alternarMusica();
    expect(sut).toMatchObject({ sonando: true, reintentoMusica: false });
  });

  it('tells a toggle of the music to its own listeners only, not to the invitation screens', async () => {
    const { sut, repo, notificaciones } = montar();
    repo.cargas = [invitacion(conEntrada('ninguna'))];
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    const antes = notificaciones();
    const sonidos: boolean[] = [];
    sut.reproduccion.escuchar(() => sonidos.push(sut.sonando));
    await sut.alternarMusica();
    await sut.alternarMusica();
    expect(sonidos).toEqual([false, false, true]);
    expect(notificaciones()).toBe(antes);
  });

  it('leaves a web page to start its own music, and falls back to the design once', async () => {
    const { sut, repo, reproductor } = montar({ usarVistaWeb: true });
    repo.cargas = [invitacion(conEntrada('ninguna'))];
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    expect(sut.musicaSolicitada).toBe(false);

    await sut.alFallarVistaWeb();
    await sut.alFallarVistaWeb();
    expect(sut.falloVistaWeb).toBe(true);
    expect(reproducciones(reproductor)).toHaveLength(1);

    const cargas = sut.cargasVistaWeb;
    await sut.reintentarVistaWeb();
    expect(sut).toMatchObject({ falloVistaWeb: false, musicaSolicitada: false, sonando: false });
    expect(sut.cargasVistaWeb).toBe(cargas + 1);
    expect(reproductor.llamadas.at(-1)).toBe('detener');
  });
});

describe('reiniciar', () => {
  it('clears the session state and stops the music, keeping the web view counter', async () => {
    const { sut, repo, reproductor } = montar();
    repo.cargas = [invitacion(conEntrada('ninguna'))];
    await sut.cargarInvitacion();
    await sut.alAbrirPestana();
    await sut.alFallarVistaWeb();
    sut.reiniciar();
    expect(sut).toMatchObject({
      invitacion: undefined,
      error: undefined,
      avisos: [],
      musicaSolicitada: false,
      sonando: false,
      musicaPausada: false,
      reintentoMusica: false,
      falloVistaWeb: false,
      pestanaActiva: false,
      cargasVistaWeb: 1,
    });
    expect(reproductor.llamadas.at(-1)).toBe('detener');
  });
});

describe('passes kept on the phone', () => {
  const conPases = (cambios: Partial<DatosMiInvitacion> = {}) =>
    invitacion({
      estadoAsistencia: EstadoAsistencia.asistira,
      numeroMesa: '7',
      personasConfirmadas: 2,
      pases: [
        new PaseAcceso({ numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0', ingreso: false }),
        new PaseAcceso({ numero: 1, nombre: 'Luis Pérez', codigo: 'MRV-AB12-CD34-1', ingreso: true }),
      ],
      ...cambios,
    });
  it('a later start without signal shows the passes of the last load, and only then', async () => {
    const telefono = new ValorSeguroMemoria();
    const primera = montar({ telefono });
    primera.repo.cargas = [conPases()];
    await primera.sut.cargarInvitacion();
    await vi.waitFor(async () => expect(await telefono.leer()).toBeDefined());

    const { sut, repo } = montar({ telefono });
    repo.cargas = [new SinConexionError(), conPases({ nombre: 'Boda en línea' })];
    await sut.cargarInvitacion();
    expect(sut.error).toBeInstanceOf(SinConexionError);
    expect(sut.pasesGuardados?.nombreEvento).toBe('Boda');
    expect(sut.pasesGuardados?.numeroMesa).toBe('7');
    expect(sut.pasesGuardados?.pases.map((p) => [p.nombre, p.codigo])).toEqual([
      ['Ana López', 'MRV-AB12-CD34-0'],
      ['Luis Pérez', 'MRV-AB12-CD34-1'],
    ]);
    // Back online: the invitation itself replaces them.
    await sut.cargarInvitacion({ forzar: true });
    expect(sut.invitacion?.nombre).toBe('Boda en línea');
    expect(sut.pasesGuardados).toBeUndefined();
  });

  it('shows nothing kept when the server fails, or while the invitation itself is shown', async () => {
    const telefono = new ValorSeguroMemoria();
    const conInvitacion = montar({ telefono });
    conInvitacion.repo.cargas = [conPases(), new SinConexionError()];
    await conInvitacion.sut.cargarInvitacion();
    await conInvitacion.sut.cargarInvitacion({ forzar: true });
    expect(conInvitacion.sut.invitacion).toBeDefined();
    expect(conInvitacion.sut.pasesGuardados).toBeUndefined();

    const servidorCaido = montar({ telefono });
    servidorCaido.repo.cargas = [new ErrorServidor()];
    await servidorCaido.sut.cargarInvitacion();
    expect(servidorCaido.sut.pasesGuardados).toBeUndefined();
  });

  it.each<[string, Partial<DatosMiInvitacion>]>([
    ['the guest declined', { estadoAsistencia: EstadoAsistencia.noAsistira, pases: [] }],
    ['no table yet', { numeroMesa: undefined }],
  ])('forgets what it kept when %s', async (_caso, cambios) => {
    const { sut, repo, telefono } = montar();
    repo.cargas = [conPases(), conPases(cambios)];
    await sut.cargarInvitacion();
    await vi.waitFor(async () => expect(await telefono.leer()).toBeDefined());
    await sut.cargarInvitacion({ forzar: true });
    await vi.waitFor(async () => expect(await telefono.leer()).toBeUndefined());
  });

  it('keeps the passes an RSVP answer brings', async () => {
    const { sut, repo, telefono } = montar();
    repo.respuesta = conPases();
    await sut.cargarInvitacion();
    expect(await sut.responder(true, 2)).toBe(true);
    await vi.waitFor(async () => expect(await telefono.leer()).toContain('MRV-AB12-CD34-1'));
  });
});
