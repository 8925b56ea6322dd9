import { campo, objeto } from '../../../core/json/lector-json';
import type { PuertoHttp } from '../../../core/network/cliente-http';
import type { AbrirFlujo } from '../../../core/network/flujo-eventos';
import type { MonitorRed } from '../../../core/red/monitor-red';
import { BoletoVivoModel } from '../models/boleto-vivo-model';
import { InvitadoEventoModel } from '../models/invitado-evento-model';
import type {
  InvitadosEnVivoRemoteDataSource,
  OyenteModelosEnVivo,
} from './invitados-en-vivo-remote-data-source';

/** Waits before each new try after a drop: soon at first, then seldom (never a loop every second). */
export const ESPERAS_RECONEXION_MS = [1_000, 3_000, 10_000, 30_000] as const;

const EVENTOS = ['listo', 'invitado', 'quitado', 'recargar'] as const;

/**
 * The event's stream of server-sent events. Each connection first trades the session for a
 * one-use ticket (the stream cannot carry the bearer header), then opens the stream after the
 * last id seen, so a reconnection gets what it missed; a dropped stream is opened again after a
 * growing wait, at once when the device's network comes back. Each opening asks for the list to
 * be read again.
 */
export class InvitadosEnVivoApiDataSource implements InvitadosEnVivoRemoteDataSource {
  constructor(
    private readonly cliente: PuertoHttp,
    private readonly urlApi: string,
    private readonly abrir: AbrirFlujo,
    private readonly monitor?: MonitorRed,
    private readonly esperas: readonly number[] = ESPERAS_RECONEXION_MS,
  ) {}

  seguir(eventoId: string, oyente: OyenteModelosEnVivo): () => void {
    const segmento = encodeURIComponent(eventoId);
    let activo = true;
    let ultimo: string | undefined;
    let flujo: { cerrar(): void } | undefined;
    let conectando = false;
    let reloj: ReturnType<typeof setTimeout> | undefined;
    let fallos = 0;

    const programar = () => {
      if (!activo) return;
      const espera = this.esperas[Math.min(fallos, this.esperas.length - 1)] ?? 30_000;
      fallos += 1;
      reloj = setTimeout(() => void conectar(), espera);
    };

    const alMensaje = (evento: string, datos: string, id: string) => {
      if (id !== '') ultimo = id;
      if (evento === 'invitado') {
        let modelo: InvitadoEventoModel;
        try {
          modelo = InvitadoEventoModel.fromJson(JSON.parse(datos));
        } catch {
          // A message this version cannot read: the list says the rest.
          oyente.alRecargar();
          return;
        }
        oyente.alInvitado(modelo);
      } else if (evento === 'quitado') {
        try {
          const id = campo(objeto(JSON.parse(datos)), 'invitado_id');
          if (typeof id === 'string') oyente.alQuitar(id);
        } catch {
          oyente.alRecargar();
        }
      } else if (evento === 'recargar') {
        oyente.alRecargar();
      }
    };

    const conectar = async () => {
      if (!activo || flujo || conectando) return;
      conectando = true;
      let boleto: string;
      try {
        boleto = BoletoVivoModel.fromRespuesta(
          await this.cliente.publicar(`/eventos/${segmento}/vivo/boletos`),
        ).boleto;
      } catch {
        conectando = false;
        programar();
        return;
      }
      conectando = false;
      if (!activo) return;
      const desde = ultimo === undefined ? '' : `&desde=${encodeURIComponent(ultimo)}`;
      const url = `${this.urlApi}/eventos/${segmento}/vivo?boleto=${encodeURIComponent(boleto)}${desde}`;
      flujo = this.abrir(url, EVENTOS, {
        alAbrir: () => {
          fallos = 0;
          // Back after a drop, what happened meanwhile comes after `desde`, and the list is read
          // again besides, in case the server no longer had it. The first time too: a change
          // between a list read before the stream and the stream's start would be missed.
          oyente.alRecargar();
        },
        alMensaje,
        alFallar: () => {
          flujo = undefined;
          programar();
        },
      });
    };

    const dejarDeOir = this.monitor?.alVolver(() => {
      if (!activo || flujo) return;
      clearTimeout(reloj);
      void conectar();
    });
    void conectar();
    return () => {
      activo = false;
      clearTimeout(reloj);
      flujo?.cerrar();
      flujo = undefined;
      dejarDeOir?.();
    };
  }
}
