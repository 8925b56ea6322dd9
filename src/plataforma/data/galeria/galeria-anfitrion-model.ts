/*
 * Maps the gallery's JSON to its two entities: an uploaded file and a temporary download link.
 */
import { fecha, objeto, texto, textoOpcional, type Json } from '../../../core/json/lector-json';
import type { ArchivoGaleriaAnfitrion, DescargaGaleria } from '../../domain/galeria/galeria-anfitrion';

export const ArchivoGaleriaAnfitrionModel = {
  aEntidad(v: Json): ArchivoGaleriaAnfitrion {
    const o = objeto(v, 'archivo');
    // A missing or empty thumbnail leaves the property out, so consumers can fall back on its
    // absence.
    const miniatura = textoOpcional(o, 'miniatura_uri');
    return {
      archivoId: texto(o, 'archivo_id'),
      nombre: texto(o, 'nombre'),
      tipoMime: texto(o, 'tipo_mime'),
      url: texto(o, 'uri'),
      ...(miniatura ? { miniaturaUrl: miniatura } : {}),
      autor: texto(o, 'autor'),
      subidoEn: fecha(o, 'subido_en'),
    };
  },
};

export const DescargaGaleriaModel = {
  aEntidad(v: Json): DescargaGaleria {
    const o = objeto(v, 'descarga');
    // The link is returned with its expiry date, which the caller has to check before reusing it.
    return { url: texto(o, 'url'), expiraEn: fecha(o, 'expira_en') };
  },
};
