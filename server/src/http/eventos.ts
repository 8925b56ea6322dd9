import type { FastifyRequest } from 'fastify';
import { esEventoDeCuenta } from '../db/consultas/eventos';
import type { Servicios } from '../servicios';
import { ErrorHttp } from './errores';
import { parametros } from './esquemas';
import { sesionCoordinador } from './sesion';

/** The path of every route under "/eventos/:eventoId". */
export const paramsEvento = parametros('eventoId');

export const eventoNoEncontrado = () =>
  new ErrorHttp(404, 'evento_no_encontrado', 'No encontramos ese evento entre los de tus salones.');

/** Every event route reaches only events held at the coordinator's own venues. */
export async function exigirEvento(s: Servicios, request: FastifyRequest, eventoId: string): Promise<string> {
  const { cuentaId } = sesionCoordinador(request);
  if (!(await esEventoDeCuenta(s.db, eventoId, cuentaId))) throw eventoNoEncontrado();
  return eventoId;
}
