/** What a stream of server-sent events tells its reader. */
export interface OyentesFlujo {
  alAbrir(): void;
  /** One named event with its data text and its id ("" when it carried none). */
  alMensaje(evento: string, datos: string, id: string): void;
  /** The stream ended or could not open; it is closed and does not come back by itself. */
  alFallar(): void;
}

/** Opens a stream of the named `eventos` at `url`; answers the way to close it. */
export type AbrirFlujo = (
  url: string,
  eventos: readonly string[],
  oyentes: OyentesFlujo,
) => { cerrar(): void };

/**
 * Over the platform's EventSource (the Android web view's too, which the native HTTP bridge
 * leaves alone). Its own reconnection is not used: the reader opens a new stream with a new
 * ticket and the last id seen, so a drop always reaches `alFallar`.
 */
export const abrirFlujoEventSource: AbrirFlujo = (url, eventos, oyentes) => {
  // A platform without streams (a test environment): nothing is followed live.
  if (typeof EventSource === 'undefined') return { cerrar: () => undefined };
  const fuente = new EventSource(url);
  let cerrado = false;
  const cerrar = () => {
    cerrado = true;
    fuente.close();
  };
  fuente.onopen = () => {
    if (!cerrado) oyentes.alAbrir();
  };
  for (const evento of eventos)
    fuente.addEventListener(evento, (e) => {
      if (cerrado) return;
      const m = e as MessageEvent<unknown>;
      oyentes.alMensaje(evento, typeof m.data === 'string' ? m.data : '', m.lastEventId);
    });
  fuente.onerror = () => {
    if (cerrado) return;
    cerrar();
    oyentes.alFallar();
  };
  return { cerrar };
};
