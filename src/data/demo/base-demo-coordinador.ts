import { contarAsistencia, personasValidas } from '../../compartido/asistencia';
import { mesasDelSalon } from '../../compartido/mesas';
import { MensajesCompartidos } from '../../compartido/mensajes';
import { leerCodigoPase, nombrePase } from '../../compartido/pases';
import {
  decidirAcceso,
  momentoDeAnulacion,
  momentoDelEscaneo,
  nombreDelPase,
  puedeAnularIngreso,
} from '../../compartido/puerta';
import type { MotivoAnulacionClave, ResultadoAccesoClave } from '../../compartido/valores';
import { cuentasDemo } from '../../compartido/datos-demo/cuentas-demo';
import { PuertaDemo } from './puerta-demo';
import { relojDispositivo, type Reloj } from '../../core/config/app-config';
import { CampoFormulario, ReglaNegocioError, ValidacionError } from '../../core/errors/errores';
import type { ObjetoJson } from '../../core/json/lector-json';
import { isoUtc } from '../../compartido/datos-demo/fechas-demo';
import { GaleriaDemo, type ArchivoGaleriaDemo } from './galeria-demo';
import { invitacionDeInvitado, sesionDeInvitado } from './invitacion-demo';
import { copia, enteroDe, fechaDe, ingresosDe, textoDe } from './registro-vivo';
import { sembrarDatosDemo } from '../../compartido/datos-demo/sembrar-datos-demo';
import type { SembradorDemo } from '../../compartido/datos-demo/sembrador-demo';

export type { ArchivoGaleriaDemo } from './galeria-demo';

interface InvitadoHallado {
  readonly eventoId: string;
  readonly invitado: ObjetoJson;
}

function inexistente(que: string, id: string): Error {
  return new Error(`${que} de ejemplo inexistente: ${id}`);
}

/**
 * The in-memory backend of the demo build, shared by the coordinator's and the guest's
 * simulated sources so that each side sees what the other did. Records are JSON-shaped maps
 * owned here; every answer is a copy unless said otherwise. Maps keep insertion order, and
 * so does every listing.
 */
export class BaseDemoCoordinador implements SembradorDemo {
  private readonly salonesPorCuenta = new Map<string, ObjetoJson[]>();
  private readonly eventos = new Map<string, ObjetoJson>();
  private readonly cuentaDeEvento = new Map<string, string>();
  private readonly mesasPorEvento = new Map<string, ObjetoJson[]>();
  private readonly invitadosPorEvento = new Map<string, ObjetoJson[]>();
  private readonly eventosPorAsociar = new Map<string, ObjetoJson>();
  private readonly galeria = new GaleriaDemo();
  private readonly puerta = new PuertaDemo();
  private readonly oyentesCambios = new Set<(eventoId: string, invitadoId: string) => void>();
  private siguienteId = 1;

  /** Seeds the demo data set dated from the clock's current day. */
  constructor(private readonly reloj: Reloj = relojDispositivo) {
    sembrarDatosDemo(this, reloj());
  }

  /** The store's clock, read at every call. */
  get ahora(): Date {
    return this.reloj();
  }

  sembrarEvento(
    cuentaId: string,
    evento: ObjetoJson,
    mesas: readonly ObjetoJson[],
    invitados: readonly ObjetoJson[],
  ): void {
    const id = textoDe(evento, 'evento_id');
    this.eventos.set(id, copia(evento));
    this.cuentaDeEvento.set(id, cuentaId);
    this.mesasPorEvento.set(id, mesas.map(copia));
    this.invitadosPorEvento.set(id, invitados.map(copia));
  }

  sembrarPorAsociar(evento: ObjetoJson): void {
    this.eventosPorAsociar.set(textoDe(evento, 'folio'), copia(evento));
  }

  // Coordinator side.

  /** The account's live venue list (not a copy): callers add and edit venues in it. */
  salonesDe(cuentaId: string): ObjetoJson[] {
    let lista = this.salonesPorCuenta.get(cuentaId);
    if (!lista) {
      lista = [];
      this.salonesPorCuenta.set(cuentaId, lista);
    }
    return lista;
  }

