/** The host's gallery texts. */
export const tg = {
  pestana: 'Galería',
  titulo: 'Galería del evento',
  sinGaleria:
    'El paquete Estándar no incluye la galería de fotos. Con el paquete Premium tus invitados suben sus fotos y videos desde la app y aquí los ves y los descargas.',
  // Dates arrive as finished text and are inserted as given; each must read well after "el".
  ventanaPorAbrir: (desde: string, hasta: string) =>
    `La galería se abre el día del evento, el ${desde}. Tus invitados podrán subir fotos y videos hasta el ${hasta}.`,
  ventanaAbierta: (hasta: string) =>
    `La galería está abierta: tus invitados pueden subir fotos y videos hasta el ${hasta}.`,
  ventanaCerrada: (hasta: string) => `La galería cerró el ${hasta}.`,
  // Here the date is when the package expires, not when uploads close as in `ventanaCerrada`.
  borrado: (fecha: string) =>
    `El paquete vence el ${fecha}: ese día se borran la galería y los datos del evento. Descarga antes lo que quieras guardar.`,
  descargar: 'Descargar todo (ZIP)',
  descargando: 'Tu descarga empezó.',
  vacia: 'Aún nadie sube fotos ni videos.',
  // Only exactly 1 takes the singular, so 0 gives "0 archivos" and 3 gives "3 archivos".
  cantidad: (n: number) => (n === 1 ? '1 archivo' : `${n} archivos`),
  subidoPor: (autor: string, fecha: string) => `${autor} · ${fecha}`,
  video: 'Video',
  // Carries the file's name so that the delete buttons of several files can be told apart by their
  // label.
  eliminar: (nombre: string) => `Eliminar ${nombre}`,
  confirmarTitulo: '¿Eliminar este archivo?',
  confirmarTexto: 'Se borrará de la galería del evento para todos. No se puede deshacer.',
  eliminado: 'Archivo eliminado.',
  abrir: (nombre: string) => `Abrir ${nombre}`,
} as const;
