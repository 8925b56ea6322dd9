import type { ArchivoTexto } from '../../../../core/archivos/entrega-archivos';
import { nombreSeguro } from '../../../../core/archivos/entrega-archivos';
import { crearArchivoIcs, type EventoCalendario } from '../../../../core/calendario/archivo-ics';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';

const UN_DIA_MIN = 24 * 60;
const DOS_HORAS_MIN = 2 * 60;

/**
 * The guest's event for a calendar: from the start to the end of the reception, at the first
 * place. The description names the passes' holders and the table but carries no pass code:
 * a calendar is synced and shared, and a code is only for the door.
 */
export function eventoCalendarioDe(invitacion: MiInvitacion): EventoCalendario {
  const lugar = invitacion.ubicaciones[0];
  const textoLugar = lugar
    ? [lugar.nombre, lugar.direccion]
        .map((t) => t.trim())
        .filter((t) => t !== '')
        .join(', ')
    : '';
  const lineas = [
    l10n.calendarioInvitado(invitacion.nombreInvitado),
    invitacion.numeroMesa !== undefined ? l10n.mesasSeleccionada(invitacion.numeroMesa) : l10n.mesaPorAsignar,
  ];
  if (invitacion.pases.length > 0) {
    lineas.push(l10n.calendarioPases(invitacion.pases.map((p) => p.nombre).join(', ')));
    lineas.push(l10n.calendarioMostrarCodigos);
  } else {
    lineas.push(l10n.calendarioSinPases);
  }
  return {
    // The folio names the event; only its safe characters, since it comes from outside.
    uid: `${nombreSeguro(invitacion.folio)}@mirvento`,
    inicio: invitacion.iniciaEn,
    fin: invitacion.recepcionTerminaEn,
    titulo: invitacion.nombre,
    descripcion: lineas.join('\n'),
    ...(textoLugar ? { lugar: textoLugar } : {}),
    ...(lugar?.latitud !== undefined && lugar.longitud !== undefined
      ? { geo: { lat: lugar.latitud, lon: lugar.longitud } }
      : {}),
    alarmas: [
      { minutosAntes: UN_DIA_MIN, texto: l10n.calendarioAlarmaDia(invitacion.nombre) },
      { minutosAntes: DOS_HORAS_MIN, texto: l10n.calendarioAlarmaHoras(invitacion.nombre) },
    ],
  };
}

/** "<folio>.ics" with the event. */
export async function archivoCalendario(invitacion: MiInvitacion): Promise<ArchivoTexto> {
  return {
    nombre: nombreSeguro(`${invitacion.folio}.ics`),
    texto: await crearArchivoIcs(eventoCalendarioDe(invitacion)),
    mime: 'text/calendar;charset=utf-8',
  };
}
