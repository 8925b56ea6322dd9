import { Type } from 'typebox';
import {
  actualizarSalon,
  cambiarCroquis,
  crearSalon,
  paginaSalones,
  salonDeCuenta,
} from '../db/consultas/salones';
import { ErrorHttp } from '../http/errores';
import {
  consultaPagina,
  cuerpo,
  entero,
  pagina,
  parametros,
  respuestas,
  sobre,
  textoHasta,
} from '../http/esquemas';
import { conPaginas, leerPagina } from '../http/paginas';
import { sesionCoordinador } from '../http/sesion';
import { descartarParte, drenar, guardarParte, primerArchivo } from '../http/subidas';
import { comoError } from '../reglas/rechazo';
import {
  LIMITES_CROQUIS,
  nombreVisibleCroquis,
  rechazoPesoCroquis,
  rechazoSinCroquis,
  rechazoTipoCroquis,
  validarSalon,
  type CuerpoSalon,
} from '../reglas/salones';
import { nuevoId } from '../reglas/secretos';
import { esquemaSalon, salonJson } from '../respuestas/salones';
import type { AppApi, Servicios } from '../servicios';

// Types and generous bounds only: the ranges are the venue rules', with their own messages.
const cuerpoSalon = cuerpo({
  nombre: textoHasta(1000),
  direccion: textoHasta(1000),
  latitud: Type.Number({ minimum: -90, maximum: 90 }),
  longitud: Type.Number({ minimum: -180, maximum: 180 }),
  lugar_id: textoHasta(1000),
  capacidad: entero,
  mesas_redondas: entero,
  mesas_rectangulares: entero,
  personas_por_mesa: entero,
});

const paramsSalon = parametros('salonId');

const salonNoEncontrado = () =>
  new ErrorHttp(404, 'salon_no_encontrado', 'No encontramos ese salón entre los tuyos.');

function validado(c: CuerpoSalon): CuerpoSalon {
  const r = validarSalon(c);
  if ('rechazo' in r) throw comoError(r.rechazo);
  return r.salon;
}

export function rutasSalones(app: AppApi, s: Servicios): void {
  const comun = { onRequest: s.guardias.soloCoordinador } as const;
  const etiquetas = { tags: ['salones'], security: [{ bearer: [] }] };

  app.get(
    '/salones',
    {
      ...comun,
      schema: {
        ...etiquetas,
        querystring: consultaPagina,
        response: respuestas({ 200: pagina(esquemaSalon) }, [401, 403, 422]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const p = leerPagina(request.query);
      const { filas, total } = await paginaSalones(s.db, cuentaId, p);
      const direccion = await s.direccionesArchivos(
        filas.flatMap((f) => [f.croquis_archivo, f.croquis_miniatura]),
      );
      return conPaginas(
        filas.map((f) => salonJson(f, direccion)),
        total,
        p,
      );
    },
  );

  app.post(
    '/salones',
    {
      ...comun,
      schema: {
        ...etiquetas,
        body: cuerpoSalon,
        response: respuestas({ 201: sobre(esquemaSalon) }, [401, 403, 422]),
      },
    },
    async (request, reply) => {
      const { cuentaId } = sesionCoordinador(request);
      const fila = await crearSalon(s.db, nuevoId(), cuentaId, validado(request.body));
      return reply.code(201).send({ data: salonJson(fila, await s.direccionesArchivos([])) });
    },
  );

  app.patch(
    '/salones/:salonId',
    {
      ...comun,
      schema: {
        ...etiquetas,
        params: paramsSalon,
        body: cuerpoSalon,
        response: respuestas({ 200: sobre(esquemaSalon) }, [401, 403, 404, 422]),
      },
    },
    async (request) => {
      const { cuentaId } = sesionCoordinador(request);
      const datos = validado(request.body);
      const fila = await actualizarSalon(s.db, request.params.salonId, cuentaId, datos, s.reloj());
      if (!fila) throw salonNoEncontrado();
      return {
        data: salonJson(fila, await s.direccionesArchivos([fila.croquis_archivo, fila.croquis_miniatura])),
      };
    },
  );

  app.post(
    '/salones/:salonId/croquis',
    {
      ...comun,
      schema: {
        ...etiquetas,
        params: paramsSalon,
        consumes: ['multipart/form-data'],
        description: 'Una parte de archivo llamada "croquis": PDF, JPG o PNG de hasta 10 MB.',
        response: respuestas({ 200: sobre(esquemaSalon) }, [401, 403, 404, 413, 415, 422, 507]),
      },
    },
    async (request, reply) => {
      const { cuentaId } = sesionCoordinador(request);
      const { salonId } = request.params;
      if (!(await salonDeCuenta(s.db, salonId, cuentaId))) {
        await drenar(request, reply);
        throw salonNoEncontrado();
      }
      if (!request.isMultipart())
        throw new ErrorHttp(415, 'tipo_no_admitido', 'Envía el croquis como formulario.');
      const parte = await primerArchivo(request);
      if (!parte || parte.fieldname !== 'croquis') {
        if (parte) await descartarParte(parte);
        throw comoError(rechazoSinCroquis);
      }
      const guardado = await guardarParte(s.archivos, parte, LIMITES_CROQUIS);
      if (!guardado.ok) throw comoError(guardado.motivo === 'tipo' ? rechazoTipoCroquis : rechazoPesoCroquis);
      const nombre = nombreVisibleCroquis(parte.filename, guardado.tipoMime);
      let cambio: Awaited<ReturnType<typeof cambiarCroquis>>;
      try {
        cambio = await cambiarCroquis(s.db, salonId, cuentaId, guardado.almacen, nombre, s.reloj());
      } catch (e) {
        await s.archivos.eliminar(guardado.almacen);
        throw e;
      }
      if (!cambio) {
        await s.archivos.eliminar(guardado.almacen);
        throw salonNoEncontrado();
      }
      for (const anterior of cambio.anteriores) await s.archivos.eliminar(anterior);
      await s.trabajos.encolar('miniatura', { salonId });
      return { data: salonJson(cambio.fila, await s.direccionesArchivos([cambio.fila.croquis_archivo])) };
    },
  );
}
