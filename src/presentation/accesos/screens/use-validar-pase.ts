import { useCallback } from 'react';
import type { ResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import type { PadronPuerta } from '../../../domain/accesos/reglas/reglas-puerta-sin-conexion';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { useProveedor, useRegistro } from '../../comun/hooks/proveedores';
import { EventosProvider } from '../../eventos/providers/eventos-provider';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import type { AvisadorPuerta } from '../avisador-puerta';
import { AccesosProvider } from '../providers/accesos-provider';

/** The event's guest list as last loaded and its reception window, when both are held. */
export function padronDe(registro: RegistroProveedores, eventoId: string): PadronPuerta | undefined {
  const invitados = registro.siExiste(InvitadosEventoProvider);
  const evento = registro.siExiste(EventosProvider)?.eventoPorId(eventoId);
  if (!evento || invitados?.eventoId !== eventoId || !invitados.invitados) return undefined;
  return {
    invitados: invitados.invitados,
    recepcionIniciaEn: evento.recepcionIniciaEn,
    recepcionTerminaEn: evento.recepcionTerminaEn,
  };
}

/**
 * The door's validation shared by the typed code and the scanner: the answer is told by sound
 * and touch, and the guest it carries replaces the one in the event's list.
 */
export function useValidarPase(
  avisador: AvisadorPuerta,
): (codigo: string) => Promise<ResultadoAcceso | undefined> {
  const accesos = useProveedor(AccesosProvider);
  const registro = useRegistro();
  return useCallback(
    async (codigo: string) => {
      const eventoId = accesos.eventoId;
      const padron = eventoId === undefined ? undefined : padronDe(registro, eventoId);
      const resultado = await accesos.validar(codigo, padron);
      if (!resultado) return undefined;
      avisador.avisar(resultado.tipo);
      const invitados = registro.siExiste(InvitadosEventoProvider);
      if (resultado.invitado && eventoId !== undefined && invitados?.eventoId === eventoId)
        invitados.reemplazarInvitado(resultado.invitado);
      return resultado;
    },
    [accesos, registro, avisador],
  );
}
