import { describe, expect, it } from 'vitest';
import { CampoFormulario, ErrorDominio, ValidacionError } from '../../core/errors/errores';
import { AlmacenSeguroMemoria } from '../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from './base-demo-coordinador';
import {
  kCorreoInvitadoADemo,
  kEventoBodaDemoId,
  kEventoHoyDemoId,
  kInvitadoADemoId,
  kInvitadoBBodaDemoId,
  kInvitadoCAniversarioDemoId,
} from '../../compartido/datos-demo/constantes-demo';
import { cuentaSimuladaActual } from './cuenta-simulada-actual';
import { kCuentaCoordinadorDemoId } from '../../compartido/datos-demo/cuentas-demo';

const SEMBRADO = new Date(2027, 0, 30, 10, 0);
const HORA = 3_600_000;

/** A store whose clock the test moves; seeded at SEMBRADO. */
function conReloj() {
  let ahora = SEMBRADO;
  const store = new BaseDemoCoordinador(() => ahora);
  return { store, mover: (ms: number) => (ahora = new Date(SEMBRADO.getTime() + ms)) };
}

describe('registrarAcceso', () => {
  it.each([
    ['  mrv-grad-7k2q-1 ', 'valido', 'Acompañante 1 de Bruno Díaz', true],
    ['GRAD-7K2Q', 'valido', 'Bruno Díaz', true],
    ['MRV-GRAD-7K2Q-2', 'no_encontrado', null, true], // confirmed for 2: passes 0 and 1 only
    ['MRV-GRAD-7K2Q-100', 'no_encontrado', null, false],
    ['MRV-GRADO-7K2Q-0', 'no_encontrado', null, false],
    ['MRV-BODA-A3F9-0', 'no_encontrado', null, false], // another event's guest
  ])('reads %j as %s', (codigo, resultado, nombrePase, conInvitado) => {
    const r = conReloj().store.registrarAcceso(kEventoHoyDemoId, codigo);
    expect(r).toMatchObject({ resultado, nombre_pase: nombrePase });
    expect(r['invitado'] !== null).toBe(conInvitado);
  });

  it('answers by the order of its rules for the wedding, outside its window', () => {
    const { store } = conReloj();
    expect(store.registrarAcceso(kEventoBodaDemoId, 'MRV-BODA-A3F9-7')).toMatchObject({
      resultado: 'no_confirmado',
      nombre_pase: 'Acompañante 7 de Ana Torres',
    });
    const segundoPase = store.registrarAcceso(kEventoBodaDemoId, 'MRV-BODA-B5M2-1');
    expect(segundoPase).toMatchObject({ resultado: 'no_encontrado', nombre_pase: null });
    expect(segundoPase['invitado']).toMatchObject({ invitado_id: kInvitadoBBodaDemoId });
    expect(store.registrarAcceso(kEventoBodaDemoId, 'MRV-BODA-B5M2-0')['resultado']).toBe('fuera_de_horario');
  });

  it('admits a pass once and keeps the first entry time', () => {
    const { store, mover } = conReloj();
    const primero = new Date(mover(10 * 60_000)).toISOString();
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-0')).toMatchObject({
      resultado: 'valido',
      escaneado_en: primero,
      invitado: { ingreso: true, ingreso_en: primero, personas_ingresaron: 1 },
    });
    mover(20 * 60_000);
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-0')).toMatchObject({
      resultado: 'ya_ingreso',
      nombre_pase: 'Bruno Díaz',
      invitado: { ingreso_en: primero, personas_ingresaron: 1 },
    });
    // After the reception a used pass is still "used"; an unused one is out of hours.
    mover(6 * HORA);
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-0')['resultado']).toBe('ya_ingreso');
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-1')['resultado']).toBe('fuera_de_horario');
  });

  // Reception of today's event: from an hour before seeding to five hours after.
  it.each([
    [-HORA - 1, 'fuera_de_horario'],
    [-HORA, 'valido'],
    [5 * HORA, 'valido'],
    [5 * HORA + 1, 'fuera_de_horario'],
  ])('at %i ms from seeding answers %s', (desfase, resultado) => {
    const { store, mover } = conReloj();
    mover(desfase);
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-0')['resultado']).toBe(resultado);
  });

  it('judges and records an offline scan at its scan time, unless that time is ahead or outside the reception', () => {
    const { store, mover } = conReloj();
    // Sent after the reception closed, scanned while it was open.
    mover(6 * HORA);
    const escaneado = new Date(SEMBRADO.getTime() + HORA).toISOString();
    expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-0', escaneado)).toMatchObject({
      resultado: 'valido',
      escaneado_en: escaneado,
      invitado: { ingreso_en: escaneado },
    });
    const antes = new Date(SEMBRADO.getTime() - 2 * HORA).toISOString();
    for (const dudoso of [new Date(SEMBRADO.getTime() + 7 * HORA).toISOString(), antes, 'ayer']) {
      expect(store.registrarAcceso(kEventoHoyDemoId, 'MRV-GRAD-7K2Q-1', dudoso)).toMatchObject({
        resultado: 'fuera_de_horario',
        escaneado_en: new Date(SEMBRADO.getTime() + 6 * HORA).toISOString(),
      });
    }
  });

  it('fails with an internal error for an event it never handed out', () => {
    const intento = () => conReloj().store.registrarAcceso('otro', 'MRV-GRAD-7K2Q-0');
    expect(intento).toThrow('Evento de ejemplo inexistente: otro');
    expect(intento).not.toThrow(ErrorDominio);
  });
});

