/*
 * Supplies the demo events other than the wedding, spread over past, present and future so that
 * different states can be seen. The `sembrar` functions each build an event with its tables and
 * guests and pass them to the store under a coordinator's account. Today's event is timed from the
 * current instant, while the others use whole calendar days and fixed local hours. The baptism
 * takes another path: it is returned as a bare record for the caller to place, since it has no
 * venue yet.
 */
import type { ObjetoJson } from '../json';
import { kCuentaCoordinador2DemoId, kCuentaCoordinadorDemoId } from './cuentas-demo';
import {
  kCorreoInvitadoBDemo,
  kCorreoInvitadoCDemo,
  kEventoAniversarioDemoId,
  kEventoBautizoDemoId,
  kEventoCenaDemoId,
  kEventoHoyDemoId,
  kEventoXvDemoId,
  kFolioEventoAniversarioDemo,
  kFolioEventoCenaDemo,
  kFolioEventoHoyDemo,
  kFolioEventoXvDemo,
  kFolioInvitadoCAniversarioDemo,
  kFolioInvitadoCXvDemo,
  kFolioInvitadoHoyDemo,
  kFolioPorAsociarDemo,
  kInvitadoBDemoId,
  kInvitadoCAniversarioDemoId,
  kInvitadoCXvDemoId,
  kNombreInvitadoBDemo,
  kNombreInvitadoCDemo,
} from './constantes-demo';
import { isoUtc, sumarDias, sumarHoras, type FechasDemo } from './fechas-demo';
import {
  EstadoDemo,
  evento,
  invitacion,
  invitado,
  mesas,
  paqueteEstandar,
  paqueteJson,
  paquetePremium,
  recepcionEn,
  ubicacion,
} from './registros-demo';
import type { SembradorDemo } from './sembrador-demo';

/**
 * The venue is loose JSON, so its id is turned into the string that the event builder requires;
 * the record passed in must hold `salon_id`.
 */
function idDe(salon: ObjetoJson): string {
  return String(salon['salon_id']);
}

/** Today's graduation, started an hour ago: its reception is open for five more hours. */
export function sembrarHoy(store: SembradorDemo, ahora: Date, f: FechasDemo, salon: ObjetoJson) {
  // Counted from the current instant, not from a fixed hour, so the event is under way whenever
  // the data is seeded. With `ahora` at 10:30 it starts at 9:30 and the reception ends at 15:30;
  // shortly after midnight the start falls on the previous day.
  const iniciaEn = sumarHoras(ahora, -1);
  // The answer deadline passed three days ago, so `aTiempoParaResponder` is false at `ahora`. The
  // guest is therefore seeded as already attending, with both passes confirmed, at one of the
  // tables `hoy-mesa-1` to `hoy-mesa-4`.
  store.sembrarEvento(
    kCuentaCoordinadorDemoId,
    evento({
      eventoId: kEventoHoyDemoId,
      folio: kFolioEventoHoyDemo,
      nombre: 'Graduación Preparatoria Valle de Toluca',
      iniciaEn,
      recepcionIniciaEn: iniciaEn,
      recepcionTerminaEn: sumarHoras(ahora, 5),
      confirmarAntesDe: sumarDias(ahora, -3),
      contratadoEn: f.fechaDemo(-90, 11, 0),
      salonId: idDe(salon),
      nombreAnfitrion: 'Comité de Padres de Familia',
      correoAnfitrion: 'comite.graduacion@correo-demo.example',
      paquete: paqueteEstandar,
      invitacion: invitacion(
        'Ceremonia de graduación',
        'Generación de egresados',
        'Celebremos juntos el final de una etapa y el comienzo de muchas más.',
      ),
      ubicaciones: [recepcionEn(salon, isoUtc(iniciaEn))],
    }),
    mesas('hoy', 4),
    [
      invitado(
        kCorreoInvitadoBDemo,
        EstadoDemo.asistira,
        kFolioInvitadoHoyDemo,
        kInvitadoBDemoId,
        kNombreInvitadoBDemo,
        2,
        'hoy-mesa-2',
      ),
    ],
  );
}

/** The quinceañera in five weeks: ceremony at a chapel, reception at venue 2. */
export function sembrarXv(store: SembradorDemo, f: FechasDemo, salon: ObjetoJson) {
  // A day offset past the month's end is fine here, because `fechaDemo` rolls it into the next
  // month.
  const iniciaEn = f.fechaDemo(35, 17, 0);
  // Separate from the start because the ceremony is held elsewhere an hour earlier; each place
  // record below gets its own time.
  const recepcionIniciaEn = f.fechaDemo(35, 18, 0);
  // The deadline is day 25, ten days before the event, so this pending guest can still answer.
  // Until then the 3 assigned passes give 0 confirmed persons.
  store.sembrarEvento(
    kCuentaCoordinador2DemoId,
    evento({
      eventoId: kEventoXvDemoId,
      folio: kFolioEventoXvDemo,
      nombre: 'XV años de Ximena',
      iniciaEn,
      recepcionIniciaEn,
      recepcionTerminaEn: f.fechaDemo(35, 23, 30),
      confirmarAntesDe: f.fechaDemo(25, 23, 59),
      contratadoEn: f.fechaDemo(-30, 10, 0),
      salonId: idDe(salon),
      nombreAnfitrion: 'Gabriela Morales',
      correoAnfitrion: 'gabriela.morales@correo-demo.example',
      paquete: paquetePremium,
      invitacion: invitacion(
        'Mis XV años',
        'Ximena Morales',
        'Hay momentos inolvidables que se atesoran en el corazón. Acompáñame a celebrar mis quince años.',
      ),
      ubicaciones: [
        ubicacion(
          'ceremonia',
          'Capilla de Nuestra Señora de Guadalupe',
          'Calle Morelos 15, San Lorenzo Cuauhtenco, 52220 Calimaya, Méx.',
          isoUtc(iniciaEn),
          19.163,
          -99.618,
        ),
        recepcionEn(salon, isoUtc(recepcionIniciaEn)),
      ],
    }),
    mesas('xv', 4),
    [
      invitado(
        kCorreoInvitadoCDemo,
        EstadoDemo.pendiente,
        kFolioInvitadoCXvDemo,
        kInvitadoCXvDemoId,
        kNombreInvitadoCDemo,
        3,
        'xv-mesa-2',
      ),
    ],
  );
}

