import { MAXIMO_BYTES_IMPORTACION, MensajesCompartidos } from '../../../src/compartido/mensajes';
import { Unzip, UnzipInflate } from 'fflate';
import Papa from 'papaparse';
import { readSheet } from 'read-excel-file/node';
import {
  ValidadoresInvitado,
  type CampoInvitado,
} from '../../../src/plataforma/domain/invitados/validadores-invitado';
import { ErrorHttp, errorCampo } from '../http/errores';

/** Which column of the file holds each field (0 is the first); the phone may be left out. */
export interface Mapeo {
  readonly nombre: number;
  readonly correo: number;
  readonly lugares: number;
  readonly telefono?: number | undefined;
}

export interface FilaImportada {
  /** The row's number in the file, as a spreadsheet counts it (the header is row 1). */
  readonly fila: number;
  readonly nombre: string;
  readonly correo: string;
  readonly lugares: string;
  readonly telefono: string;
}

export interface ErrorFila {
  readonly fila: number;
  readonly campo: CampoInvitado;
  readonly mensaje: string;
}

export const MAXIMO_FILAS_IMPORTACION = 10_000;
/** What a real guest list unpacks to, many times over; a file that unpacks to more is refused. */
const MAXIMO_DESCOMPRIMIDO = 40 * 1_048_576;
const MAXIMO_PARTES_ZIP = 2_000;

/** A file refused as a whole: a field failure on the file, as the upload forms show it. */
const rechazo = (mensaje: string) => errorCampo('archivo', mensaje);

export const MensajesImportacion = {
  vacio: 'El archivo no tiene filas de invitados.',
  muchasFilas: `El archivo tiene más de ${MAXIMO_FILAS_IMPORTACION.toLocaleString('es-MX')} filas. Divídelo en partes.`,
  grande: MensajesCompartidos.listaPesada,
  noUtf8:
    'El archivo no está en UTF-8, así que los acentos se leerían mal. En Excel, guárdalo como «CSV UTF-8 (delimitado por comas)» o súbelo como .xlsx.',
  excelDanado: 'No pudimos leer el archivo de Excel: está dañado o no es un .xlsx.',
  excelInflado: 'El archivo de Excel ocupa demasiado por dentro para ser una lista de invitados.',
  csvMalo: 'No pudimos leer el CSV: revisa que las comillas estén cerradas.',
  mapeo: 'Elige una columna distinta para el nombre, el correo y los lugares.',
} as const;

/** Unpacks the .xlsx without keeping it, to know it stays within bounds before the reader opens it. */
function revisarZip(bytes: Uint8Array): void {
  let total = 0;
  let partes = 0;
  let excedido = false;
  let danado = false;
  const uz = new Unzip((parte) => {
    partes += 1;
    if (partes > MAXIMO_PARTES_ZIP || excedido) {
      excedido = true;
      return;
    }
    parte.ondata = (e, datos) => {
      if (e) {
        danado = true;
        return;
      }
      total += datos.length;
      if (total > MAXIMO_DESCOMPRIMIDO && !excedido) {
        excedido = true;
        parte.terminate();
      }
    };
    try {
      parte.start();
    } catch {
      danado = true;
    }
  });
  uz.register(UnzipInflate);
  try {
    uz.push(bytes, true);
  } catch {
    danado = true;
  }
  if (excedido) throw rechazo(MensajesImportacion.excelInflado);
  if (danado || partes === 0) throw rechazo(MensajesImportacion.excelDanado);
}

function celda(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof Date) return v.toISOString().slice(0, 10);
  return String(v);
}

const esZip = (b: Uint8Array) =>
  b.length >= 4 && b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;

/** The file's rows as texts, whatever the client parsed: the bytes are read again here. */
export async function leerFilas(bytes: Uint8Array, nombreArchivo: string): Promise<string[][]> {
  if (bytes.length > MAXIMO_BYTES_IMPORTACION) throw rechazo(MensajesImportacion.grande);
  const excel = /\.xlsx$/i.test(nombreArchivo);
  if (excel || esZip(bytes)) {
    if (!esZip(bytes)) throw rechazo(MensajesImportacion.excelDanado);
    revisarZip(bytes);
    try {
      const hoja = await readSheet(Buffer.from(bytes));
      return hoja.map((fila) => fila.map(celda));
    } catch {
      throw rechazo(MensajesImportacion.excelDanado);
    }
  }
  let texto: string;
  try {
    texto = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw rechazo(MensajesImportacion.noUtf8);
  }
  // Mixed line endings (a file edited on two systems) read as one kind.
  const limpio = texto.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  const r = Papa.parse<string[]>(limpio, { skipEmptyLines: 'greedy', delimiter: '' });
  if (r.errors.some((e) => e.type === 'Quotes')) throw rechazo(MensajesImportacion.csvMalo);
  return r.data.map((fila) => fila.map((c) => String(c)));
}

/** The guests of the rows by the chosen columns; an empty row is skipped. */
export function filasImportadas(
  filas: readonly string[][],
  mapeo: Mapeo,
  conEncabezado: boolean,
): FilaImportada[] {
  const usados = [mapeo.nombre, mapeo.correo, mapeo.lugares];
  if (
    new Set(usados).size !== usados.length ||
    (mapeo.telefono !== undefined && usados.includes(mapeo.telefono))
  )
    throw new ErrorHttp(409, 'mapeo_no_valido', MensajesImportacion.mapeo);
  const inicio = conEncabezado ? 1 : 0;
  const salida: FilaImportada[] = [];
  for (let i = inicio; i < filas.length; i++) {
    const f = filas[i] ?? [];
    const v = (k: number | undefined) => (k === undefined ? '' : (f[k] ?? '').trim());
    if (f.every((c) => c.trim() === '')) continue;
    salida.push({
      fila: i + 1,
      nombre: v(mapeo.nombre),
      correo: v(mapeo.correo),
      lugares: v(mapeo.lugares),
      telefono: v(mapeo.telefono),
    });
  }
  if (salida.length === 0) throw rechazo(MensajesImportacion.vacio);
  if (salida.length > MAXIMO_FILAS_IMPORTACION) throw rechazo(MensajesImportacion.muchasFilas);
  return salida;
}

/** Every row's failures: its own fields, then an e-mail repeated in the file or already in the list. */
export function erroresDeFilas(
  filas: readonly FilaImportada[],
  correosExistentes: ReadonlySet<string>,
): ErrorFila[] {
  const errores: ErrorFila[] = [];
  const vistos = new Map<string, number>();
  for (const f of filas) {
    const propias = ValidadoresInvitado.validar(f);
    for (const [campo, mensaje] of propias) errores.push({ fila: f.fila, campo, mensaje });
    if (propias.some(([c]) => c === 'correo_electronico')) continue;
    const correo = ValidadoresInvitado.normalizar(f).correo;
    const antes = vistos.get(correo);
    if (antes !== undefined)
      errores.push({
        fila: f.fila,
        campo: 'correo_electronico',
        mensaje: `Este correo ya está en la fila ${antes}.`,
      });
    else if (correosExistentes.has(correo))
      errores.push({
        fila: f.fila,
        campo: 'correo_electronico',
        mensaje: 'Este correo ya está en tu lista de invitados.',
      });
    else vistos.set(correo, f.fila);
  }
  return errores;
}
