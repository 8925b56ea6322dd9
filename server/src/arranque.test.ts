/*
 * Checks how a start treats its database, depending on whether it holds demo data, whether seeding
 * was asked for and whether it runs in production. Each case builds its own test server, then
 * either prepares its database again or registers a coordinator and reads the code from the mail
 * sent.
 */
import { afterEach, expect, it } from 'vitest';
import { CODIGO_VERIFICACION_DEMO } from '../../src/compartido/datos-demo/cuentas-demo';
import { prepararBase } from './arranque';
import { crearServidorPrueba, describirServidor, type ServidorPrueba } from '../test/servidor-prueba';

const AHORA = new Date('2026-05-12T17:00:00Z');
const REGISTRO = {
  tipo_titular: 'persona',
  nombre_completo: 'Marta Ibarra',
  correo_electronico: 'marta.ibarra@salon-prueba.example',
  telefono: '7225559999',
  salon_principal: 'Salón Las Palmas',
  contrasena: 'Jardín de las Palmas 2026',
  acepta_terminos: true,
};

describirServidor('what a start seeds and refuses', () => {
  let s: ServidorPrueba | undefined;
  // Clearing the variable keeps a later test that fails before creating its server from closing
  // this one twice.
  afterEach(async () => {
    await s?.cerrar();
    s = undefined;
  });

  it.each([
    ['an empty database, not asked', false, false, false, undefined],
    ['an empty database, asked', false, true, false, undefined],
    ['an empty database, asked in production', false, true, true, 'NODE_ENV=production'],
    ['a demo database in production', true, false, true, 'cuentas de demostración'],
  ])('%s', { timeout: 60_000 }, async (_caso, demo, sembrar, produccion, falla) => {
    s = await crearServidorPrueba({ sembrar: demo, ahora: AHORA });
    const preparar = prepararBase(s.conexion, { sembrar, produccion, contrasenaDemo: 'x' }, AHORA);
    // Returned so that the runner waits for the rejection; the checks below apply only to starts
    // that succeed.
    if (falla !== undefined) return expect(preparar).rejects.toThrow(falla);
    // Both cases that get here begin with an empty database, so the answer equals what was asked.
    expect(await preparar).toBe(sembrar);
    const cuentas = await s.conexion.db.selectFrom('cuentas_usuario').select('cuenta_usuario_id').execute();
    expect(cuentas.length > 0).toBe(sembrar);
  });

  it.each([
    ['a demo database', true, false, true],
    ['a demo database in production', true, true, false],
    ['a database not seeded for the demo', false, false, false],
  ])(
    'mails the fixed demo code only to registrations on %s',
    { timeout: 60_000 },
    async (_caso, demo, produccion, fijo) => {
      s = await crearServidorPrueba({ sembrar: demo, ahora: AHORA, ajustes: { produccion } });
      expect((await s.pedir('POST', '/auth/registro-coordinador', { cuerpo: REGISTRO })).estado).toBe(201);
      // Takes the six digits standing alone in the latest mail.
      const codigo = /\b(\d{6})\b/.exec(s.correo.enviados.at(-1)?.texto ?? '')?.[1];
      expect(codigo).toMatch(/^\d{6}$/);
      expect(codigo === CODIGO_VERIFICACION_DEMO).toBe(fijo);
    },
  );
});
