/** The door's day on the host's overview. */
export const tpu = {
  titulo: 'En la puerta',
  vacio: 'Todavía no hay movimientos en la puerta de este evento.',
  totales: 'Todo el evento',
  porTelefono: 'Por teléfono',
  porFranja: 'Cada 15 minutos',
  telefono: 'Teléfono',
  franja: 'Horario',
  entradas: 'Entradas',
  rechazos: 'Rechazos',
  motivos: 'Motivos de rechazo',
  deshechas: 'Entradas deshechas',
  yaIngreso: 'Ya habían ingresado',
  fueraDeHorario: 'Fuera de horario',
  noEncontrado: 'Código de otro evento',
  noConfirmado: 'Sin confirmar',
  sinMotivos: '—',
  // The app numbers each phone in the order it first worked the door.
  puerta: (n: number) => `Teléfono ${n}`,
  sinTelefono: 'Sin teléfono registrado',
  deA: (desde: string, hasta: string) => `${desde}–${hasta}`,
} as const;
