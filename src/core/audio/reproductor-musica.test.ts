import { describe, expect, it } from 'vitest';
import {
  ErrorReproduccion,
  ReproductorMusicaDispositivo,
  ReproductorMusicaNulo,
  type ElementoAudio,
} from './reproductor-musica';

class AudioFalso implements ElementoAudio {
  loop = false;
  volume = 1;
  error: unknown = null;
  sonando = false;
  fuentes: string[] = [];
  rechazo?: Error;
  private fuente = '';

  get src() {
    return this.fuente;
  }
  set src(valor: string) {
    this.fuente = valor;
    this.fuentes.push(valor);
  }
  async play() {
    if (this.rechazo) throw this.rechazo;
    this.sonando = true;
  }
  pause() {
    this.sonando = false;
  }
  load() {}
  removeAttribute(nombre: string) {
    if (nombre === 'src') this.fuente = '';
  }
}

function reproductor() {
  const creados: AudioFalso[] = [];
  const sut = new ReproductorMusicaDispositivo(() => {
    const audio = new AudioFalso();
    creados.push(audio);
    return audio;
  });
  return { sut, creados };
}

const PISTA = 'https://cdn.ejemplo.mx/musica/vals.mp3';

describe('ReproductorMusicaDispositivo', () => {
  it('loops the track at the given volume with one player for the whole run', async () => {
    const { sut, creados } = reproductor();
    await sut.reproducir(PISTA, 0.35);
    await sut.reproducir('https://cdn.ejemplo.mx/musica/otra.mp3', 0.5);
    expect(creados).toHaveLength(1);
    const audio = creados[0]!;
    expect(audio).toMatchObject({
      loop: true,
      volume: 0.5,
      sonando: true,
      src: 'https://cdn.ejemplo.mx/musica/otra.mp3',
    });
  });

  it.each([
    [1.8, 1],
    [-0.2, 0],
    [Number.NaN, 1],
  ])('clamps the volume %s to %s', async (dado, esperado) => {
    const { sut, creados } = reproductor();
    await sut.reproducir(PISTA, dado);
    expect(creados[0]!.volume).toBe(esperado);
  });

  it('resumes the same track after a pause and reloads it after a stop', async () => {
    const { sut, creados } = reproductor();
    await sut.reproducir(PISTA, 1);
    await sut.pausar();
    expect(creados[0]!.sonando).toBe(false);
    await sut.reproducir(PISTA, 1);
    expect(creados[0]!.fuentes).toEqual([PISTA]);

    await sut.detener();
    expect(creados[0]).toMatchObject({ sonando: false, src: '' });
    await sut.reproducir(PISTA, 1);
    expect(creados[0]!.fuentes).toEqual([PISTA, PISTA]);
  });

  it.each(['http://cdn.ejemplo.mx/vals.mp3', 'data:audio/mp3;base64,AAAA', 'no es una dirección'])(
    'refuses the source %s without creating a player',
    async (url) => {
      const { sut, creados } = reproductor();
      await expect(sut.reproducir(url, 1)).rejects.toBeInstanceOf(ErrorReproduccion);
      expect(creados).toHaveLength(0);
    },
  );

  it('rejects when playback cannot start and loads the source again on the next try', async () => {
    const audio = new AudioFalso();
    audio.rechazo = new DOMException('blocked', 'NotAllowedError');
    const conFallo = new ReproductorMusicaDispositivo(() => audio);
    await expect(conFallo.reproducir(PISTA, 1)).rejects.toBeInstanceOf(ErrorReproduccion);

    audio.rechazo = undefined;
    audio.error = { code: 4 };
    await conFallo.reproducir(PISTA, 1);
    // A media error means the loaded source is dead: it is set again rather than resumed.
    expect(audio.fuentes).toEqual([PISTA, PISTA]);
    expect(audio.sonando).toBe(true);
  });

  it('pause and stop do nothing before the first track', async () => {
    const { sut, creados } = reproductor();
    await sut.pausar();
    await sut.detener();
    expect(creados).toHaveLength(0);
  });
});

describe('ReproductorMusicaNulo', () => {
  it('succeeds silently, even for an address the device player would refuse', async () => {
    const nulo = new ReproductorMusicaNulo();
    await expect(nulo.reproducir('http://x', 1)).resolves.toBeUndefined();
    await expect(nulo.pausar()).resolves.toBeUndefined();
    await expect(nulo.detener()).resolves.toBeUndefined();
  });
});
