import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AjustesS3 } from '../src/archivos/almacen-s3';

export const BUCKET_PRUEBAS = 'mirvento-pruebas';

/**
 * An S3-compatible server (s3rver) over a temporary folder, with one empty bucket. It runs in a
 * process of its own, on the real clock: the tests' set instant would make every request it
 * checks against the time it writes in its answers look skewed.
 */
export async function iniciarS3Prueba(): Promise<{ ajustes: AjustesS3; cerrar: () => Promise<void> }> {
  const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-s3-'));
  const programa = resolve(import.meta.dirname, '../../node_modules/s3rver/bin/s3rver.js');
  const proceso = spawn(
    process.execPath,
    [programa, '-d', carpeta, '-a', '127.0.0.1', '-p', '0', '--silent', '--configure-bucket', BUCKET_PRUEBAS],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let salida = '';
  const puerto = await new Promise<number>((listo, fallo) => {
    const limite = setTimeout(() => fallo(new Error(`s3rver no arrancó: ${salida}`)), 20_000);
    const leer = (d: Buffer) => {
      salida += d.toString();
      const m = /listening on [^:]+:(\d+)/.exec(salida);
      if (m) {
        clearTimeout(limite);
        listo(Number(m[1]));
      }
    };
    proceso.stdout?.on('data', leer);
    proceso.stderr?.on('data', leer);
    proceso.once('exit', () => fallo(new Error(`s3rver terminó: ${salida}`)));
  });
  return {
    ajustes: {
      bucket: BUCKET_PRUEBAS,
      prefijo: 'subidas/',
      endpoint: `http://127.0.0.1:${puerto}`,
      region: 'us-east-1',
      // s3rver's own fixed credentials.
      credenciales: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
      rutaEstilo: true,
      vidaDireccionS: 3600,
    },
    cerrar: async () => {
      if (proceso.exitCode === null) {
        const fin = new Promise((listo) => proceso.once('exit', listo));
        proceso.kill('SIGTERM');
        await fin;
      }
      rmSync(carpeta, { recursive: true, force: true });
    },
  };
}
