import { describe, expect, it } from 'vitest';
import { textosComun as t } from './textos-comun';
import { textosEventos as e } from './textos-eventos';

describe('mensajes con plural', () => {
  it.each([
    [t.inicioFaltanDias, 0, '¡Hoy es el gran día!'],
    [t.inicioFaltanDias, 1, 'Falta 1 día para el gran día.'],
    [t.inicioFaltanDias, 2, 'Faltan 2 días para el gran día.'],
    // No zero form: 0 takes the "other" text.
    [t.eventoEnDias, 0, 'En 0 días'],
    [t.eventoEnDias, 1, 'Mañana'],
    [t.pasesCantidad, 0, '0 pases'],
    [t.pasesCantidad, 1, '1 pase'],
    [t.pasesCantidad, 1000000, '1000000 pases'],
    [t.vigenciaVencePronto, 0, 'El paquete vence hoy.'],
    [t.vigenciaVencePronto, 12, 'Faltan 12 días para que venza el paquete.'],
    [t.fotosVencePronto, 1, 'La galería se borra mañana. Guarda tus fotos en tu teléfono.'],
    [t.fotosVencePronto, 0, 'La galería se borra hoy. Guarda tus fotos en tu teléfono.'],
    [
      t.inicioPaqueteVencePronto,
      3,
      'Faltan 3 días para que venza el paquete de tu evento. Después se borrará la galería.',
    ],
    [t.fotosSubidas, 1, 'Se subió 1 archivo.'],
    [t.fotosSubidas, 4, 'Se subieron 4 archivos.'],
  ])('%#: n=%d', (mensaje, n, esperado) => {
    expect(mensaje(n)).toBe(esperado);
  });

  it.each([
    [t.eventosInvitados(1), '1 invitado'],
    [t.eventosInvitados(0), '0 invitados'],
    [t.eventosMesas(1), '1 mesa'],
    [t.salonesCapacidad(1), '1 persona'],
    [t.salonesMesas(1, 10), '1 mesa de 10'],
    [t.salonesMesas(24, 1), '24 mesas de 1'],
    [t.mesaLugares(0, 1), '0 de 1 lugar'],
    [t.mesaLugares(1, 8), '1 de 8 lugares'],
    [t.mesasResumen(1, 1, 1), '1 mesa · 1 lugar · 1 asignado'],
    [t.mesasResumen(4, 32, 0), '4 mesas · 32 lugares · 0 asignados'],
    [t.asistenciaPersonasConfirmadas(1, 1), 'Confirmaste 1 de 1 lugar.'],
    [e.llegadasResumen(0, 1), 'Han llegado 0 de 1 invitado confirmado.'],
    [e.llegadasResumen(1, 1), 'Ha llegado 1 de 1 invitado confirmado.'],
    [e.llegadasResumen(1, 12), 'Ha llegado 1 de 12 invitados confirmados.'],
    [e.llegadasResumen(5, 12), 'Han llegado 5 de 12 invitados confirmados.'],
  ])('cada cuenta lleva su plural: %s', (texto, esperado) => {
    expect(texto).toBe(esperado);
  });

  it('escribe los números sin separador de miles', () => {
    expect(t.salonesCapacidad(12500)).toBe('12500 personas');
    expect(t.mesasResumen(120, 1200, 1150)).toBe('120 mesas · 1200 lugares · 1150 asignados');
  });
});
