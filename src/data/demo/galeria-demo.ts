import type { ObjetoJson } from '../../core/json/lector-json';
import { copia } from './registro-vivo';

/**
 * A gallery file as the store keeps it: the JSON record and, apart from it, the file's bytes
 * ("contenido_local"), which are shared rather than copied and must never be changed.
 */
export interface ArchivoGaleriaDemo {
  readonly registro: ObjetoJson;
  readonly contenidoLocal?: Uint8Array;
}

function propio(a: ArchivoGaleriaDemo): ArchivoGaleriaDemo {
  return { registro: { ...copia(a.registro), es_propia: true }, contenidoLocal: a.contenidoLocal };
}

/** Every event's gallery, oldest file first. A guest sees and deletes only their own files. */
export class GaleriaDemo {
  private readonly galeriaPorEvento = new Map<string, ArchivoGaleriaDemo[]>();

  deInvitado(eventoId: string, invitadoId: string): ArchivoGaleriaDemo[] {
    return (this.galeriaPorEvento.get(eventoId) ?? [])
      .filter((a) => a.registro['invitado_id'] === invitadoId)
      .reverse()
      .map(propio);
  }

  agregar(
    eventoId: string,
    invitadoId: string,
    autor: string,
    archivo: ArchivoGaleriaDemo,
  ): ArchivoGaleriaDemo {
    const guardado: ArchivoGaleriaDemo = {
      registro: { ...copia(archivo.registro), invitado_id: invitadoId, autor },
      contenidoLocal: archivo.contenidoLocal,
    };
    const lista = this.galeriaPorEvento.get(eventoId) ?? [];
    lista.push(guardado);
    this.galeriaPorEvento.set(eventoId, lista);
    return propio(guardado);
  }

  quitar(eventoId: string, invitadoId: string, archivoId: string): boolean {
    const lista = this.galeriaPorEvento.get(eventoId) ?? [];
    const quedan = lista.filter(
      (a) => !(a.registro['archivo_id'] === archivoId && a.registro['invitado_id'] === invitadoId),
    );
    this.galeriaPorEvento.set(eventoId, quedan);
    return quedan.length !== lista.length;
  }
}
