/*
 * Checks an event's data before the repository is asked to create or change it. Both use cases
 * take the time from the injected clock, run the validators and reach the repository only if no
 * rule failed. Since `ejecutar` is not async, a broken rule is thrown at the call itself rather
 * than arriving as a rejected promise.
 */
import { ValidacionError } from '../../../../core/errors/errores';
import type { Reloj } from '../../../../core/config/app-config';
import type { EventoAnfitrion } from '../entities/evento-anfitrion';
import type {
  CambiosEventoAnfitrion,
  EventosAnfitrionRepository,
  NuevoEventoAnfitrion,
} from '../repositories/eventos-anfitrion-repository';
import {
  CAMPOS_EVENTO,
  ValidadoresEventoAnfitrion as V,
  type FallaCampo,
} from '../validadores-evento-anfitrion';

/**
 * Turns a validator's pair into an error, mapping the backend key to its form field: 'inicia_en'
 * is reported on `iniciaEn`. With undefined it does nothing.
 */
function fallar(falla: FallaCampo | undefined): void {
  if (falla) throw new ValidacionError(falla[1], CAMPOS_EVENTO[falla[0]]);
}

/** The event's rules, the server's own, checked before anything is sent. */
export class CrearEventoAnfitrion {
  constructor(
    private readonly repositorio: EventosAnfitrionRepository,
    private readonly reloj: Reloj,
  ) {}
  ejecutar(datos: NuevoEventoAnfitrion): Promise<EventoAnfitrion> {
    const ahora = this.reloj();
    fallar(V.validarDatos(datos, ahora, ahora));
    if (datos.paqueteId === '') throw new ValidacionError('Elige uno de los paquetes.', 'paquete');
    return this.repositorio.crear(datos);
  }
}

/**
 * Validates just the sections present in `cambios`, stopping at the first failure.
 */
export class ModificarEventoAnfitrion {
  constructor(
    private readonly repositorio: EventosAnfitrionRepository,
    private readonly reloj: Reloj,
  ) {}
  ejecutar(evento: EventoAnfitrion, cambios: CambiosEventoAnfitrion): Promise<EventoAnfitrion> {
    const ahora = this.reloj();
    if (cambios.datos) {
      // An unchanged start is compared with the epoch instead of now, so an event that has already
      // begun can still have its name edited.
      const cambiaInicio = cambios.datos.iniciaEn.getTime() !== evento.iniciaEn.getTime();
      fallar(
        V.validarDatos(
          {
            ...cambios.datos,
            limiteConfirmacion:
              cambios.datos.limiteConfirmacion?.getTime() === evento.limiteConfirmacion?.getTime()
                ? undefined
                : cambios.datos.limiteConfirmacion,
          },
          cambiaInicio ? ahora : new Date(0),
          evento.contratadoEn ?? ahora,
        ),
      );
    }
    if (cambios.textos) fallar(V.validarTextos(cambios.textos));
    if (cambios.ubicaciones) {
      const m = V.validarLugares(cambios.ubicaciones);
      if (m) throw new ValidacionError(m, 'ubicaciones');
    }
    if (cambios.itinerario) {
      const m = V.validarItinerario(cambios.itinerario);
      if (m) throw new ValidacionError(m, 'itinerario');
    }
    return this.repositorio.modificar(evento.eventoId, cambios);
  }
}
