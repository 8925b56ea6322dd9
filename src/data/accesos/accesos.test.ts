import { describe, expect, it, vi } from 'vitest';
import { CampoFormulario, ErrorServidor, ValidacionError } from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import type { PuertoHttp } from '../../core/network/cliente-http';
import { ValidarAcceso } from '../../domain/accesos/casos_uso/validar-acceso';
import { TipoResultadoAcceso } from '../../domain/accesos/entities/resultado-acceso';
import { BaseDemoCoordinador } from '../demo/base-demo-coordinador';
import { kEventoHoyDemoId, kFolioInvitadoHoyDemo } from '../../compartido/datos-demo/constantes-demo';
import { AccesosApiDataSource } from './datasources/accesos-api-data-source';
import type { AccesosRemoteDataSource } from './datasources/accesos-remote-data-source';
import { AccesosSimuladaDataSource } from './datasources/accesos-simulada-data-source';
import { ResultadoAccesoModel } from './models/resultado-acceso-model';
import { AccesosRepositoryImpl } from './repositories/accesos-repository-impl';

const invitado: ObjetoJson = { invitado_id: 'i-1', nombre: 'Bruno Díaz', ingreso: true, numero_mesa: '5' };

function respuesta(datos: ObjetoJson): ObjetoJson {
  return { resultado: 'valido', escaneado_en: '2026-12-20T20:15:00Z', nombre_pase: null, ...datos };
}

function repositorioCon(datos: unknown) {
  const remoto: AccesosRemoteDataSource = {
    registrarAcceso: vi.fn(async () => ResultadoAccesoModel.fromJson(datos)),
  };
  return { remoto, repositorio: new AccesosRepositoryImpl(remoto) };
}

describe('ResultadoAccesoModel', () => {
  it.each([
    ['valido', TipoResultadoAcceso.valido],
    ['ya_ingreso', TipoResultadoAcceso.yaIngreso],
    ['fuera_de_horario', TipoResultadoAcceso.fueraDeHorario],
    ['no_encontrado', TipoResultadoAcceso.noEncontrado],
    ['no_confirmado', TipoResultadoAcceso.noConfirmado],
    ['aprobado', TipoResultadoAcceso.noEncontrado],
  ])('reads "%s" as %s', (clave, tipo) => {
    expect(ResultadoAccesoModel.fromJson(respuesta({ resultado: clave })).aEntidad().tipo).toBe(tipo);
  });

  it('carries the guest only when "invitado" is an object', () => {
    const con = ResultadoAccesoModel.fromJson(respuesta({ invitado, nombre_pase: 'Bruno Díaz' })).aEntidad();
    expect(con.invitado).toMatchObject({ invitadoId: 'i-1', ingreso: true, numeroMesa: '5' });
    expect(con.nombrePase).toBe('Bruno Díaz');
    for (const otro of [undefined, null, 'i-1']) {
      const datos = respuesta(otro === undefined ? {} : { invitado: otro });
      expect(ResultadoAccesoModel.fromJson(datos).aEntidad().invitado).toBeUndefined();
    }
  });

  it('writes its keys in order, the guest as its own JSON or null', () => {
    const sin = ResultadoAccesoModel.fromJson(respuesta({}));
    expect(Object.keys(sin.toJson())).toEqual(['resultado', 'escaneado_en', 'invitado', 'nombre_pase']);
    expect(sin.toJson()['invitado']).toBeNull();
  });

  it.each([
    ['an unparsable scan time', respuesta({ escaneado_en: 'hace rato' })],
    ['no scan time', { resultado: 'valido' }],
    ['a numeric result', respuesta({ resultado: 1 })],
    ['a guest with a bad entry time', respuesta({ invitado: { ...invitado, ingreso_en: 'x' } })],
  ])('turns %s into a server error', async (_caso, datos) => {
    const remoto: AccesosRemoteDataSource = {
      registrarAcceso: async () => ResultadoAccesoModel.fromJson(datos),
    };
    await expect(new AccesosRepositoryImpl(remoto).registrarAcceso('MRV-X', 'e')).rejects.toBeInstanceOf(
      ErrorServidor,
    );
  });
});

