// A host downloads a gallery of 1 GiB (eleven videos of 95 MiB uploaded by a guest) as one ZIP over
// HTTP: how long it takes, and how much the server process's memory grows while it streams.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion } from '../server/src/db/conexion';
import { migrar } from '../server/src/db/migrar';

process.env['TZ'] ??= 'America/Mexico_City';

const MIB = 1_048_576;
const VIDEOS = 11;
const TAMANO = 95 * MIB;
const mb = (n: number) => `${(n / MIB).toFixed(0)} MB`;

const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-zip-'));
const conexion = await abrirConexion({ tipo: 'pglite-memoria' });
const correo = new RemitenteMemoria();
let ahora = new Date();
const app = await crearServidor({
  db: conexion.db,
  ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, urlPublica: 'https://127.0.0.1:8443' },
  remitente: correo,
  reloj: () => ahora,
});
try {
  await migrar(conexion.db);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1`;
  const pedir = async (metodo: string, ruta: string, cuerpo?: object, token?: string) => {
    const r = await fetch(`${base}${ruta}`, {
      method: metodo,
      headers: {
        ...(cuerpo ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: cuerpo ? JSON.stringify(cuerpo) : undefined,
    });
    if (!r.ok) throw new Error(`${metodo} ${ruta}: ${r.status} ${await r.text()}`);
    return (await r.json()) as Record<string, unknown> & { data?: Record<string, unknown> };
  };

  const anfitrion = 'bench@correo-prueba.example';
  await pedir('POST', '/plataforma/auth/registro', {
    nombre_completo: 'Banco de Pruebas',
    correo_electronico: anfitrion,
    contrasena: 'una clave para el banco',
    acepta_terminos: true,
  });
  const codigo = /\b(\d{6})\b/.exec(correo.enviados.at(-1)?.texto ?? '')?.[1];
  await pedir('POST', '/auth/verificacion', { correo_electronico: anfitrion, codigo_correo: codigo });
  const { token } = await pedir('POST', '/plataforma/auth/inicio-sesion', {
    correo_electronico: anfitrion,
    contrasena: 'una clave para el banco',
  });
  const inicio = new Date(ahora.getTime() + 10 * 86_400_000);
  inicio.setHours(18, 0, 0, 0);
  const hora = (h: number) => new Date(inicio.getTime() + h * 3_600_000).toISOString();
  const evento = (
    await pedir(
      'POST',
      '/plataforma/eventos',
      {
        tipo_evento: 'boda',
        nombre: 'Boda del banco',
        nombre_anfitrion: 'Banco',
        inicia_en: hora(0),
        recepcion_inicia_en: hora(1),
        recepcion_termina_en: hora(5),
        paquete_id: 'premium',
      },
      String(token),
    )
  ).data!;
  const invitado = (
    await pedir(
      'POST',
      `/plataforma/eventos/${String(evento['evento_id'])}/invitados`,
      { nombre: 'Invitada del banco', correo_electronico: 'invitada@correo-prueba.example', lugares: 1 },
      String(token),
    )
  ).data!;
  const acceso = await pedir('POST', '/invitados/acceso', {
    folio: invitado['folio'],
    correo_electronico: 'invitada@correo-prueba.example',
  });
  // The gallery opens on the wedding's day.
  ahora = new Date(inicio.getTime() + 2 * 3_600_000);

  // Each video streamed up as a phone sends it: an MP4 header, then 95 MiB of noise.
  const trozo = randomBytes(MIB);
  const cabecera = Buffer.alloc(32);
  cabecera.writeUInt32BE(32, 0);
  cabecera.write('ftypisom', 4, 'ascii');
  const subir = async (v: number) => {
    const limite = `----banco${v}`;
    async function* cuerpo() {
      yield Buffer.from(
        `--${limite}\r\nContent-Disposition: form-data; name="archivo"; filename="VID_${v}.mp4"\r\n` +
          'Content-Type: video/mp4\r\n\r\n',
      );
      yield cabecera;
      for (let enviados = cabecera.length; enviados < TAMANO; enviados += MIB)
        yield trozo.subarray(0, Math.min(MIB, TAMANO - enviados));
      yield Buffer.from(`\r\n--${limite}--\r\n`);
    }
    const r = await fetch(`${base}/invitado/galeria`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${String(acceso['token'])}`,
        'content-type': `multipart/form-data; boundary=${limite}`,
      },
      body: Readable.toWeb(Readable.from(cuerpo())) as ReadableStream,
      duplex: 'half',
    } as RequestInit);
    if (r.status !== 201) throw new Error(`subida ${r.status}: ${await r.text()}`);
  };

  /** One download of the whole gallery, timed, with the process's memory sampled all along. */
  const descargar = async (videos: number) => {
    const { data } = await pedir(
      'POST',
      `/plataforma/eventos/${String(evento['evento_id'])}/galeria/descarga`,
      {},
      String(token),
    );
    const ruta = new URL(String(data!['url'])).pathname;
    await new Promise((listo) => setTimeout(listo, 500));
    const antes = process.memoryUsage().rss;
    let pico = antes;
    const muestreo = setInterval(() => (pico = Math.max(pico, process.memoryUsage().rss)), 10);
    const t0 = performance.now();
    // Read as a browser saves a download: chunk by chunk, nothing kept.
    const bytes = await new Promise<number>((listo, fallar) => {
      const puerto = (app.server.address() as AddressInfo).port;
      request({ host: '127.0.0.1', port: puerto, path: ruta }, (r) => {
        if (r.statusCode !== 200) fallar(new Error(`ZIP ${r.statusCode}`));
        let n = 0;
        r.on('data', (t: Buffer) => (n += t.length));
        r.on('end', () => listo(n));
        r.on('error', fallar);
      })
        .on('error', fallar)
        .end();
    });
    const ms = performance.now() - t0;
    clearInterval(muestreo);
    console.log(
      `ZIP de una galería de ${mb(videos * TAMANO)} (${videos} videos): ${mb(bytes)} en ${(ms / 1000).toFixed(1)} s ` +
        `(${(bytes / MIB / (ms / 1000)).toFixed(0)} MB/s); memoria del proceso ${mb(antes)} antes, pico ${mb(pico)} ` +
        `durante la descarga (+${mb(pico - antes)})`,
    );
  };

  // The same download at a tenth of the size and at the full size: the memory must not follow it.
  console.log(`Subiendo ${VIDEOS} videos de ${mb(TAMANO)}…`);
  for (let v = 0; v < 1; v++) await subir(v);
  await descargar(1);
  for (let v = 1; v < VIDEOS; v++) await subir(v);
  await descargar(VIDEOS);
} finally {
  await app.close();
  await conexion.cerrar();
  rmSync(carpeta, { recursive: true, force: true });
}
