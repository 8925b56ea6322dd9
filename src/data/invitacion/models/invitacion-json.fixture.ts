import type { ObjetoJson } from '../../../core/json/lector-json';

/** A realistic version-two design as the hosts' web platform writes it. */
export function contenidoV2(): ObjetoJson {
  return {
    version: 2,
    tipo: 'boda',
    plantilla: 'boda-clasica-dorado',
    orden: ['mensaje', 'cuenta_regresiva', 'familia', 'ubicaciones', 'itinerario', 'galeria', 'mesa_regalos'],
    visibles: { cuenta_regresiva: false, itinerario: true },
    estilos_seccion: { familia: 'tarjeta', galeria: 'pleno', mensaje: 'Tarjeta', desconocida: 'fondo' },
    estilo: {
      fondo: '#FDF8F0',
      texto: '#3a2e1f',
      acento: 'B8860B',
      patron: 'marco',
      entrada: 'telon',
      efecto: 'petalos',
    },
    datos: {
      portada: { encabezado: 'Nos casamos', titulo: 'Sofía & Marco', subtitulo: '  ¡Acompáñanos!  ' },
      fecha_texto: 'Sábado 21 de noviembre de 2026',
      fecha_iso: '2026-11-21',
      cita: { texto: 'El amor todo lo puede.', autor: '' },
      familia: {
        personas: [
          { rol: 'Padres de la novia', nombres: 'Luis Pérez y Marta Ruiz' },
          { rol: 'Padres del novio', nombres: '   ' },
          'no es un objeto',
          { nombres: 'Abuela Carmen' },
        ],
      },
      padrinos: [{ rol: 'Anillos', nombres: 'Iván' }],
      itinerario: [
        { hora: '19:00', actividad: 'Ceremonia' },
        { hora: 7, actividad: 'Cóctel' },
        { hora: '21:00' },
      ],
      vestimenta: { titulo: 'Formal', texto: '' },
      mesa_regalos: { texto: 'Lista en línea', url: 'https://regalos.example.mx/sofia-marco' },
      galeria: {
        fotos: [
          { foto_id: 'f1', pie: '  Nuestra primera cita ' },
          { foto_id: 'f2', pie: '   ' },
          { foto_id: 'f3' },
          { foto_id: 'inexistente' },
          { foto_id: 'constructor' },
          7,
        ],
      },
      ubicaciones: [
        { titulo: 'Misa', lugar: 'Parroquia San Juan', direccion: 'Av. Juárez 10, Centro', hora: '19:30' },
        {
          titulo: 'Recepción',
          direccion: 'Hacienda Los Olivos, km 5',
          hora: '7:30',
          mapa_url: 'https://maps.example.com/?q=19.4,-99.1',
        },
        { titulo: 'Sesión de fotos' },
        { titulo: 'Brindis', lugar: 'Jardín', mapa_url: 'http://maps.example.com/x' },
      ],
    },
  };
}

/** A complete backend invitation object (the value of "data"). */
export function invitacionJson(): ObjetoJson {
  return {
    folio: 'AB12-CD34',
    nombre_invitado: 'Ana López',
    estado_asistencia: 'asistira',
    numero_mesa: '4',
    pases_asignados: 3.9,
    personas_confirmadas: 2,
    pases: [
      { numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0', ingreso: true },
      { numero: 1, nombre: 'Acompañante 1', codigo: 'MRV-AB12-CD34-1', ingreso: null },
    ],
    ubicaciones: [
      {
        tipo: 'salon',
        nombre: null,
        direccion: 'Hacienda los Olivos km 5',
        inicia_en: '2026-11-21T20:00:00',
        latitud: 19.4,
        longitud: -99.1,
        mapa_url: null,
      },
    ],
    evento: {
      nombre: 'Boda de Sofía y Marco',
      inicia_en: '2026-11-22T01:00:00Z',
      recepcion_inicia_en: '2026-11-21T18:30:00',
      recepcion_termina_en: '2026-11-22T02:00:00-06:00',
      confirmar_antes_de: '2026-11-01T23:59:59',
      enlace_mesa_regalos: null,
    },
    invitacion: {
      encabezado: '  Nos casamos ',
      festejados: 'Sofía & Marco',
      mensaje: 'Queremos compartir este día contigo.',
      contenido: contenidoV2(),
      fotos: {
        f1: 'https://fotos.example.mx/f1.jpg',
        f2: ' https://fotos.example.mx/f2.jpg ',
        f3: 'http://x/f3.jpg',
      },
      musica: {
        clave: 'perfect',
        nombre: 'Perfect',
        audio_url: 'https://audio.example.mx/p.mp3',
        volumen: 42.9,
      },
    },
    paquete: { nombre: 'Premium', incluye_galeria: true, vigente_hasta: '2026-12-22T00:00:00Z' },
  };
}
