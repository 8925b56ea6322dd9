import { RESULTADOS_ACCESO } from '../../../src/compartido/valores';
import type { Static } from 'typebox';
import type { Acceso } from '../db/consultas/accesos';
import { instante, objeto, objetoONulo, opcion, textoONulo } from '../http/esquemas';
import { esquemaInvitado, invitadoJson } from './invitados';

export const esquemaResultado = objeto({
  resultado: opcion(RESULTADOS_ACCESO),
  escaneado_en: instante,
  nombre_pase: textoONulo,
  // A type list rather than anyOf: the answer's serializer then needs no validation pass.
  invitado: objetoONulo(esquemaInvitado),
});

export function resultadoJson(a: Acceso): Static<typeof esquemaResultado> {
  return {
    resultado: a.resultado,
    escaneado_en: a.escaneadoEn.toISOString(),
    nombre_pase: a.nombrePase,
    invitado: a.invitado === null ? null : invitadoJson(a.invitado),
  };
}