  salonPorId(salonId: string): ObjetoJson | undefined {
    for (const lista of this.salonesPorCuenta.values()) {
      const salon = lista.find((s) => s['salon_id'] === salonId);
      if (salon) return copia(salon);
    }
    return undefined;
  }

  eventosDe(cuentaId: string): ObjetoJson[] {
    return [...this.eventos.keys()]
      .filter((id) => this.cuentaDeEvento.get(id) === cuentaId)
      .map((id) => this.eventoJson(id));
  }

  /** The event with its venue and its counters, as the coordinator's event list shows it. */
  eventoJson(eventoId: string): ObjetoJson {
    const evento = this.eventoVivo(eventoId);
    const salonId = typeof evento['salon_id'] === 'string' ? evento['salon_id'] : '';
    const cifras = contarAsistencia(
      this.invitadosDe(eventoId).map((i) => ({
        confirmado: i['estado_asistencia'] === 'asistira',
        ingreso: i['ingreso'] === true,
      })),
    );
    return {
      ...copia(evento),
      salon: { salon_id: salonId, nombre: this.salonPorId(salonId)?.['nombre'] ?? '' },
      total_invitados: cifras.totalInvitados,
      total_mesas: this.mesasPorEvento.get(eventoId)?.length ?? 0,
      confirmados: cifras.confirmados,
      ingresaron: cifras.ingresaron,
    };
  }

  buscarPorAsociar(folio: string): ObjetoJson {
    const evento = this.eventosPorAsociar.get(folio);
    if (evento) return copia(evento);
    const yaAsociado = [...this.eventos.values()].some((e) => e['folio'] === folio);
    throw new ValidacionError(
      yaAsociado ? MensajesCompartidos.folioYaAsociado : MensajesCompartidos.folioNoEncontrado,
      CampoFormulario.folio,
    );
  }

  /** Links the awaiting event to a venue; from then on the account manages it. */
  asociar(cuentaId: string, folio: string, salonId: string): ObjetoJson {
    const evento = this.buscarPorAsociar(folio);
    this.eventosPorAsociar.delete(folio);
    // The venue's tables become the event's, as the backend makes them.
    const eventoId = textoDe(evento, 'evento_id');
    const salon = this.salonPorId(salonId);
    const mesas = mesasDelSalon({
      mesasRedondas: salon ? enteroDe(salon, 'mesas_redondas') : 0,
      mesasRectangulares: salon ? enteroDe(salon, 'mesas_rectangulares') : 0,
      personasPorMesa: salon ? enteroDe(salon, 'personas_por_mesa') : 0,
    }).map((m) => ({
      mesa_id: `${eventoId}-mesa-${m.numero}`,
      numero: m.numero,
      capacidad: m.capacidad,
      posicion_x: m.posicionX,
      posicion_y: m.posicionY,
    }));
    this.sembrarEvento(cuentaId, { ...evento, salon_id: salonId }, mesas, []);
    return this.eventoJson(textoDe(evento, 'evento_id'));
  }

  /** Tables with "asignados": the guest invitations seated there, not persons. */
  mesasJson(eventoId: string): ObjetoJson[] {
    const invitados = this.invitadosDe(eventoId);
    return (this.mesasPorEvento.get(eventoId) ?? []).map((m) => ({
      ...copia(m),
      asignados: invitados.filter((i) => i['mesa_id'] === m['mesa_id']).length,
    }));
  }

  invitadosJson(eventoId: string): ObjetoJson[] {
    return this.invitadosDe(eventoId).map((i) => this.invitadoConMesa(eventoId, i));
  }

