/*
 * Seeds the demo wedding, the one event here with a designed invitation. `sembrarBoda` computes
 * its instants from the demo calendar, builds the event, tables and guests with the shared record
 * builders, and hands them to the store in a single call under the first coordinator's account.
 * The venue comes in as a JSON record and supplies both the event's venue id and its reception
 * place.
 */
import type { ObjetoJson } from '../json';
import { kCuentaCoordinadorDemoId } from './cuentas-demo';
import {
  kCorreoInvitadoADemo,
  kCorreoInvitadoBDemo,
  kEventoBodaDemoId,
  kFolioEventoBodaDemo,
  kFolioInvitadoADemo,
  kFolioInvitadoBBodaDemo,
  kInvitadoADemoId,
  kInvitadoBBodaDemoId,
  kNombreInvitadoADemo,
  kNombreInvitadoBDemo,
} from './constantes-demo';
import { isoUtc, type FechasDemo } from './fechas-demo';
import {
  EstadoDemo,
  evento,
  invitacion,
  invitado,
  mesas,
  paquetePremium,
  recepcionEn,
  ubicacion,
} from './registros-demo';
import type { SembradorDemo } from './sembrador-demo';

/** The designed invitation the hosts wrote on the web platform (version-2 design format). */
export function contenidoBodaDemo(): ObjetoJson {
  // `orden` and `datos` don't list the same sections: the cover has data but no place in the
  // order, while the countdown, places, gift registry and gallery are ordered without data here.
  // The event record itself carries the places and the registry link.
  return {
    version: 2,
    tipo: 'boda',
    plantilla: 'boda-dorado',
    datos: {
      portada: {
        encabezado: 'Nos casamos',
        titulo: 'Sofía & Emiliano',
        subtitulo: 'Con la bendición de Dios y de nuestros padres',
      },
      cita: {
        texto:
          'El amor es paciente, es bondadoso. Todo lo disculpa, todo lo cree, todo lo espera, todo lo soporta.',
        autor: '1 Corintios 13, 4-7',
      },
      familia: {
        personas: [
          { rol: 'Padres de la novia', nombres: 'Marta Ruiz de Castillo y Jorge Castillo Peña' },
          { rol: 'Padres del novio', nombres: 'Elena Vargas de Herrera y Luis Herrera Solís' },
        ],
      },
      itinerario: [
        { hora: '18:00', actividad: 'Ceremonia religiosa' },
        { hora: '19:30', actividad: 'Recepción y cena' },
        { hora: '21:00', actividad: 'Primer baile de los novios' },
      ],
      vestimenta: {
        titulo: 'Formal',
        texto: 'Traje oscuro y vestido largo. Te pedimos evitar el color blanco, reservado para la novia.',
      },
    },
    orden: [
      'cuenta_regresiva',
      'cita',
      'familia',
      'ubicaciones',
      'itinerario',
      'vestimenta',
      'mesa_regalos',
      'galeria',
    ],
    visibles: { cuenta_regresiva: true, galeria: true },
    estilos_seccion: { familia: 'tarjeta', itinerario: 'suave' },
    estilo: { patron: 'puntos', entrada: 'sobre' },
  };
}

/** The wedding: in three weeks, Premium, six tables, guest A pending and guest B confirmed. */
export function sembrarBoda(store: SembradorDemo, f: FechasDemo, salon: ObjetoJson): void {
  // 18:00 and the reception's 19:30 also appear as plain text in the itinerary of
  // `contenidoBodaDemo`, so a change of time has to be made in both.
  const iniciaEn = f.fechaDemo(21, 18, 0);
  // Kept as a `Date` because the event builder takes dates, whereas the place records take UTC
  // text and need `isoUtc`.
  const recepcionIniciaEn = f.fechaDemo(21, 19, 30);
  // The guests' table ids must match those made by `mesas('boda', 6)`, which run from
  // `boda-mesa-1` to `boda-mesa-6`. Guest A has 2 passes but is pending, so 0 persons are
  // confirmed; guest B's single pass counts as 1.
  store.sembrarEvento(
    kCuentaCoordinadorDemoId,
    evento({
      eventoId: kEventoBodaDemoId,
      folio: kFolioEventoBodaDemo,
      nombre: 'Boda de Sofía y Emiliano',
      iniciaEn,
      recepcionIniciaEn,
      recepcionTerminaEn: f.fechaDemo(21, 23, 0),
      confirmarAntesDe: f.fechaDemo(14, 23, 59),
      contratadoEn: f.fechaDemo(-60, 17, 30),
      salonId: String(salon['salon_id']),
      nombreAnfitrion: 'Sofía Castillo Ruiz',
      correoAnfitrion: 'sofia.castillo@correo-demo.example',
      paquete: paquetePremium,
      invitacion: invitacion(
        'Nuestra boda',
        'Sofía & Emiliano',
        'Queremos compartir contigo el día más importante de nuestras vidas. ¡Te esperamos!',
        contenidoBodaDemo(),
      ),
      ubicaciones: [
        ubicacion(
          'ceremonia',
          'Parroquia de San Francisco de Asís',
          'Av. Miguel Hidalgo Ote. 201, Centro, 50000 Toluca de Lerdo, Méx.',
          isoUtc(iniciaEn),
          19.2925,
          -99.657,
        ),
        recepcionEn(salon, isoUtc(recepcionIniciaEn)),
      ],
      enlaceMesaRegalos: 'https://mesa-de-regalos.example/boda-sofia-y-emiliano',
    }),
    mesas('boda', 6),
    [
      invitado(
        kCorreoInvitadoADemo,
        EstadoDemo.pendiente,
        kFolioInvitadoADemo,
        kInvitadoADemoId,
        kNombreInvitadoADemo,
        2,
        'boda-mesa-3',
      ),
      invitado(
        kCorreoInvitadoBDemo,
        EstadoDemo.asistira,
        kFolioInvitadoBBodaDemo,
        kInvitadoBBodaDemoId,
        kNombreInvitadoBDemo,
        1,
        'boda-mesa-5',
      ),
    ],
  );
}
