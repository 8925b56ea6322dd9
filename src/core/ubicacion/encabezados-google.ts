/** The build settings that identify the app to Google's services. */
export interface AjustesGoogle {
  /** Google Maps Platform API key; empty when the build has none. */
  readonly claveGoogleMaps: string;
  /** SHA-1 of the signing certificate, colons allowed; may be empty. */
  readonly huellaCertificadoAndroid: string;
  /** Android application id, sent with the fingerprint. */
  readonly idAplicacionAndroid: string;
}

/** Headers of every Google request, in this order: key, field mask, then the Android pair. */
export function encabezadosGoogle(mascara: string, ajustes: AjustesGoogle): Record<string, string> {
  const encabezados: Record<string, string> = {
    'X-Goog-Api-Key': ajustes.claveGoogleMaps,
    'X-Goog-FieldMask': mascara,
  };
  const huella = ajustes.huellaCertificadoAndroid.replaceAll(':', '').toUpperCase();
  // These two let the service accept a key restricted to the Android app.
  if (huella !== '') {
    encabezados['X-Android-Package'] = ajustes.idAplicacionAndroid;
    encabezados['X-Android-Cert'] = huella;
  }
  return encabezados;
}

/** Only https addresses are ever called. */
export function exigirHttps(urlBase: string): string {
  if (!urlBase.startsWith('https://')) throw new Error(`Dirección de servicio sin HTTPS: ${urlBase}`);
  return urlBase.endsWith('/') ? urlBase.slice(0, -1) : urlBase;
}
