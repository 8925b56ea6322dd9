import type { MonitorRed } from '../../../core/red/monitor-red';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { EnviarEntradasSinConexion } from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import type { AccesosRepository } from '../../../domain/accesos/repositories/accesos-repository';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { AccesosProvider } from './accesos-provider';

interface PiezasPuerta {
  readonly repositorio: AccesosRepository;
  readonly cola: ColaAccesosRepository;
  readonly reloj: () => Date;
  readonly monitor?: MonitorRed;
  readonly reintentoMs?: number;
}

/** The door with its offline queue, tied to the event's guest list held in `registro`. */
export function crearAccesosProvider(
  registro: RegistroProveedores,
  { repositorio, cola, reloj, monitor, reintentoMs }: PiezasPuerta,
): AccesosProvider {
  const enviar = new EnviarEntradasSinConexion(cola, repositorio);
  return new AccesosProvider(
    new ValidarAcceso(repositorio, { cola, reloj, aceptadas: (id) => enviar.aceptadas(id) }),
    {
      cola,
      enviar,
      ...(monitor ? { monitor } : {}),
      ...(reintentoMs !== undefined ? { reintentoMs } : {}),
      alResponder: (respuestas) => {
        // The guest list follows what the server recorded, then is read again whole.
        const invitados = registro.siExiste(InvitadosEventoProvider);
        const eventoId = invitados?.eventoId;
        if (!invitados || eventoId === undefined) return;
        const delEvento = respuestas.filter((r) => r.eventoId === eventoId);
        for (const { resultado } of delEvento)
          if (resultado.invitado) invitados.reemplazarInvitado(resultado.invitado);
        if (delEvento.length > 0) void invitados.cargarInvitados(eventoId);
      },
      // The door's guest list read again: the list it decides from without network, fresher.
      sondear: async (eventoId) => {
        const invitados = registro.siExiste(InvitadosEventoProvider);
        if (invitados?.eventoId !== eventoId) return false;
        await invitados.cargarInvitados(eventoId);
        return invitados.eventoId === eventoId && invitados.error === undefined;
      },
    },
  );
}