describe('RSVP and invitation', () => {
  it("follows the guest's answer in passes and in the coordinator's counters", () => {
    const { store } = conReloj();
    const confirmados = () => store.eventoJson(kEventoBodaDemoId)['confirmados'];
    expect(store.invitacionJson(kInvitadoADemoId)['pases']).toEqual([]);
    expect(confirmados()).toBe(1);

    store.responderAsistencia(kInvitadoADemoId, true, 2);
    expect(confirmados()).toBe(2);
    expect(store.invitacionJson(kInvitadoADemoId)).toMatchObject({
      estado_asistencia: 'asistira',
      numero_mesa: '3',
      personas_confirmadas: 2,
      pases: [
        { numero: 0, nombre: 'Ana Torres', codigo: 'MRV-BODA-A3F9-0', ingreso: false },
        { numero: 1, nombre: 'Acompañante 1 de Ana Torres', codigo: 'MRV-BODA-A3F9-1' },
      ],
    });

    store.responderAsistencia(kInvitadoADemoId, false, 2);
    expect(confirmados()).toBe(1);
    expect(store.invitacionJson(kInvitadoADemoId)).toMatchObject({
      estado_asistencia: 'no_asistira',
      personas_confirmadas: 0,
      pases: [],
    });
  });

  it.each([0, 3, 1.5])('refuses %d persons for two passes and changes nothing', (personas) => {
    const { store } = conReloj();
    const antes = store.invitacionJson(kInvitadoADemoId);
    let error: unknown;
    try {
      store.responderAsistencia(kInvitadoADemoId, true, personas);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValidacionError);
    expect(error).toMatchObject({
      mensaje: 'Elige entre 1 y 2 personas.',
      campo: CampoFormulario.personasConfirmadas,
    });
    expect(store.invitacionJson(kInvitadoADemoId)).toEqual(antes);
  });

  it('gives no passes to a confirmed guest without a table', () => {
    expect(conReloj().store.invitacionJson(kInvitadoCAniversarioDemoId)).toMatchObject({
      estado_asistencia: 'asistira',
      numero_mesa: null,
      pases: [],
    });
  });

  it.each([
    [' boda-a3f9 ', ` ${kCorreoInvitadoADemo.toUpperCase()} `, kInvitadoADemoId],
    ['BODA-A3F9', 'otra@correo-demo.example', undefined],
    ['BODA-B5M2', kCorreoInvitadoADemo, undefined],
  ])('finds the guest of folio %j and e-mail %j', (folio, correo, id) => {
    expect(conReloj().store.invitadoPorAcceso(folio, correo)).toBe(id);
  });

  it('answers copies that callers cannot use to change the store', () => {
    const { store } = conReloj();
    const evento = store.eventoJson(kEventoHoyDemoId);
    evento['nombre'] = 'Cambiado';
    const invitado = store.invitadosJson(kEventoHoyDemoId)[0];
    if (invitado) invitado['ingreso'] = true;
    expect(store.eventoJson(kEventoHoyDemoId)).toMatchObject({ ingresaron: 0 });
    expect(store.eventoJson(kEventoHoyDemoId)['nombre']).not.toBe('Cambiado');
  });
});

describe('gallery', () => {
  const archivo = (id: string) => ({
    registro: { archivo_id: id, nombre: `${id}.jpg`, tipo_mime: 'image/jpeg' },
    contenidoLocal: new Uint8Array([1, 2, 3]),
  });

  it("lists only the guest's own files, newest first, and lets only the owner delete", () => {
    const { store } = conReloj();
    store.agregarAGaleria(kInvitadoADemoId, archivo('a1'));
    store.agregarAGaleria(kInvitadoBBodaDemoId, archivo('b1'));
    const guardado = store.agregarAGaleria(kInvitadoADemoId, archivo('a2'));
    expect(guardado.registro).toMatchObject({ autor: 'Ana Torres', es_propia: true });

    const ids = (id: string) => store.galeriaJson(id).map((a) => a.registro['archivo_id']);
    expect(ids(kInvitadoADemoId)).toEqual(['a2', 'a1']);
    expect(store.galeriaJson(kInvitadoADemoId)[0]?.contenidoLocal).toEqual(new Uint8Array([1, 2, 3]));

    expect(store.quitarDeGaleria(kInvitadoBBodaDemoId, 'a1')).toBe(false);
    expect(store.quitarDeGaleria(kInvitadoADemoId, 'nada')).toBe(false);
    expect(store.quitarDeGaleria(kInvitadoADemoId, 'a1')).toBe(true);
    expect(ids(kInvitadoADemoId)).toEqual(['a2']);
    expect(ids(kInvitadoBBodaDemoId)).toEqual(['b1']);
  });

  it('hands out numbered ids from 1', () => {
    const { store } = conReloj();
    expect([store.nuevoId('archivo'), store.nuevoId('archivo')]).toEqual([
      'archivo-simulado-1',
      'archivo-simulado-2',
    ]);
  });
});

describe('cuentaSimuladaActual', () => {
  it.each([
    [undefined, kCuentaCoordinadorDemoId],
    ['simulado-cuenta-cuenta-registrada-1', 'cuenta-registrada-1'],
  ])('reads token %j as account %j', async (token, cuenta) => {
    expect(await cuentaSimuladaActual(new AlmacenSeguroMemoria(token))).toBe(cuenta);
  });
});
