import type { Kysely } from 'kysely';
import { invitadosPorIds } from '../db/consultas/invitados';
import { novedadesDesde, podarNovedades, primeraNovedad, ultimaNovedad } from '../db/consultas/vivo';
import type { BaseDatos } from '../db/tablas';
import { invitadoJson } from '../respuestas/invitados';

/** Where one stream's messages go (a response kept open). */
export interface EscritorFlujo {
  escribir(texto: string): void;
  /** Bytes written and not yet taken by the client. */
  pendiente(): number;
  cerrar(): void;
}

/**
 * Subscribes to the database's notices of an event's changes (`alAvisar()` alone: some may have
 * been missed); answers the unsubscribe.
 */
export type EscucharNovedades = (alAvisar: (eventoId?: string) => void) => Promise<() => Promise<void>>;

export interface OpcionesCentral {
  readonly reloj: () => Date;
  /** The database's notices; without them the watched events are read every `sondeoMs`. */
  readonly escuchar?: EscucharNovedades;
  readonly latidoMs?: number;
  readonly sondeoMs?: number;
  readonly registrar?: (mensaje: string, error: unknown) => void;
}

interface Suscriptor {
  /** The last note this stream has seen. */
  ultimo: number;
  readonly escritor: EscritorFlujo;
}

interface Canal {
  readonly suscriptores: Set<Suscriptor>;
  corriendo: boolean;
  otraVez: boolean;
}

/** Notes read per round; a longer backlog takes several. */
const LOTE = 500;
/** A stream whose client has stopped reading this much is dropped (it reconnects and catches up). */
const MAXIMO_PENDIENTE = 1_048_576;
const NOVEDADES_GUARDADAS_MS = 3 * 24 * 3_600_000;
const PODA_MS = 3_600_000;

/** One server-sent event. */
export function mensajeSse(id: number, evento: string, datos: unknown): string {
  return `id: ${id}\nevent: ${evento}\ndata: ${JSON.stringify(datos)}\n\n`;
}

/**
 * The live streams of this process, one channel per watched event. A notice that an event
 * changed wakes its channel, which reads the new notes once, the changed guests once, and writes
 * each guest's current state (as the guest list reads it) to every stream of the event that has
 * not seen it. A stream that joins (or rejoins with the last id it saw) catches up the same way.
 */
export class CentralVivo {
  private readonly canales = new Map<string, Canal>();
  private readonly temporizadores: ReturnType<typeof setInterval>[] = [];
  private dejarDeEscuchar: (() => Promise<void>) | undefined;
  private cerrada = false;

  constructor(
    private readonly db: Kysely<BaseDatos>,
    private readonly o: OpcionesCentral,
  ) {}

  async iniciar(): Promise<void> {
    const latido = setInterval(() => this.latir(), this.o.latidoMs ?? 25_000);
    const poda = setInterval(() => void this.podar(), PODA_MS);
    this.temporizadores.push(latido, poda);
    if (this.o.escuchar) {
      this.dejarDeEscuchar = await this.o.escuchar((eventoId) => {
        if (eventoId !== undefined) this.avisar(eventoId);
        else for (const id of this.canales.keys()) this.avisar(id);
      });
    } else {
      // A database without notices: the events someone watches are looked at on a timer.
      const sondeo = setInterval(() => {
        for (const id of this.canales.keys()) this.avisar(id);
      }, this.o.sondeoMs ?? 1000);
      this.temporizadores.push(sondeo);
    }
    for (const t of this.temporizadores) t.unref();
  }

  /** Streams open now, over every event. */
  get abiertos(): number {
    let n = 0;
    for (const c of this.canales.values()) n += c.suscriptores.size;
    return n;
  }

  /**
   * Opens a stream of `eventoId` after note `desde` (a reconnection), or from now on. A stream
   * too far behind (its notes were pruned) or ahead of this database is told to read the list
   * again ("recargar"). Answers the way to close it.
   */
  async suscribir(eventoId: string, desde: number | undefined, escritor: EscritorFlujo): Promise<() => void> {
    const ultima = await ultimaNovedad(this.db);
    let ultimo = ultima;
    if (desde === undefined) {
      escritor.escribir(mensajeSse(ultima, 'listo', {}));
    } else if (desde > ultima || desde + 1 < (await primeraNovedad(this.db))) {
      escritor.escribir(mensajeSse(ultima, 'recargar', {}));
    } else {
      ultimo = desde;
    }
    const suscriptor: Suscriptor = { ultimo, escritor };
    let canal = this.canales.get(eventoId);
    if (!canal) {
      canal = { suscriptores: new Set(), corriendo: false, otraVez: false };
      this.canales.set(eventoId, canal);
    }
    canal.suscriptores.add(suscriptor);
    // What happened since `desde`, or between the read above and joining.
    this.avisar(eventoId);
    return () => this.quitar(eventoId, suscriptor);
  }

