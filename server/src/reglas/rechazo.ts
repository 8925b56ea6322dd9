/**
 * Why a rule refuses a request, without any HTTP: a field of the body (answered as 422
 * "errors") or a business refusal (answered with its status, "codigo" and "message").
 */
export type Rechazo =
  | { readonly tipo: 'validacion'; readonly clave: string; readonly mensaje: string }
  | {
      readonly tipo: 'negocio';
      readonly estado: 403 | 404 | 409;
      readonly codigo: string;
      readonly mensaje: string;
    };
