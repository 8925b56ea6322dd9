/** Addresses of the web platform, built on its base address (stored without a trailing "/"). */

export function uriInvitacionWeb(urlBase: string): string {
  return `${urlBase}/invitacion/ver`;
}

export function uriTerminosWeb(urlBase: string): string {
  return `${urlBase}/legal/terminos`;
}

/** Addresses the invitation page may navigate to inside the view; everything else leaves the app. */
export function esNavegacionInterna(url: string, urlBase: string): boolean {
  if (url === 'about:blank') return true;
  return urlBase !== '' && url.startsWith(`${urlBase}/invitacion/`);
}

/** The platform's pages carry the product name in their title; a proxy's error page does not. */
export function esPaginaMirvento(titulo: string | null | undefined): boolean {
  return typeof titulo === 'string' && titulo.includes('Mirvento');
}
