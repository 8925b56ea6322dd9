import type { Servicios } from '../servicios';
import type { Tareas } from './cola';
import { barrerMiniaturas, hacerMiniaturaDe } from './miniaturas';
import {
  borrarEventosVencidos,
  enviarRecordatoriosRsvp,
  purgarVencidos,
  vaciarArchivosPorBorrar,
  type ContextoTrabajo,
  type RegistroTrabajo,
} from './mantenimiento';

/** Each job over the server's own database, store, clock and mail. */
export function tareasDelServidor(s: Servicios, registro: RegistroTrabajo): Tareas {
  const c: ContextoTrabajo = { db: s.db, reloj: s.reloj, registro };
  return {
    'borrar-vencidos': () =>
      borrarEventosVencidos(c, s.archivos, { simulacro: s.ajustes.borradoVencidos === 'simulacro' }),
    'purgar-vencidos': async () => {
      await purgarVencidos(c);
      // Files left noted by a deletion cut short are removed here too.
      await vaciarArchivosPorBorrar(c, s.archivos);
    },
    'recordatorios-rsvp': () => enviarRecordatoriosRsvp(c, s.remitente),
    miniaturas: () => barrerMiniaturas(c, s.archivos),
    miniatura: (de) => hacerMiniaturaDe(c, s.archivos, de),
  };
}
