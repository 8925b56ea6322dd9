import type { ErrorDominio } from '../../../core/errors/errores';
import { Notificador } from '../../../core/estado/notificador';
import { Tareas } from '../../../core/estado/tareas';
import type { ObtenerInvitadosEvento } from '../../../domain/invitados/casos_uso/obtener-invitados-evento';
import { FiltroInvitados } from '../../../domain/invitados/entities/filtro-invitados';
import type { InvitadoEvento } from '../../../domain/invitados/entities/invitado-evento';
import { ResumenInvitados } from '../../../domain/invitados/entities/resumen-invitados';
import { FiltroInvitadosReglas } from '../../../domain/invitados/filtro-invitados-reglas';

const SIN_INVITADOS: readonly InvitadoEvento[] = [];

function conReemplazo(lista: readonly InvitadoEvento[], invitado: InvitadoEvento): readonly InvitadoEvento[] {
  return lista.map((i) => (i.invitadoId === invitado.invitadoId ? invitado : i));
}

/** The guest list of one event, its search and filter; shared by the guest, table and access screens. */
export class InvitadosEventoProvider extends Notificador {
  private _eventoId: string | undefined;
  private _invitados: readonly InvitadoEvento[] | undefined;
  private _filtro: FiltroInvitados = FiltroInvitados.todos;
  private _busqueda = '';
  private _error: ErrorDominio | undefined;
  private readonly tareas = new Tareas(() => this.notificar());
  /**
   * Guests replaced while a load is on its way (an entry at the door, a change told live): the
   * server may have read the list before them, so they are laid over its answer, in order.
   */
  private cambiosDuranteCarga: InvitadoEvento[] | undefined;
  private ultimosVisibles:
    | {
        lista: readonly InvitadoEvento[];
        busqueda: string;
        filtro: FiltroInvitados;
        visibles: readonly InvitadoEvento[];
      }
    | undefined;

  private ultimoResumen: { lista: readonly InvitadoEvento[]; resumen: ResumenInvitados } | undefined;

  constructor(private readonly obtenerUc: ObtenerInvitadosEvento) {
    super();
  }

  get eventoId(): string | undefined {
    return this._eventoId;
  }
  /** Absent until the first successful load of `eventoId`; an absent list without error is loading. */
  get invitados(): readonly InvitadoEvento[] | undefined {
    return this._invitados;
  }
  get filtro(): FiltroInvitados {
    return this._filtro;
  }
  get busqueda(): string {
    return this._busqueda;
  }
  get error(): ErrorDominio | undefined {
    return this._error;
  }

  /** Recomputed only when the list, the search or the filter changed since the last read. */
  get visibles(): readonly InvitadoEvento[] {
    const lista = this._invitados ?? SIN_INVITADOS;
    const previo = this.ultimosVisibles;
    if (previo?.lista === lista && previo.busqueda === this._busqueda && previo.filtro === this._filtro)
      return previo.visibles;
    const visibles = FiltroInvitadosReglas.aplicar(lista, this._busqueda, this._filtro);
    this.ultimosVisibles = { lista, busqueda: this._busqueda, filtro: this._filtro, visibles };
    return visibles;
  }

  /** Counts of the whole list, whatever the search and filter; counted once per list. */
  get resumen(): ResumenInvitados {
    const lista = this._invitados ?? SIN_INVITADOS;
    if (this.ultimoResumen?.lista !== lista)
      this.ultimoResumen = { lista, resumen: ResumenInvitados.de(lista) };
    return this.ultimoResumen.resumen;
  }

  async cargarInvitados(eventoId: string): Promise<void> {
    // Only the latest load may write its answer: an older one may belong to another event.
    await this.tareas.ejecutar({
      modo: 'laUltima',
      empezar: () => {
        if (eventoId !== this._eventoId) {
          this._invitados = undefined;
          this._filtro = FiltroInvitados.todos;
          this._busqueda = '';
        }
        this._eventoId = eventoId;
        this._error = undefined;
        this.cambiosDuranteCarga = [];
      },
      ejecutar: () => this.obtenerUc.ejecutar(eventoId),
      alTerminar: (invitados) => {
        this._invitados = (this.cambiosDuranteCarga ?? []).reduce(conReemplazo, invitados);
        this.cambiosDuranteCarga = undefined;
      },
      alFallar: (e) => {
        this._error = e; // the list of the same event stays
        this.cambiosDuranteCarga = undefined;
      },
    });
  }

  /** Kept as typed: the rules trim it. */
  buscar(texto: string): void {
    this._busqueda = texto;
    this.notificar();
  }

  cambiarFiltro(filtro: FiltroInvitados): void {
    this._filtro = filtro;
    this.notificar();
  }

  invitadoPorId(invitadoId: string): InvitadoEvento | undefined {
    return this._invitados?.find((i) => i.invitadoId === invitadoId);
  }

  deMesa(mesaId: string): InvitadoEvento[] {
    return (this._invitados ?? []).filter((i) => i.mesaId === mesaId);
  }

  /** After an entry is registered: the held record is swapped for the new one; an unknown guest is not added. */
  reemplazarInvitado(invitado: InvitadoEvento): void {
    this.cambiosDuranteCarga?.push(invitado);
    const actuales = this._invitados;
    if (!actuales) return;
    this._invitados = conReemplazo(actuales, invitado);
    this.notificar();
  }

  /** At logout; an answer still on its way is dropped. */
  reiniciar(): void {
    this.tareas.descartarPendientes();
    this.cambiosDuranteCarga = undefined;
    this._eventoId = undefined;
    this._invitados = undefined;
    this._filtro = FiltroInvitados.todos;
    this._busqueda = '';
    this._error = undefined;
    this.notificar();
  }
}
