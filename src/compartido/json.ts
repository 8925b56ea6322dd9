/** A decoded JSON value; models read it only through the readers of core/json. */
export type Json = null | boolean | number | string | Json[] | { [clave: string]: Json };
export type ObjetoJson = { [clave: string]: Json };
