/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosGaleria = {
  fotosTitulo: 'Fotos',
  fotosEncabezado: 'Recuerdos del evento',
  fotosVencidaSinSubir: 'El paquete del evento ya venció: puedes ver las fotos, pero ya no subir nuevas.',
  fotosElegir: 'Elegir',
  fotosTomarFoto: 'Tomar foto',
  fotosPermisos:
    'Te pediremos permiso para ver tus fotos o usar la cámara; solo se sube lo que elijas. Fotos de hasta 15 MB y videos de hasta 100 MB.',
  fotosErrorSubida: 'No se pudieron subir los archivos. Intenta de nuevo.',
  fotosErrorCarga: 'No se pudo cargar la galería. Desliza hacia abajo para reintentar.',
  fotosVacia: 'Aún no subes fotos. ¡Comparte tus recuerdos con los anfitriones!',
  fotosEliminar: 'Eliminar',
  fotosEliminarTitulo: '¿Eliminar este archivo?',
  fotosEliminarTexto: 'Se borrará de la galería del evento. No se puede deshacer.',
  fotosCancelar: 'Cancelar',
  fotosArchivoEliminado: 'Archivo eliminado.',
  // Names read by assistive technology only.
  fotosSubiendo: 'Subiendo archivos',
  fotosPreparando: 'Preparando archivos',
  fotosCargando: 'Cargando galería',
} as const;
