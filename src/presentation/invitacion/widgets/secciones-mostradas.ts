import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { EstiloSeccion, SeccionInvitacion } from '../../../domain/invitacion/entities/seccion-invitacion';

function seMuestra(invitacion: MiInvitacion, seccion: SeccionInvitacion, ahora: Date): boolean {
  const diseno = invitacion.diseno;
  switch (seccion) {
    case SeccionInvitacion.cuentaRegresiva:
      // Counting down to a day already gone says nothing true.
      return !invitacion.eventoPasado(ahora) && (diseno?.muestra(seccion) ?? false);
    case SeccionInvitacion.mensaje:
      return invitacion.mensaje !== '';
    case SeccionInvitacion.ubicaciones:
      return invitacion.ubicaciones.length > 0;
    case SeccionInvitacion.mesaRegalos:
      return invitacion.enlaceMesaRegalos !== undefined || (diseno?.muestra(seccion) ?? false);
    default:
      return diseno?.muestra(seccion) ?? false;
  }
}

/** The design's sections that have something to show, in order (only the places without a design). */
export function seccionesMostradas(invitacion: MiInvitacion, ahora: Date): SeccionInvitacion[] {
  const candidatas = invitacion.diseno?.secciones ?? [SeccionInvitacion.ubicaciones];
  return candidatas.filter((s) => seMuestra(invitacion, s, ahora));
}

export function estiloDeSeccion(
  invitacion: MiInvitacion,
  seccion: SeccionInvitacion,
  mostradas: readonly SeccionInvitacion[],
): EstiloSeccion {
  return invitacion.diseno?.estiloDe(seccion, mostradas) ?? EstiloSeccion.fondo;
}

/** Content on an accent-filled section uses the inverted colours. */
export function paletaDe(estilo: EstiloSeccion, paleta: PaletaInvitacion): PaletaInvitacion {
  return estilo === EstiloSeccion.pleno ? paleta.invertida : paleta;
}