describe('ValidarAcceso', () => {
  it.each(['abc', '  abc  ', '', '\n', 'ab\u0007\u202Ec'])(
    'refuses %j locally, on the code field',
    async (codigo) => {
      const { remoto, repositorio } = repositorioCon(respuesta({}));
      const fallo = await new ValidarAcceso(repositorio).ejecutar(codigo, 'e').catch((e: unknown) => e);
      expect(fallo).toBeInstanceOf(ValidacionError);
      expect(fallo).toMatchObject({
        campo: CampoFormulario.codigoAcceso,
        mensaje: 'Escanea el QR o escribe el código que aparece debajo.',
      });
      expect(remoto.registrarAcceso).not.toHaveBeenCalled();
    },
  );

  it('sends four characters or more trimmed, not upper-cased', async () => {
    const { remoto, repositorio } = repositorioCon(respuesta({}));
    await new ValidarAcceso(repositorio).ejecutar(' \nmrv-abcd-0\t', 'ev');
    await new ValidarAcceso(repositorio).ejecutar('abcd', 'ev');
    expect(remoto.registrarAcceso).toHaveBeenNthCalledWith(1, 'mrv-abcd-0', 'ev');
    expect(remoto.registrarAcceso).toHaveBeenNthCalledWith(2, 'abcd', 'ev');
  });

  it.each([
    ['BEL characters from a scanned QR', 'MRV-\u0007GRAD-7K2Q\u0007-0\r\n', 'MRV-GRAD-7K2Q-0'],
    ['direction overrides and isolates', '\u202EMRV-GRAD\u2066-7K2Q-0\u2069\u200F', 'MRV-GRAD-7K2Q-0'],
    ['a 10,000-character code, cut at 64', 'A'.repeat(10_000), 'A'.repeat(64)],
    ['a cut that ends in a space', `${'B'.repeat(63)} C`, 'B'.repeat(63)],
  ])('sends %s cleaned', async (_caso, codigo, enviado) => {
    const { remoto, repositorio } = repositorioCon(respuesta({}));
    await new ValidarAcceso(repositorio).ejecutar(codigo, 'ev');
    expect(remoto.registrarAcceso).toHaveBeenCalledWith(enviado, 'ev');
  });
});

describe('access sources', () => {
  it('posts the code to the event and reads "data"', async () => {
    const publicar = vi.fn(async () => ({ data: respuesta({ resultado: 'ya_ingreso' }) }));
    const fuente = new AccesosApiDataSource({ publicar } as unknown as PuertoHttp);
    expect((await fuente.registrarAcceso('MRV-ABCD-EFGH-0', 'ev 1')).resultado).toBe('ya_ingreso');
    expect(publicar).toHaveBeenCalledWith('/eventos/ev%201/accesos', { codigo: 'MRV-ABCD-EFGH-0' });
  });

  it('lets the demo store admit today’s guest once, then reports the pass as used', async () => {
    const demo = new BaseDemoCoordinador();
    const repo = new AccesosRepositoryImpl(new AccesosSimuladaDataSource(0, demo));
    const codigo = `MRV-${kFolioInvitadoHoyDemo}-0`;
    const primero = await repo.registrarAcceso(codigo, kEventoHoyDemoId);
    expect(primero.tipo).toBe(TipoResultadoAcceso.valido);
    expect(primero.invitado?.ingreso).toBe(true);
    const segundo = await repo.registrarAcceso(codigo, kEventoHoyDemoId);
    expect(segundo.tipo).toBe(TipoResultadoAcceso.yaIngreso);
    expect(segundo.invitado?.ingresoEn).toEqual(primero.invitado?.ingresoEn);
  });
});
