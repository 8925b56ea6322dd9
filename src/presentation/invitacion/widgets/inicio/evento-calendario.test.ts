import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { PaseAcceso } from '../../../../domain/invitacion/entities/pase-acceso';
import type { DatosMiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { invitacionPrueba, lugarPrueba } from '../invitacion-prueba.fixture';
import { archivoCalendario } from './evento-calendario';

/** The file as a standard calendar library reads it back. */
async function leer(cambios: Partial<DatosMiInvitacion> = {}) {
  const archivo = await archivoCalendario(invitacionPrueba(cambios));
  const calendario = new ICAL.Component(ICAL.parse(archivo.texto) as unknown[]);
  const componentes = calendario.getAllSubcomponents('vevent');
  expect(componentes).toHaveLength(1);
  const vevento = componentes[0]!;
  const evento = new ICAL.Event(vevento);
  return {
    archivo,
    evento,
    geo: vevento.getFirstPropertyValue('geo'),
    alarmas: vevento.getAllSubcomponents('valarm').map((a) => ({
      accion: a.getFirstPropertyValue('action'),
      segundos: (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds(),
      texto: a.getFirstPropertyValue('description'),
    })),
  };
}

const PASES = [
  new PaseAcceso({ numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0', ingreso: false }),
  new PaseAcceso({ numero: 1, nombre: 'Luis Pérez', codigo: 'MRV-AB12-CD34-1', ingreso: false }),
];

describe('the event as an iCalendar file', () => {
  it('one event from the start to the reception end, at the first place, with two reminders', async () => {
    const { archivo, evento, geo, alarmas } = await leer({
      estadoAsistencia: 'asistira',
      numeroMesa: '7',
      pases: PASES,
      ubicaciones: [
        lugarPrueba({
          nombre: 'Parroquia de San José',
          direccion: 'Calle 5 de Mayo 10',
          latitud: 19.29,
          longitud: -99.65,
        }),
        lugarPrueba(),
      ],
    });
    expect(archivo.nombre).toBe('AB12-CD34.ics');
    expect(archivo.mime).toMatch(/^text\/calendar/);
    expect(evento.uid).toContain('AB12-CD34');
    expect(evento.summary).toBe('Boda de Sofía y Marco');
    expect(evento.startDate.toJSDate()).toEqual(new Date(2026, 10, 21, 18, 0));
    expect(evento.endDate.toJSDate()).toEqual(new Date(2026, 10, 22, 2, 0));
    expect(evento.location).toBe('Parroquia de San José, Calle 5 de Mayo 10');
    expect(geo).toEqual([19.29, -99.65]);
    expect(evento.description.split('\n')).toEqual([
      'Invitación de Ana López',
      'Mesa 7',
      'Pases: Ana López, Luis Pérez',
      'Muestra tus códigos QR desde la app Mirvento al llegar.',
    ]);
    // A calendar is synced and shared: the codes stay in the app.
    expect(archivo.texto).not.toContain('MRV-');
    expect(alarmas).toEqual([
      { accion: 'DISPLAY', segundos: -86_400, texto: 'Mañana: Boda de Sofía y Marco' },
      { accion: 'DISPLAY', segundos: -7_200, texto: 'En dos horas: Boda de Sofía y Marco' },
    ]);
  });

  it('without places, passes or table: no location, and says where the passes will be', async () => {
    const { evento, geo, archivo } = await leer();
    expect(evento.location).toBeNull();
    expect(geo).toBeNull();
    expect(evento.description).toContain('Mesa por asignar');
    expect(evento.description).toContain('Tus códigos de acceso aparecerán en la app');
    expect(archivo.texto).not.toContain('LOCATION');
  });

  it('a place without coordinates gives a location without a position', async () => {
    const { evento, geo } = await leer({
      ubicaciones: [lugarPrueba({ nombre: '', direccion: 'Av. Sol 1' })],
    });
    expect(evento.location).toBe('Av. Sol 1');
    expect(geo).toBeNull();
  });

  it('texts from the hosts are escaped, never new properties; the folio is cut to safe characters', async () => {
    const { archivo, evento } = await leer({
      folio: '../AB12\r\nATTENDEE:x',
      nombre: 'Boda; Sofía, Marco\r\nDTSTART:19990101T000000Z',
    });
    expect(evento.summary).toBe('Boda; Sofía, Marco\r\nDTSTART:19990101T000000Z'.replace('\r\n', '\n'));
    expect(evento.startDate.toJSDate()).toEqual(new Date(2026, 10, 21, 18, 0));
    expect(archivo.nombre).toBe('-AB12--ATTENDEE-x.ics');
    expect(evento.uid).not.toMatch(/[\r\n/:]/);
    expect(archivo.texto).not.toMatch(/^ATTENDEE/m);
  });

  it('an end that is not after the start gives a one-hour event', async () => {
    const inicio = new Date(2026, 10, 21, 18, 0);
    const { evento } = await leer({ iniciaEn: inicio, recepcionTerminaEn: inicio });
    expect(evento.endDate.toJSDate()).toEqual(new Date(2026, 10, 21, 19, 0));
  });
});