  /** An event changed: its channel reads the new notes (a call while it reads makes it read again). */
  avisar(eventoId: string): void {
    const canal = this.canales.get(eventoId);
    if (!canal || this.cerrada) return;
    if (canal.corriendo) {
      canal.otraVez = true;
      return;
    }
    canal.corriendo = true;
    void this.correr(eventoId, canal);
  }

  private async correr(eventoId: string, canal: Canal): Promise<void> {
    try {
      do {
        canal.otraVez = false;
        let lleno = true;
        while (lleno && canal.suscriptores.size > 0) {
          lleno = await this.repartir(eventoId, canal);
        }
      } while (canal.otraVez && canal.suscriptores.size > 0);
    } catch (e) {
      // The next notice tries again; the streams stay open.
      this.o.registrar?.('No se pudieron repartir las novedades', e);
    } finally {
      canal.corriendo = false;
      if (canal.suscriptores.size === 0 && this.canales.get(eventoId) === canal)
        this.canales.delete(eventoId);
    }
  }

  /** One round: answers whether a full batch was read (there may be more). */
  private async repartir(eventoId: string, canal: Canal): Promise<boolean> {
    const suscriptores = [...canal.suscriptores];
    const desde = Math.min(...suscriptores.map((s) => s.ultimo));
    const notas = await novedadesDesde(this.db, eventoId, desde, LOTE);
    const ultimaNota = notas.at(-1);
    if (!ultimaNota) return false;
    // Each guest once, under the id of its latest note: its current state says it all.
    const porInvitado = new Map<string, number>();
    for (const n of notas) porInvitado.set(n.invitadoId, n.novedadId);
    const filas = await invitadosPorIds(this.db, eventoId, [...porInvitado.keys()]);
    const vigentes = new Map(filas.map((f) => [f.invitado_id, f]));
    const mensajes = [...porInvitado]
      .sort((a, b) => a[1] - b[1])
      .map(([invitadoId, id]) => {
        const fila = vigentes.get(invitadoId);
        return {
          id,
          texto: fila
            ? mensajeSse(id, 'invitado', invitadoJson(fila))
            : mensajeSse(id, 'quitado', { invitado_id: invitadoId }),
        };
      });
    for (const s of suscriptores) {
      if (!canal.suscriptores.has(s)) continue;
      const nuevos = mensajes.filter((m) => m.id > s.ultimo);
      if (nuevos.length > 0) s.escritor.escribir(nuevos.map((m) => m.texto).join(''));
      s.ultimo = Math.max(s.ultimo, ultimaNota.novedadId);
    }
    return notas.length === LOTE;
  }

  /** Keeps idle connections (and the proxies between) open, and drops clients that stopped reading. */
  private latir(): void {
    for (const [eventoId, canal] of this.canales)
      for (const s of canal.suscriptores) {
        if (s.escritor.pendiente() > MAXIMO_PENDIENTE) {
          s.escritor.cerrar();
          this.quitar(eventoId, s);
        } else s.escritor.escribir(': latido\n\n');
      }
  }

  private async podar(): Promise<void> {
    try {
      await podarNovedades(this.db, new Date(this.o.reloj().getTime() - NOVEDADES_GUARDADAS_MS));
    } catch (e) {
      this.o.registrar?.('No se pudieron podar las novedades', e);
    }
  }

  private quitar(eventoId: string, s: Suscriptor): void {
    const canal = this.canales.get(eventoId);
    if (!canal) return;
    canal.suscriptores.delete(s);
    if (canal.suscriptores.size === 0 && !canal.corriendo) this.canales.delete(eventoId);
  }

  /** Ends every stream (the server is stopping: clients reconnect to another process). */
  async cerrar(): Promise<void> {
    this.cerrada = true;
    for (const t of this.temporizadores) clearInterval(t);
    for (const canal of this.canales.values()) for (const s of canal.suscriptores) s.escritor.cerrar();
    this.canales.clear();
    await this.dejarDeEscuchar?.();
  }
}
