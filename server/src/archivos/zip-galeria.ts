import type { Readable } from 'node:stream';
import { nuevoZip } from './archivo-zip';

/** One file of the gallery as it goes into the ZIP. */
export interface ArchivoParaZip {
  readonly nombre: string;
  readonly almacen: string;
  readonly subido_en: Date;
  readonly autor: string;
  readonly orden: number;
}

export interface FuenteZip {
  /** The next files after `despues` (an "orden"), at most `lote` of them. */
  lote(despues: number, lote: number): Promise<readonly ArchivoParaZip[]>;
  /** The stored bytes, or undefined when the store no longer has them (then the file is left out). */
  leer(almacen: string): Promise<Readable | undefined>;
}

export const LOTE_ZIP = 200;

/** A name that is one path segment: no separators, no control characters, no leading dots. */
function segmento(texto: string, porDefecto: string): string {
  // eslint-disable-next-line no-control-regex
  const limpio = texto.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').replace(/^[.\s]+|[.\s]+$/g, '');
  return (limpio === '' ? porDefecto : limpio).slice(0, 100);
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "Autor/AAAA-MM-DD_HH-MM nombre.jpg", with " (2)" and on when two would be the same. */
export function nombreEnZip(a: ArchivoParaZip, usados: Set<string>): string {
  const d = a.subido_en;
  const fecha = `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}_${dos(d.getHours())}-${dos(d.getMinutes())}`;
  const base = `${segmento(a.autor, 'Invitado')}/${fecha} ${segmento(a.nombre, 'archivo')}`;
  const punto = base.lastIndexOf('.');
  const [raiz, ext] = punto > base.lastIndexOf('/') ? [base.slice(0, punto), base.slice(punto)] : [base, ''];
  let nombre = base;
  for (let n = 2; usados.has(nombre.toLowerCase()); n++) nombre = `${raiz} (${n})${ext}`;
  usados.add(nombre.toLowerCase());
  return nombre;
}

/**
 * The whole gallery as one ZIP stream. Files are stored as they are (photos and videos are
 * already compressed) and opened one at a time, each only once the one before is written, and
 * read from the database in batches: memory stays the same whatever the gallery's size.
 */
export function zipGaleria(fuente: FuenteZip): Readable {
  const zip = nuevoZip();
  const usados = new Set<string>();
  let pendientes: ArchivoParaZip[] = [];
  let despues = 0;
  let agotado = false;
  let abierto: Readable | undefined;

  const siguiente = async (): Promise<void> => {
    for (;;) {
      if (zip.destroyed) return;
      if (pendientes.length === 0) {
        if (!agotado) {
          pendientes = [...(await fuente.lote(despues, LOTE_ZIP))];
          agotado = pendientes.length < LOTE_ZIP;
          despues = pendientes.at(-1)?.orden ?? despues;
        }
        if (pendientes.length === 0) {
          await zip.finalize();
          return;
        }
      }
      const a = pendientes.shift()!;
      const flujo = await fuente.leer(a.almacen);
      if (!flujo) continue;
      abierto = flujo;
      zip.append(flujo, { name: nombreEnZip(a, usados), date: a.subido_en });
      return;
    }
  };
  const fallar = (e: unknown) => {
    abierto?.destroy();
    zip.destroy(e instanceof Error ? e : new Error(String(e)));
  };
  zip.on('entry', () => void siguiente().catch(fallar));
  // A client that goes away stops the reading of the file being written.
  zip.on('close', () => abierto?.destroy());
  void siguiente().catch(fallar);
  return zip;
}