  /**
   * Decides by the door's one rule whether a scanned or typed pass may enter, and records the
   * entry if so. `escaneadoEn` is when a door without network admitted the pass: the entry is
   * judged and recorded at that time when it is credible, as the server does.
   */
  registrarAcceso(eventoId: string, codigo: string, escaneadoEn?: string): ObjetoJson {
    const evento = this.eventoVivo(eventoId);
    const momento = momentoDelEscaneo(
      escaneadoEn === undefined ? undefined : new Date(Date.parse(escaneadoEn)),
      this.ahora,
      {
        iniciaEn: fechaDe(evento, 'recepcion_inicia_en'),
        terminaEn: fechaDe(evento, 'recepcion_termina_en'),
      },
    );
    const { folio, numero } = leerCodigoPase(codigo);
    // The last guest with the folio wins, as the backend resolves repeated folios.
    const invitado =
      folio === undefined ? undefined : this.invitadosDe(eventoId).findLast((i) => i['folio'] === folio);
    const resultado: ResultadoAccesoClave = decidirAcceso(
      invitado && {
        confirmado: invitado['estado_asistencia'] === 'asistira',
        personasConfirmadas: enteroDe(invitado, 'personas_confirmadas'),
        paseUsado: ingresosDe(invitado).includes(numero),
      },
      numero,
      momento.enVentana,
    );
    if (invitado && resultado === 'valido')
      this.admitir(eventoId, invitado, numero, momento.registrarEn, 'escaneo');
    else this.puerta.intento(eventoId, resultado, momento.registrarEn);
    return {
      resultado,
      escaneado_en: isoUtc(momento.registrarEn),
      nombre_pase: nombreDelPase(invitado && textoDe(invitado, 'nombre'), numero, resultado) ?? null,
      invitado: invitado ? this.invitadoConMesa(eventoId, invitado) : null,
    };
  }

  /**
   * Admits passes of one guest chosen by name, each by the door's rule, as the server does;
   * answers as the server's "data".
   */
  admitirPorNombre(
    eventoId: string,
    invitadoId: string,
    numeros: readonly number[],
    escaneadoEn?: string,
  ): ObjetoJson {
    const evento = this.eventoVivo(eventoId);
    const momento = momentoDelEscaneo(
      escaneadoEn === undefined ? undefined : new Date(Date.parse(escaneadoEn)),
      this.ahora,
      {
        iniciaEn: fechaDe(evento, 'recepcion_inicia_en'),
        terminaEn: fechaDe(evento, 'recepcion_termina_en'),
      },
    );
    const invitado = this.invitadosDe(eventoId).find((i) => i['invitado_id'] === invitadoId);
    const pases = [...new Set(numeros)]
      .sort((a, b) => a - b)
      .map((numero) => {
        const resultado: ResultadoAccesoClave = decidirAcceso(
          invitado && {
            confirmado: invitado['estado_asistencia'] === 'asistira',
            personasConfirmadas: enteroDe(invitado, 'personas_confirmadas'),
            paseUsado: ingresosDe(invitado).includes(numero),
          },
          numero,
          momento.enVentana,
        );
        if (invitado && resultado === 'valido')
          this.admitir(eventoId, invitado, numero, momento.registrarEn, 'nombre');
        else this.puerta.intento(eventoId, resultado, momento.registrarEn);
        return {
          numero,
          resultado,
          nombre_pase: nombreDelPase(invitado && textoDe(invitado, 'nombre'), numero, resultado) ?? null,
        };
      });
    return {
      escaneado_en: isoUtc(momento.registrarEn),
      pases,
      invitado: invitado ? this.invitadoConMesa(eventoId, invitado) : null,
    };
  }

  /**
   * Undoes the pass's entry in force recorded at "ingreso_en", as the server does: refused when it
   * is no longer in force, or past 10 minutes unless the coordination asks.
   */
  anularIngreso(
    eventoId: string,
    a: {
      invitadoId: string;
      numero: number;
      ingresoEn: Date;
      motivo: MotivoAnulacionClave;
      anuladoEn?: Date;
      comoCoordinacion: boolean;
    },
  ): ObjetoJson {
    const invitado = this.invitadosDe(eventoId).find((i) => i['invitado_id'] === a.invitadoId);
    const entrada = invitado && this.puerta.vigente(a.invitadoId, a.numero, a.ingresoEn);
    if (!invitado || !entrada) throw new ReglaNegocioError(MensajesCompartidos.ingresoNoVigente);
    const en = momentoDeAnulacion(a.anuladoEn, entrada.ingresoEn, this.ahora);
    const hecho = this.puerta.anular(entrada, a.motivo, en, (i, x) =>
      puedeAnularIngreso(i, x, a.comoCoordinacion),
    );
    if (hecho === 'fuera_de_plazo') throw new ReglaNegocioError(MensajesCompartidos.anulacionFueraDePlazo);
    invitado['ingresos'] = ingresosDe(invitado).filter((n) => n !== a.numero);
    const ultimo = this.puerta.ultimoIngreso(a.invitadoId);
    invitado['ingreso'] = ultimo !== undefined;
    invitado['ingreso_en'] = ultimo ? isoUtc(ultimo) : null;
    this.avisarCambio(eventoId, a.invitadoId);
    return { invitado: this.invitadoConMesa(eventoId, invitado) };
  }

