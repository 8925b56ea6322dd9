import { nombrePase } from '../../compartido/pases';
import { FormatoFecha } from '../../core/utilidades/formato-fecha';
import type { IngresoPuerta } from '../../domain/accesos/entities/ingreso-puerta';
import { l10n } from '../../l10n/app-localizations';
import { textoMotivo } from './widgets/hoja-deshacer-widget';

/**
 * A field as a spreadsheet reads it safely: quoted when it holds a comma, quote or line break,
 * and a text that a spreadsheet would run as a formula (=, +, -, @, tab, return) starts with an
 * apostrophe instead.
 */
export function campoCsv(valor: string): string {
  const seguro = /^[=+\-@\t\r]/.test(valor) ? `'${valor}` : valor;
  return /[",\n\r]/.test(seguro) ? `"${seguro.replace(/"/g, '""')}"` : seguro;
}

function cuando(d: Date): string {
  return `${FormatoFecha.corta(d)} ${FormatoFecha.hora(d)}`;
}

/**
 * The event's entries as CSV (who, pass, time, door, by scan or by name, undone), oldest first,
 * with a byte-order mark so a spreadsheet reads its accents, and lines ended by CRLF.
 */
export function csvDeIngresos(ingresos: readonly IngresoPuerta[]): string {
  const filas = [...ingresos]
    .sort((a, b) => a.ingresoEn.getTime() - b.ingresoEn.getTime() || a.ingresoId - b.ingresoId)
    .map((i) => [
      i.nombre,
      nombrePase(i.nombre, i.numero),
      cuando(i.ingresoEn),
      i.puertaNumero === undefined
        ? l10n.reporteSinPuerta
        : [l10n.reportePuerta(i.puertaNumero), ...(i.puertaCuenta ? [i.puertaCuenta] : [])].join(' · '),
      i.medio === 'nombre' ? l10n.accesoPorNombre : l10n.accesoPorEscaneo,
      i.anuladoEn ? l10n.reporteSi : l10n.reporteNo,
      i.anuladoEn ? cuando(i.anuladoEn) : '',
      i.motivoAnulacion ? textoMotivo[i.motivoAnulacion] : '',
    ]);
  return `\uFEFF${[l10n.reporteColumnas, ...filas].map((f) => f.map(campoCsv).join(',')).join('\r\n')}\r\n`;
}
