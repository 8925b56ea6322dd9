import type { CampoError } from '../../core/errors/errores';
import { CAMPOS_BACKEND } from '../../core/network/traducir';

/** The app's backend field keys plus those of the platform's own forms. */
export const CAMPOS_PLATAFORMA: ReadonlyMap<string, CampoError> = new Map([
  ...CAMPOS_BACKEND,
  ['motivo', 'motivo'],
  ['nombre', 'nombre'],
  ['tipo_evento', 'tipoEvento'],
  ['nombre_anfitrion', 'nombreAnfitrion'],
  ['inicia_en', 'iniciaEn'],
  ['recepcion_inicia_en', 'recepcionIniciaEn'],
  ['recepcion_termina_en', 'recepcionTerminaEn'],
  ['limite_confirmacion', 'limiteConfirmacion'],
  ['paquete_id', 'paquete'],
  ['nombre_salon_anfitrion', 'nombreSalonAnfitrion'],
  ['enlace_mesa_regalos', 'enlaceMesaRegalos'],
  ['encabezado', 'encabezado'],
  ['festejados', 'festejados'],
  ['mensaje', 'mensaje'],
  ['ubicaciones', 'ubicaciones'],
  ['itinerario', 'itinerario'],
  ['lugares', 'lugares'],
  ['titulo', 'titulo'],
  ['contenido', 'contenido'],
  ['mapeo', 'mapeo'],
]);
