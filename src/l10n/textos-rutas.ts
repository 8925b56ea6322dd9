/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosRutas = {
  mapaTitulo: 'Cómo llegar',
  mapaSinUbicacion: 'El anfitrión aún no registra la ubicación del evento.',
  mapaCeremonia: 'Ceremonia',
  mapaRecepcion: 'Recepción',
  mapaDesdeTuUbicacion: 'Desde tu ubicación actual',
  mapaPermisoDenegado:
    'Sin permiso de ubicación solo vemos los puntos del evento. Puedes volver a intentarlo.',
  mapaPermisoBloqueado: 'El permiso de ubicación está bloqueado. Actívalo en los ajustes del teléfono.',
  mapaUbicacionApagada: 'La ubicación del teléfono está apagada. Enciéndela para trazar la ruta.',
  mapaUbicacionExplicacion:
    'Para trazar la ruta desde donde estás usamos tu ubicación solo mientras ves el mapa; no se guarda.',
  mapaUsarMiUbicacion: 'Usar mi ubicación',
  mapaModoAuto: 'Auto',
  mapaModoAPie: 'A pie',
  mapaModoTransporte: 'Transporte',
  mapaNavegar: 'Navegar con Google Maps',
  mapaSeguirUbicacion: 'Seguir mi ubicación',
  mapaDejarDeSeguir: 'Dejar de seguir',
  mapaModoTraslado: 'Medio de transporte',
  mapaDestino: 'Destino',
  mapaRutas: 'Rutas',
  mapaCalculando: 'Calculando rutas',
  mapaEnlaceNoAbrio: 'No se pudo abrir el enlace. Revisa que tengas un navegador o Google Maps.',
} as const;
