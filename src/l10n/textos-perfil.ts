/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosPerfil = {
  acercaDeTitulo: 'Acerca de',
  acercaDeVersion: '1.5.0 (build 16) · Android e iOS',
  acercaDePrivacidad: 'Aviso de privacidad',
  acercaDeProximamente: 'Disponible próximamente.',
  acercaDeDesarrolladoPor: 'DESARROLLADO POR',
  acercaDeDesarrollador: 'Velquor',
  acercaDeProyecto: 'Proyecto de Auditoría de Sistemas · Norvalia',
  acercaDeAvisoAutor: 'Mirvento es un producto de Velquor. Hecho en México.',
  terminosTitulo: 'Términos y condiciones',
  terminosWebDescripcion: 'Esta misma versión también está publicada en la web.',
  terminosAbrirWeb: 'Abrir en la web',
  terminosNoSeAbrio: 'No se pudo abrir el navegador. Copia la dirección de abajo.',
} as const;
