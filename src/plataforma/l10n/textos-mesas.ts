/** The seating screen's texts. */
export const tm = {
  pestana: 'Mesas',
  titulo: 'Mesas',
  sinSalon:
    'Las mesas vienen del salón: cuando el coordinador del salón asocie tu evento con su folio, aquí aparecerán sus mesas sobre su croquis y podrás sentar a tus invitados.',
  sinMesas: 'El salón de tu evento no tiene mesas registradas. Pídele al coordinador que las agregue.',
  descripcion:
    'Arrastra a cada invitado a su mesa, o elígela en su lista. Cada invitado ocupa los lugares que confirmó (o todos los que le reservaste mientras no responde).',
  // Only the tables switch to the singular: (1, 10, 4) gives "1 mesa · 10 lugares · 4 ocupados".
  resumen: (mesas: number, lugares: number, ocupados: number) =>
    `${mesas} ${mesas === 1 ? 'mesa' : 'mesas'} · ${lugares} lugares · ${ocupados} ocupados`,
  salon: (nombre: string) => `Salón: ${nombre}`,
  croquisPdf: 'Ver el croquis (PDF)',
  plano: 'Plano del salón',
  sinMesa: 'Sin mesa',
  buscar: 'Buscar invitado',
  todosSentados: 'Todos tus invitados tienen mesa.',
  sinInvitados: 'Aún no tienes invitados en tu lista.',
  noAsistira: 'No asistirá',
  // Counts places, not guests: one guest who takes 3 places reads "3 lugares".
  personas: (n: number) => (n === 1 ? '1 lugar' : `${n} lugares`),
  // A negative count means an overfull table and is shown as its positive excess: 8 places with 10
  // taken is -2, which reads "2 de más". A full table reads "0 libres".
  libres: (n: number) => (n === 1 ? '1 libre' : n < 0 ? `${-n} de más` : `${n} libres`),
  // The number is text, so a label such as "4B" works too.
  mesa: (numero: string) => `Mesa ${numero}`,
  etiquetaMesa: (numero: string, ocupados: number, capacidad: number) =>
    `Mesa ${numero}: ${ocupados} de ${capacidad} lugares ocupados`,
  mesaVacia: 'Nadie sentado aún.',
  elegirMesa: (nombre: string) => `Mesa de ${nombre}`,
  ninguna: 'Sin mesa',
  quitar: (nombre: string) => `Quitar a ${nombre} de la mesa`,
  // The inner choice repeats the wording of `personas`, so a change to one belongs in the other.
  arrastrar: (nombre: string, personas: number) =>
    `${nombre}, ${personas === 1 ? '1 lugar' : `${personas} lugares`}. Arrástralo a una mesa.`,
  // `mesa` is the bare number, since the sentence already has the word: pass "4", not "Mesa 4".
  sentado: (nombre: string, mesa: string) => `${nombre} quedó en la mesa ${mesa}.`,
  quitado: (nombre: string) => `${nombre} ya no tiene mesa.`,
  instrucciones:
    'Para mover a un invitado con el teclado, pulsa la barra espaciadora sobre su nombre, muévelo con las flechas y vuelve a pulsarla sobre la mesa. También puedes elegir la mesa en la lista.',
  // This text and the next four follow one move from lifting to dropping or cancelling, and each
  // stands alone as a full sentence.
  levantado: (nombre: string) => `Moviendo a ${nombre}.`,
  sobre: (nombre: string, mesa: string) => `${nombre} está sobre la mesa ${mesa}.`,
  soltado: (nombre: string, mesa: string) => `${nombre} se soltó sobre la mesa ${mesa}.`,
  fuera: (nombre: string) => `${nombre} no está sobre ninguna mesa.`,
  cancelado: (nombre: string) => `Se canceló el movimiento de ${nombre}.`,
} as const;
