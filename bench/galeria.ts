// What a guest downloads to show a gallery of 100 photos: the list's pages and what each tile
// loads, before the thumbnails are made (the tiles load the originals) and after (the small WebP).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { leerAjustes } from '../server/src/ajustes';
import { crearServidor, serviciosDe } from '../server/src/app';
import { RemitenteMemoria } from '../server/src/correo/remitente';
import { abrirConexion } from '../server/src/db/conexion';
import { migrar } from '../server/src/db/migrar';
import { sembrarSiVacia } from '../server/src/db/sembrar';
import { barrerMiniaturas } from '../server/src/trabajos/miniaturas';
import { kCorreoInvitadoADemo, kFolioInvitadoADemo } from '../src/compartido/datos-demo/constantes-demo';

process.env['TZ'] ??= 'America/Mexico_City';

const FOTOS = 100;
const DISTINTAS = 10;

/** A phone camera's photo: 4032×3024, smooth light with grain, JPEG at quality 85. */
async function fotoDeCamara(semilla: number): Promise<Buffer> {
  const ancho = 4032;
  const alto = 3024;
  const pixeles = Buffer.alloc(ancho * alto * 3);
  const grano = randomBytes(pixeles.length);
  for (let y = 0; y < alto; y++)
    for (let x = 0; x < ancho; x++) {
      const i = (y * ancho + x) * 3;
      pixeles[i] = (x / 16 + semilla * 20 + (grano[i]! % 24)) & 0xff;
      pixeles[i + 1] = (y / 12 + (grano[i + 1]! % 24)) & 0xff;
      pixeles[i + 2] = ((x + y) / 28 + semilla * 7 + (grano[i + 2]! % 24)) & 0xff;
    }
  return sharp(pixeles, { raw: { width: ancho, height: alto, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
}

function multipart(nombre: string, bytes: Buffer) {
  const limite = `----bench${randomBytes(6).toString('hex')}`;
  const cuerpo = Buffer.concat([
    Buffer.from(
      `--${limite}\r\nContent-Disposition: form-data; name="archivo"; filename="${nombre}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${limite}--\r\n`),
  ]);
  return { tipo: `multipart/form-data; boundary=${limite}`, cuerpo };
}

const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-bench-galeria-'));
const conexion = await abrirConexion({ tipo: 'pglite-memoria' });
try {
  await migrar(conexion.db);
  await sembrarSiVacia(conexion.db, new Date(), leerAjustes({}).contrasenaDemo);
  let ahora = new Date();
  const app = await crearServidor({
    db: conexion.db,
    ajustes: { ...leerAjustes({}), carpetaDatos: carpeta, urlPublica: 'https://127.0.0.1:8443' },
    remitente: new RemitenteMemoria(),
    reloj: () => ahora,
  });
  await app.ready();
  const acceso = await app.inject({
    method: 'POST',
    url: '/api/v1/invitados/acceso',
    payload: { folio: kFolioInvitadoADemo, correo_electronico: kCorreoInvitadoADemo },
  });
  const token = (acceso.json() as { token: string }).token;
  const invitacion = await app.inject({
    method: 'GET',
    url: '/api/v1/invitado/invitacion',
    headers: { authorization: `Bearer ${token}` },
  });
  const inicio = new Date(
    (invitacion.json() as { data: { evento: { inicia_en: string } } }).data.evento.inicia_en,
  );
  ahora = new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate(), 12);

  console.log(`Haciendo ${DISTINTAS} fotos de cámara (4032×3024, JPEG calidad 85)…`);
  const fotos = await Promise.all(Array.from({ length: DISTINTAS }, (_, i) => fotoDeCamara(i)));
  for (let i = 0; i < FOTOS; i++) {
    const m = multipart(`IMG_${1000 + i}.jpg`, fotos[i % DISTINTAS]!);
    const r = await app.inject({
      method: 'POST',
      url: '/api/v1/invitado/galeria',
      headers: { authorization: `Bearer ${token}`, 'content-type': m.tipo },
      payload: m.cuerpo,
    });
    if (r.statusCode !== 201) throw new Error(`subida ${r.statusCode}: ${r.body}`);
  }

  /** Every page of the list, as the app reads it, and what each tile loads. */
  const bajarGaleria = async () => {
    let json = 0;
    let imagenes = 0;
    const tiles: string[] = [];
    for (let pagina = 1; ; pagina++) {
      const r = await app.inject({
        method: 'GET',
        url: `/api/v1/invitado/galeria?page=${pagina}`,
        headers: { authorization: `Bearer ${token}` },
      });
      json += r.rawPayload.length;
      const cuerpo = r.json() as {
        data: { uri: string; miniatura_uri?: string }[];
        meta: { last_page: number };
      };
      tiles.push(...cuerpo.data.map((a) => a.miniatura_uri ?? a.uri));
      if (pagina >= cuerpo.meta.last_page) break;
    }
    for (const direccion of tiles) {
      const r = await app.inject({ method: 'GET', url: new URL(direccion).pathname });
      if (r.statusCode !== 200) throw new Error(`imagen ${r.statusCode}`);
      imagenes += r.rawPayload.length;
    }
    return { json, imagenes, tiles: tiles.length };
  };

  const antes = await bajarGaleria();
  const nada = () => undefined;
  const contexto = { db: conexion.db, reloj: () => ahora, registro: { info: nada, warn: nada } };
  const t0 = performance.now();
  let hechas = 0;
  for (let n = -1; n !== 0; hechas += n) n = await barrerMiniaturas(contexto, serviciosDe(app).archivos);
  const ms = performance.now() - t0;
  const despues = await bajarGaleria();
  const totalAntes = antes.json + antes.imagenes;
  const totalDespues = despues.json + despues.imagenes;
  console.log(
    `Galería de ${antes.tiles} fotos (originales de ${mb(antes.imagenes / antes.tiles)} en promedio), lo que baja un invitado para verla entera:`,
  );
  console.log(
    `  antes: ${mb(totalAntes)} (lista ${kb(antes.json)}, cuadros ${mb(antes.imagenes)}: los originales)`,
  );
  console.log(
    `  después: ${mb(totalDespues)} (lista ${kb(despues.json)}, cuadros ${kb(despues.imagenes)}: miniaturas WebP de 360×360, ` +
      `${kb(despues.imagenes / despues.tiles)} cada una); ${(totalAntes / totalDespues).toFixed(0)} veces menos`,
  );
  console.log(
    `  ${hechas} miniaturas hechas en ${(ms / 1000).toFixed(1)} s (${(ms / hechas).toFixed(0)} ms cada una)`,
  );
  await app.close();
} finally {
  await conexion.cerrar();
  rmSync(carpeta, { recursive: true, force: true });
}
