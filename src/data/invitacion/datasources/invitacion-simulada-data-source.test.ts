import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValidacionError } from '../../../core/errors/errores';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import {
  kFolioInvitadoADemo,
  kFolioInvitadoCXvDemo,
  kInvitadoCXvDemoId,
} from '../../../compartido/datos-demo/constantes-demo';
import { InvitacionSimuladaDataSource, RETARDO_SIMULADO_MS } from './invitacion-simulada-data-source';

const HOY = new Date(2026, 9, 31, 10, 0);

function fuente(token?: string, retardo = 0) {
  return new InvitacionSimuladaDataSource(
    retardo,
    new AlmacenSeguroMemoria(token),
    new BaseDemoCoordinador(() => HOY),
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('InvitacionSimuladaDataSource', () => {
  it.each([
    ['no token: guest A', undefined, kFolioInvitadoADemo],
    ['the stored guest token', `simulado-invitado-${kInvitadoCXvDemoId}`, kFolioInvitadoCXvDemo],
  ])('acts for %s', async (_caso, token, folio) => {
    expect((await fuente(token).obtenerMiInvitacion()).aEntidad().folio).toBe(folio);
  });

  it('records the answer in the store and answers the updated invitation', async () => {
    const sut = fuente();
    const respondida = await sut.responderAsistencia(false, 2);
    expect(respondida.aEntidad()).toMatchObject({ estadoAsistencia: 'noAsistira', personasConfirmadas: 0 });
    expect((await sut.obtenerMiInvitacion()).aEntidad().estadoAsistencia).toBe('noAsistira');
    // The store's own range check passes through.
    await expect(sut.responderAsistencia(true, 9)).rejects.toBeInstanceOf(ValidacionError);
  });

  it('answers only after the simulated delay', async () => {
    vi.useFakeTimers({ now: HOY });
    let listo = false;
    void fuente(undefined, RETARDO_SIMULADO_MS)
      .obtenerAvisos()
      .then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(RETARDO_SIMULADO_MS - 1);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
  });
});
