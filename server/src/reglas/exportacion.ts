import ExcelJS from 'exceljs';

/** What the export writes of each guest. */
export interface InvitadoExportado {
  readonly nombre: string;
  readonly correo_electronico: string | null;
  readonly telefono: string | null;
  readonly folio: string;
  readonly pases_asignados: number;
  readonly estado_asistencia: string;
  readonly personas_confirmadas: number;
  readonly pases_emitidos: number | null;
  readonly personas_ingresaron: number | null;
  readonly envio_estado: string | null;
}

const ESTADOS: Record<string, string> = {
  pendiente: 'Pendiente',
  asistira: 'Asistirá',
  no_asistira: 'No asistirá',
};
const ENVIOS: Record<string, string> = {
  en_cola: 'En cola',
  enviando: 'Enviándose',
  enviada: 'Enviada',
  fallida: 'Falló',
};

const COLUMNAS = [
  'Nombre',
  'Correo electrónico',
  'Teléfono',
  'Folio',
  'Lugares',
  'Respuesta',
  'Personas confirmadas',
  'Pases emitidos',
  'Ingresaron',
  'Invitación',
] as const;

/** A cell a spreadsheet would run as a formula starts with a quote instead, so it is shown as text. */
export function neutralizar(t: string): string {
  return /^[=+\-@\t\r]/.test(t) ? `'${t}` : t;
}

function filas(lista: readonly InvitadoExportado[]): (string | number)[][] {
  return lista.map((f) => [
    neutralizar(f.nombre),
    neutralizar(f.correo_electronico ?? ''),
    neutralizar(f.telefono ?? ''),
    f.folio,
    f.pases_asignados,
    ESTADOS[f.estado_asistencia] ?? f.estado_asistencia,
    f.personas_confirmadas,
    f.pases_emitidos ?? 0,
    f.personas_ingresaron ?? 0,
    f.envio_estado === null ? 'Sin enviar' : (ENVIOS[f.envio_estado] ?? f.envio_estado),
  ]);
}

function csv(valores: readonly (readonly (string | number)[])[]): string {
  const campo = (v: string | number) => {
    const t = String(v);
    return /[",\n\r]/.test(t) ? `"${t.replace(/"/g, '""')}"` : t;
  };
  return valores.map((f) => f.map(campo).join(',')).join('\r\n') + '\r\n';
}

/** The guest list with answers, passes and entries; the byte-order mark lets Excel read the accents. */
export async function exportarInvitados(lista: readonly InvitadoExportado[], formato: 'csv' | 'xlsx') {
  const datos = [[...COLUMNAS], ...filas(lista)];
  if (formato === 'csv')
    return {
      nombre_archivo: 'invitados.csv',
      tipo_mime: 'text/csv; charset=utf-8',
      contenido_base64: Buffer.from(`\uFEFF${csv(datos)}`, 'utf8').toString('base64'),
    };
  const libro = new ExcelJS.Workbook();
  const hoja = libro.addWorksheet('Invitados');
  hoja.addRows(datos);
  hoja.getRow(1).font = { bold: true };
  hoja.columns.forEach((c, i) => (c.width = i < 2 ? 32 : 16));
  const bytes = await libro.xlsx.writeBuffer();
  return {
    nombre_archivo: 'invitados.xlsx',
    tipo_mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    contenido_base64: Buffer.from(bytes as ArrayBuffer).toString('base64'),
  };
}
