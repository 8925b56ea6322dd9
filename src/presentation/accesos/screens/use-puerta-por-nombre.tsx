import { useState, type ReactNode } from 'react';
import { nombrePase } from '../../../compartido/pases';
import type { MotivoAnulacionClave } from '../../../compartido/valores';
import type { IngresoADeshacer } from '../../../domain/accesos/casos_uso/deshacer-ingreso';
import { pasesEnVigor } from '../../../domain/accesos/casos_uso/obtener-ingresos-puerta';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor, useRegistro } from '../../comun/hooks/proveedores';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { useMontado } from '../../navegacion/contexto-navegador';
import type { AvisadorPuerta } from '../avisador-puerta';
import { AccesosProvider } from '../providers/accesos-provider';
import { HojaAdmitirWidget } from '../widgets/hoja-admitir-widget';
import { HojaDeshacerWidget } from '../widgets/hoja-deshacer-widget';
import { padronDe } from './use-validar-pase';

type Hoja =
  | { tipo: 'admitir'; invitado: InvitadoEvento; usados: ReadonlySet<number> | undefined }
  | { tipo: 'deshacer'; entrada: IngresoADeshacer; comoCoordinacion: boolean };

/**
 * Admitting by name and undoing, for the door and the guest detail: the sheets, the calls, the
 * sound and touch of the answer, and the guest's new state in the event's list. `alAdmitir` is
 * told the answer (the door then moves its focus), `alDeshacer` that an undo was made.
 */
export function usePuertaPorNombre(
  avisador: AvisadorPuerta,
  { alAdmitir, alDeshacer }: { alAdmitir?: () => void; alDeshacer?: () => void } = {},
): {
  admitir: (invitado: InvitadoEvento) => void;
  deshacer: (entrada: IngresoADeshacer, comoCoordinacion?: boolean) => void;
  hoja: ReactNode;
} {
  const accesos = useProveedor(AccesosProvider);
  const registro = useRegistro();
  const montado = useMontado();
  const [hoja, setHoja] = useState<Hoja | undefined>();

  const reemplazar = (invitado: InvitadoEvento | undefined) => {
    const invitados = registro.siExiste(InvitadosEventoProvider);
    if (invitado && invitados && invitados.eventoId === accesos.eventoId)
      invitados.reemplazarInvitado(invitado);
  };

  const admitir = (invitado: InvitadoEvento) => {
    setHoja({ tipo: 'admitir', invitado, usados: undefined });
    // Which passes are in, as the server has them; offline the list's count stands.
    void accesos.ingresosDe(invitado.invitadoId).then((ingresos) => {
      if (!montado.current || !ingresos) return;
      const usados = pasesEnVigor(ingresos, invitado.invitadoId);
      setHoja((h) => (h?.tipo === 'admitir' && h.invitado === invitado ? { ...h, usados } : h));
    });
  };

  const deshacer = (entrada: IngresoADeshacer, comoCoordinacion = false) => {
    setHoja({ tipo: 'deshacer', entrada, comoCoordinacion });
  };

  const confirmarAdmision = async (invitado: InvitadoEvento, numeros: number[]) => {
    const eventoId = accesos.eventoId;
    const padron = eventoId === undefined ? undefined : padronDe(registro, eventoId);
    const resultado = await accesos.admitirPorNombre(invitado, numeros, padron);
    if (!montado.current) return;
    if (!resultado) {
      MensajeSnackBar.mostrarError(accesos.error);
      return;
    }
    avisador.avisar(resultado.tipo);
    reemplazar(resultado.invitado);
    alAdmitir?.();
  };

  const confirmarDeshacer = async (
    entrada: IngresoADeshacer,
    motivo: MotivoAnulacionClave,
    comoCoordinacion: boolean,
  ) => {
    const deshecho = await accesos.deshacer(entrada, motivo, comoCoordinacion);
    if (!montado.current) return;
    if (!deshecho) {
      MensajeSnackBar.mostrarError(accesos.error);
      return;
    }
    reemplazar(deshecho.invitado);
    MensajeSnackBar.mostrar(
      deshecho.sinConexion ? l10n.accesoDeshechaSinConexion : l10n.accesoDeshecha,
      'informacion',
    );
    alDeshacer?.();
  };

  let nodo: ReactNode = null;
  if (hoja?.tipo === 'admitir')
    nodo = (
      <HojaAdmitirWidget
        invitado={hoja.invitado}
        usados={hoja.usados}
        alResponder={(numeros) => {
          const { invitado } = hoja;
          setHoja(undefined);
          if (numeros && numeros.length > 0) void confirmarAdmision(invitado, numeros);
        }}
      />
    );
  else if (hoja?.tipo === 'deshacer')
    nodo = (
      <HojaDeshacerWidget
        quien={`${hoja.entrada.nombrePase || nombrePase(hoja.entrada.invitado.nombre, hoja.entrada.numero)}`}
        alResponder={(motivo) => {
          const { entrada, comoCoordinacion } = hoja;
          setHoja(undefined);
          if (motivo) void confirmarDeshacer(entrada, motivo, comoCoordinacion);
        }}
      />
    );
  return { admitir, deshacer, hoja: nodo };
}