  /** The event's entries newest first, one guest's when given, as the server lists them. */
  ingresosJson(eventoId: string, invitadoId?: string): ObjetoJson[] {
    const nombreDe = (id: string) =>
      String(this.invitadosDe(eventoId).find((i) => i['invitado_id'] === id)?.['nombre'] ?? '');
    return this.puerta.ingresosJson(eventoId, nombreDe, this.nombreCoordinador(eventoId), invitadoId);
  }

  /** The day at the demo door, as the server counts it. */
  reportePuertaJson(eventoId: string): ObjetoJson {
    this.eventoVivo(eventoId);
    return this.puerta.reporteJson(eventoId, this.nombreCoordinador(eventoId));
  }

  private admitir(
    eventoId: string,
    invitado: ObjetoJson,
    numero: number,
    en: Date,
    medio: 'escaneo' | 'nombre',
  ): void {
    const invitadoId = textoDe(invitado, 'invitado_id');
    invitado['ingresos'] = [...ingresosDe(invitado), numero];
    invitado['ingreso'] = true;
    const ultimo = this.puerta.ultimoIngreso(invitadoId);
    invitado['ingreso_en'] = isoUtc(ultimo && ultimo > en ? ultimo : en);
    this.puerta.entrada(eventoId, invitadoId, numero, en, medio);
    this.avisarCambio(eventoId, invitadoId);
  }

  private nombreCoordinador(eventoId: string): string {
    const cuentaId = this.cuentaDeEvento.get(eventoId);
    return String(cuentasDemo().find((c) => c['cuenta_usuario_id'] === cuentaId)?.['nombre'] ?? '');
  }

  // Guest side.

  /** The id of the first guest with that folio and e-mail; a guest without e-mail never matches. */
  invitadoPorAcceso(folio: string, correo: string): string | undefined {
    const f = folio.trim().toUpperCase();
    const c = correo.trim().toLowerCase();
    for (const lista of this.invitadosPorEvento.values()) {
      const hallado = lista.find((i) => {
        const suyo = i['correo_electronico'];
        return i['folio'] === f && typeof suyo === 'string' && suyo !== '' && suyo.toLowerCase() === c;
      });
      if (hallado) return textoDe(hallado, 'invitado_id');
    }
    return undefined;
  }

  sesionInvitadoJson(invitadoId: string): ObjetoJson | undefined {
    const hallado = this.invitadoVivo(invitadoId);
    if (!hallado) return undefined;
    return sesionDeInvitado(hallado.eventoId, this.eventoVivo(hallado.eventoId), hallado.invitado);
  }

  eventoDelInvitado(invitadoId: string): ObjetoJson {
    return copia(this.eventoVivo(this.invitadoExistente(invitadoId).eventoId));
  }

  invitacionJson(invitadoId: string): ObjetoJson {
    const { eventoId, invitado } = this.invitadoExistente(invitadoId);
    const numeroMesa = this.invitadoConMesa(eventoId, invitado)['numero_mesa'];
    return invitacionDeInvitado(
      this.eventoVivo(eventoId),
      invitado,
      typeof numeroMesa === 'string' ? numeroMesa : null,
    );
  }

