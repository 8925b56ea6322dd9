/** How long a continuous scan's answer stays over the camera. */
export const DURACION_RESULTADO_MS = 1500;
/** A code read again within this time is the same guest still in front of the camera. */
export const PAUSA_MISMO_CODIGO_MS = 3000;
