import { esObjeto, type Json, type ObjetoJson } from '../../../core/json/lector-json';

/** An uploaded file of the design with the address it is fetched from now. */
export interface ArchivoConDireccion {
  readonly archivoId: string;
  readonly tipo: 'foto' | 'musica';
  readonly url: string;
}

const comoObjeto = (v: Json | null | undefined): ObjetoJson => (esObjeto(v) ? v : {});

/**
 * The invitation as guests receive it: the pictures the design names get their addresses in
 * "fotos" (keyed by file id) and an uploaded song its "audio_url". Both are made at each read,
 * since a store's signed address does not last; addresses written in the invitation stay.
 */
export function invitacionServida(
  invitacion: Json | null | undefined,
  archivos: readonly ArchivoConDireccion[],
): ObjetoJson {
  const base = comoObjeto(invitacion);
  if (archivos.length === 0) return base;
  const fotos: ObjetoJson = { ...comoObjeto(base['fotos']) };
  for (const a of archivos) if (a.tipo === 'foto') fotos[a.archivoId] = a.url;
  const musica = base['musica'];
  const clave = esObjeto(musica) ? musica['clave'] : undefined;
  const cancion = archivos.find((a) => a.tipo === 'musica' && a.archivoId === clave);
  return {
    ...base,
    fotos,
    ...(esObjeto(musica) && cancion ? { musica: { ...musica, audio_url: cancion.url } } : {}),
  };
}

/** The design files an invitation names: its gallery photos and its song. */
export function archivosUsados(invitacion: ObjetoJson): string[] {
  const usados: string[] = [];
  const datos = comoObjeto(comoObjeto(invitacion['contenido'])['datos']);
  const fotos = comoObjeto(datos['galeria'])['fotos'];
  if (Array.isArray(fotos))
    for (const f of fotos) {
      const id = comoObjeto(f)['foto_id'];
      if (typeof id === 'string') usados.push(id);
    }
  const clave = comoObjeto(invitacion['musica'])['clave'];
  if (typeof clave === 'string') usados.push(clave);
  return usados;
}