/** The silver anniversary in two weeks: no tables yet, so its confirmed guest has no passes. */
export function sembrarAniversario(store: SembradorDemo, f: FechasDemo, salon: ObjetoJson) {
  // Start and reception share this instant, since the reception is the event's only place.
  const iniciaEn = f.fechaDemo(14, 14, 0);
  // With an empty table list the guest is built without a table id, which `invitado` stores as
  // null. The `asistira` state still sets the confirmed persons to 2, the number passed for the
  // passes.
  store.sembrarEvento(
    kCuentaCoordinador2DemoId,
    evento({
      eventoId: kEventoAniversarioDemoId,
      folio: kFolioEventoAniversarioDemo,
      nombre: 'Bodas de plata de Laura y Roberto',
      iniciaEn,
      recepcionIniciaEn: iniciaEn,
      recepcionTerminaEn: f.fechaDemo(14, 20, 0),
      confirmarAntesDe: f.fechaDemo(10, 23, 59),
      contratadoEn: f.fechaDemo(-45, 13, 0),
      salonId: idDe(salon),
      nombreAnfitrion: 'Laura Jiménez',
      correoAnfitrion: 'laura.jimenez@correo-demo.example',
      paquete: paqueteEstandar,
      invitacion: invitacion(
        'Bodas de plata',
        'Laura & Roberto',
        'Veinticinco años juntos y queremos celebrarlos contigo.',
      ),
      ubicaciones: [recepcionEn(salon, isoUtc(iniciaEn))],
    }),
    [],
    [
      invitado(
        kCorreoInvitadoCDemo,
        EstadoDemo.asistira,
        kFolioInvitadoCAniversarioDemo,
        kInvitadoCAniversarioDemoId,
        kNombreInvitadoCDemo,
        2,
      ),
    ],
  );
}

/** The graduates' dinner, held 25 days ago. */
export function sembrarCena(store: SembradorDemo, f: FechasDemo, salon: ObjetoJson) {
  // A negative offset counts back from today, so the dinner stays in the past whichever day the
  // demo runs.
  const iniciaEn = f.fechaDemo(-25, 20, 0);
  // The package is still valid although the event is over: it lasts one calendar month from the
  // start, at least 28 days, and only 25 have gone by. Premium includes the gallery, so this is a
  // past event with its gallery in force. It has neither tables nor guests.
  store.sembrarEvento(
    kCuentaCoordinador2DemoId,
    evento({
      eventoId: kEventoCenaDemoId,
      folio: kFolioEventoCenaDemo,
      nombre: 'Cena de egresados de Arquitectura',
      iniciaEn,
      recepcionIniciaEn: iniciaEn,
      recepcionTerminaEn: f.fechaDemo(-25, 23, 59),
      confirmarAntesDe: f.fechaDemo(-32, 23, 59),
      contratadoEn: f.fechaDemo(-120, 12, 0),
      salonId: idDe(salon),
      nombreAnfitrion: 'Sociedad de Alumnos de Arquitectura',
      correoAnfitrion: 'egresados.arquitectura@correo-demo.example',
      paquete: paquetePremium,
      invitacion: invitacion(
        'Cena de egresados',
        'Generación de Arquitectura',
        'Una noche para recordar los años de taller y brindar por lo que viene.',
      ),
      ubicaciones: [recepcionEn(salon, isoUtc(iniciaEn))],
    }),
    [],
    [],
  );
}

/** The baptism that no venue has claimed yet; the hosts typed venue 1's name their own way. */
export function bautizoPorAsociar(f: FechasDemo): ObjetoJson {
  // Written out by hand because `evento` demands a venue id, an invitation and places, none of
  // which exist yet. The validity is set directly to day 79, 30 days after the event on day 49,
  // instead of by calendar month. The typed venue name differs from venue 1's in an accent and a
  // capital, so an exact comparison would not match them.
  return {
    evento_id: kEventoBautizoDemoId,
    folio: kFolioPorAsociarDemo,
    nombre: 'Bautizo de Mateo',
    inicia_en: f.iso(49, 13),
    recepcion_inicia_en: f.iso(49, 14),
    recepcion_termina_en: f.iso(49, 19),
    nombre_anfitrion: 'Daniela Ortega',
    correo_anfitrion: 'daniela.ortega@correo-demo.example',
    total_invitados: 0,
    contratado_en: f.iso(-10, 12),
    paquete: paqueteJson(paqueteEstandar, f.iso(79, 0)),
    nombre_salon_anfitrion: 'Jardin los Ahuehuetes',
  };
}
