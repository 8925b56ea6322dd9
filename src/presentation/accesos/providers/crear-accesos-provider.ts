import type { MonitorRed } from '../../../core/red/monitor-red';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { EnviarEntradasSinConexion } from '../../../domain/accesos/casos_uso/enviar-entradas-sin-conexion';
import { ValidarAcceso } from '../../../domain/accesos/casos_uso/validar-acceso';
import type {
  AccesosRepository,
  IngresosRepository,
} from '../../../domain/accesos/repositories/accesos-repository';
import { AdmitirPorNombre } from '../../../domain/accesos/casos_uso/admitir-por-nombre';
import { DeshacerIngreso } from '../../../domain/accesos/casos_uso/deshacer-ingreso';
import { ObtenerIngresosPuerta } from '../../../domain/accesos/casos_uso/obtener-ingresos-puerta';
import type { ColaAccesosRepository } from '../../../domain/accesos/repositories/cola-accesos-repository';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { AccesosProvider } from './accesos-provider';

interface PiezasPuerta {
  readonly repositorio: AccesosRepository & IngresosRepository;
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
  const enviar = new EnviarEntradasSinConexion(cola, repositorio, repositorio);
  const sinConexion = { cola, reloj, aceptadas: (id: string) => enviar.aceptadas(id) };
  return new AccesosProvider(
    new ValidarAcceso(repositorio, sinConexion),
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
    {
      admitir: new AdmitirPorNombre(repositorio, sinConexion),
      deshacer: new DeshacerIngreso(repositorio, sinConexion),
      listar: new ObtenerIngresosPuerta(repositorio),
    },
  );
}
