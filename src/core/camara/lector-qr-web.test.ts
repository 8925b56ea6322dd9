import { describe, expect, it, vi } from 'vitest';
import { ErrorLectorQr, sinRepetir } from './lector-qr';
import { LectorQrWeb } from './lector-qr-web';

describe('LectorQrWeb', () => {
  it.each([
    ['NotAllowedError', 'sinPermiso'],
    ['SecurityError', 'sinPermiso'],
    ['NotFoundError', 'noDisponible'],
    ['NotReadableError', 'noDisponible'],
  ])('reports a camera refused with %s as %s', async (nombre, motivo) => {
    const error = Object.assign(new Error('x'), { name: nombre });
    const lector = new LectorQrWeb({ medios: { getUserMedia: () => Promise.reject(error) } });
    const fallo = await lector.iniciar({} as HTMLVideoElement, () => undefined).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ErrorLectorQr);
    expect((fallo as ErrorLectorQr).motivo).toBe(motivo);
  });

  it('releases a camera that arrives after it was stopped', async () => {
    const stop = vi.fn();
    let entregar: (flujo: MediaStream) => void = () => undefined;
    const lector = new LectorQrWeb({
      medios: { getUserMedia: () => new Promise<MediaStream>((r) => (entregar = r)) },
      crearDetector: () => Promise.reject(new Error('no debe crearse')),
    });
    const inicio = lector.iniciar({} as HTMLVideoElement, () => undefined);
    await lector.detener();
    entregar({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await inicio;
    expect(stop).toHaveBeenCalled();
  });
});

describe('sinRepetir', () => {
  it('reports a code held in view once, and again after it left the view', () => {
    const avisos: (readonly string[])[] = [];
    const avisar = sinRepetir((t) => avisos.push(t));
    for (const lote of [['A'], ['A'], ['A', 'B'], [], ['A']]) avisar(lote);
    expect(avisos).toEqual([['A'], ['A', 'B'], ['A']]);
  });
});