  /** Records the RSVP. The deadline is the use case's business, checked before this call. */
  responderAsistencia(invitadoId: string, asistira: boolean, personas: number): void {
    const { eventoId, invitado } = this.invitadoExistente(invitadoId);
    if (!asistira) {
      invitado['estado_asistencia'] = 'no_asistira';
      invitado['personas_confirmadas'] = 0;
      this.avisarCambio(eventoId, invitadoId);
      return;
    }
    const pases = enteroDe(invitado, 'pases_asignados');
    if (!personasValidas(personas, pases))
      throw new ValidacionError(
        MensajesCompartidos.personasFueraDeRango(pases),
        CampoFormulario.personasConfirmadas,
      );
    invitado['estado_asistencia'] = 'asistira';
    invitado['personas_confirmadas'] = personas;
    this.avisarCambio(eventoId, invitadoId);
  }

  // Followed live.

  /** Calls `alCambiar` after each change of a guest as the coordinator's list shows it; answers the cancel. */
  alCambiarInvitado(alCambiar: (eventoId: string, invitadoId: string) => void): () => void {
    this.oyentesCambios.add(alCambiar);
    return () => this.oyentesCambios.delete(alCambiar);
  }

  /** One guest of the event as the coordinator's list shows it, or undefined when gone. */
  invitadoDeEventoJson(eventoId: string, invitadoId: string): ObjetoJson | undefined {
    const invitado = this.invitadosDe(eventoId).find((i) => i['invitado_id'] === invitadoId);
    return invitado && this.invitadoConMesa(eventoId, invitado);
  }

  private avisarCambio(eventoId: string, invitadoId: string): void {
    for (const alCambiar of [...this.oyentesCambios]) alCambiar(eventoId, invitadoId);
  }

  /** The files this guest uploaded to their event, newest first; other guests' are not listed. */
  galeriaJson(invitadoId: string): ArchivoGaleriaDemo[] {
    return this.galeria.deInvitado(this.invitadoExistente(invitadoId).eventoId, invitadoId);
  }

  /** Stores the file under the guest (with their name as author) and answers the stored copy. */
  agregarAGaleria(invitadoId: string, archivo: ArchivoGaleriaDemo): ArchivoGaleriaDemo {
    const { eventoId, invitado } = this.invitadoExistente(invitadoId);
    return this.galeria.agregar(eventoId, invitadoId, textoDe(invitado, 'nombre'), archivo);
  }

  /** Removes the guest's own files with that id; answers whether anything was removed. */
  quitarDeGaleria(invitadoId: string, archivoId: string): boolean {
    return this.galeria.quitar(this.invitadoExistente(invitadoId).eventoId, invitadoId, archivoId);
  }

  // Shared.

  nuevoId(prefijo: string): string {
    return `${prefijo}-simulado-${this.siguienteId++}`;
  }

  buscarInvitado(invitadoId: string): InvitadoHallado | undefined {
    const hallado = this.invitadoVivo(invitadoId);
    return hallado && { eventoId: hallado.eventoId, invitado: copia(hallado.invitado) };
  }

  nombrePase(nombre: string, numero: number): string {
    return nombrePase(nombre, numero);
  }

  private invitadoVivo(invitadoId: string): InvitadoHallado | undefined {
    for (const [eventoId, lista] of this.invitadosPorEvento) {
      const invitado = lista.find((i) => i['invitado_id'] === invitadoId);
      if (invitado) return { eventoId, invitado };
    }
    return undefined;
  }

  private invitadoExistente(invitadoId: string): InvitadoHallado {
    const hallado = this.invitadoVivo(invitadoId);
    if (!hallado) throw inexistente('Invitado', invitadoId);
    return hallado;
  }

  private eventoVivo(eventoId: string): ObjetoJson {
    const evento = this.eventos.get(eventoId);
    if (!evento) throw inexistente('Evento', eventoId);
    return evento;
  }

  private invitadosDe(eventoId: string): ObjetoJson[] {
    return this.invitadosPorEvento.get(eventoId) ?? [];
  }

  private invitadoConMesa(eventoId: string, invitado: ObjetoJson): ObjetoJson {
    const mesa = (this.mesasPorEvento.get(eventoId) ?? []).find((m) => m['mesa_id'] === invitado['mesa_id']);
    return {
      ...copia(invitado),
      numero_mesa: mesa?.['numero'] ?? null,
      personas_ingresaron: ingresosDe(invitado).length,
    };
  }
}
