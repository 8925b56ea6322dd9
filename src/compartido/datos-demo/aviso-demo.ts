import type { ObjetoJson } from '../json';

/** The demo's one notice, with a fixed date on purpose (not relative to today). */
export function avisoDemo(): ObjetoJson {
  return {
    anuncio_evento_id: 'aviso-demo-1',
    titulo: 'Estacionamiento',
    contenido: 'El salón tiene estacionamiento sin costo. Llega con tiempo para encontrar lugar.',
    publicado_en: '2026-11-01T18:00:00Z',
  };
}
