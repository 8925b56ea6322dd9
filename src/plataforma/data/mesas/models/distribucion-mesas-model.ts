/*
 * Decodes the table layout: an optional venue, the tables and the guests to be seated. Tables and
 * guests come as two separate lists, linked only by the mesaId a guest may carry. Decoding is all
 * or nothing, since one guest with an unknown attendance state rejects the whole layout.
 */
import { ESTADOS_ASISTENCIA } from '../../../../compartido/valores';
import { ErrorDecodificacion } from '../../../../core/errors/errores';
import {
  arreglo,
  booleano,
  campo,
  entero,
  numeroOpcional,
  objeto,
  objetoOpcional,
  texto,
  textoOpcional,
  type Json,
} from '../../../../core/json/lector-json';
import type { DistribucionMesas } from '../../../domain/mesas/entities/distribucion-mesas';

export const DistribucionMesasModel = {
  aEntidad(v: Json): DistribucionMesas {
    const o = objeto(v, 'mesas');
    const salon = objetoOpcional(o, 'salon');
    // Without a venue this is undefined; the spread below also drops an empty address.
    const croquis = salon && textoOpcional(salon, 'croquis_url');
    return {
      ...(salon
        ? {
            salon: {
              nombre: texto(salon, 'nombre'),
              ...(croquis ? { croquisUrl: croquis } : {}),
              croquisEsPdf: booleano(salon, 'croquis_es_pdf'),
            },
          }
        : {}),
      mesas: arreglo(o, 'mesas').map((m) => {
        const x = objeto(m, 'mesa');
        // Positions arrive as percentages and are kept as fractions: 25 becomes 0.25. A missing
        // one counts as 50, the middle (0.5), while a real 0 stays 0 because ?? replaces only null
        // and undefined.
        return {
          mesaId: texto(x, 'mesa_id'),
          numero: texto(x, 'numero'),
          capacidad: entero(x, 'capacidad'),
          posicionX: (numeroOpcional(x, 'posicion_x') ?? 50) / 100,
          posicionY: (numeroOpcional(x, 'posicion_y') ?? 50) / 100,
          ocupados: entero(x, 'ocupados'),
        };
      }),
      invitados: arreglo(o, 'invitados').map((i) => {
        const x = objeto(i, 'invitado');
        const estado = texto(x, 'estado_asistencia');
        const valido = ESTADOS_ASISTENCIA.find((e) => e === estado);
        // No fallback to a default state here, unlike in the guest list's model.
        if (!valido) throw new ErrorDecodificacion('estado_asistencia: valor desconocido');
        // Read raw because a guest without a table may have null here; anything but a string
        // leaves mesaId out.
        const mesa = campo(x, 'mesa_id');
        return {
          invitadoId: texto(x, 'invitado_id'),
          nombre: texto(x, 'nombre'),
          folio: texto(x, 'folio'),
          estadoAsistencia: valido,
          personas: entero(x, 'personas'),
          ...(typeof mesa === 'string' ? { mesaId: mesa } : {}),
        };
      }),
    };
  },
};
