import { ErrorHttp, errorCampo } from '../http/errores';

/**
 * Why a rule refuses a request: a field of the body (answered as 422 "errors") or a business
 * refusal (answered with its status, "codigo" and "message").
 */
export type Rechazo =
  | { readonly tipo: 'validacion'; readonly clave: string; readonly mensaje: string }
  | {
      readonly tipo: 'negocio';
      readonly estado: 403 | 404 | 409;
      readonly codigo: string;
      readonly mensaje: string;
    };

/** The error a route throws for a refusal; the error handler writes its body. */
export function comoError(r: Rechazo): Error {
  return r.tipo === 'validacion'
    ? errorCampo(r.clave, r.mensaje)
    : new ErrorHttp(r.estado, r.codigo, r.mensaje);
}
