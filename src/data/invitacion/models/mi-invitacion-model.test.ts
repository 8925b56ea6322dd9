import { describe, expect, it } from 'vitest';
import { ErrorDecodificacion } from '../../../core/errors/errores';
import type { Json, ObjetoJson } from '../../../core/json/lector-json';
import { MusicaInvitacion } from '../../../domain/invitacion/entities/musica-invitacion';
import { PaseAcceso } from '../../../domain/invitacion/entities/pase-acceso';
import { AvisoEventoModel } from './aviso-evento-model';
import { invitacionJson } from './invitacion-json.fixture';
import { MiInvitacionModel } from './mi-invitacion-model';

const leer = (json: unknown) => MiInvitacionModel.fromJson(json).aEntidad();

/** A copy of the fixture with one value at a path replaced, or removed when `valor` is undefined. */
function con(ruta: string, valor: Json | undefined): ObjetoJson {
  const json = invitacionJson();
  const claves = ruta.split('.');
  const ultima = claves.pop()!;
  let destino: Json = json;
  for (const clave of claves) destino = (destino as Record<string, Json>)[clave]!;
  const padre = destino as Record<string, Json>;
  if (valor === undefined) delete padre[ultima];
  else padre[ultima] = valor;
  return json;
}

describe('MiInvitacionModel', () => {
  it('reads a complete invitation', () => {
    const i = leer(invitacionJson());
    expect(i).toMatchObject({
      folio: 'AB12-CD34',
      nombreInvitado: 'Ana López',
      nombre: 'Boda de Sofía y Marco',
      encabezado: '  Nos casamos ',
      festejados: 'Sofía & Marco',
      numeroMesa: '4',
      estadoAsistencia: 'asistira',
      pasesAsignados: 3,
      personasConfirmadas: 2,
      nombrePaquete: 'Premium',
      incluyeGaleria: true,
      // Taken from the design when the event has none of its own.
      enlaceMesaRegalos: 'https://regalos.example.mx/sofia-marco',
    });
    expect(i.iniciaEn).toEqual(new Date(2026, 10, 21, 19, 0));
    expect(i.recepcionIniciaEn).toEqual(new Date(2026, 10, 21, 18, 30));
    expect(i.recepcionTerminaEn).toEqual(new Date(2026, 10, 22, 2, 0));
    expect(i.confirmarAntesDe).toEqual(new Date(2026, 10, 1, 23, 59, 59));
    expect(i.vigenteHasta).toEqual(new Date(Date.UTC(2026, 11, 22)));
    expect(i.pases).toEqual([
      new PaseAcceso({ numero: 0, nombre: 'Ana López', codigo: 'MRV-AB12-CD34-0', ingreso: true }),
      new PaseAcceso({ numero: 1, nombre: 'Acompañante 1', codigo: 'MRV-AB12-CD34-1', ingreso: false }),
    ]);
    expect(i.musica).toEqual(new MusicaInvitacion(42, 'https://audio.example.mx/p.mp3'));
    expect(i.diseno?.tema).toBe('dorado');
  });

  it('joins backend and design places, dropping the design copy of a backend address', () => {
    const lugares = leer(invitacionJson()).ubicaciones;
    expect(lugares.map((u) => [u.tipo, u.nombre, u.titulo])).toEqual([
      ['salon', '', undefined],
      ['ceremonia', 'Parroquia San Juan', 'Misa'],
      ['otro', 'Jardín', 'Brindis'],
    ]);
    expect(lugares[0]).toMatchObject({
      latitud: 19.4,
      longitud: -99.1,
      iniciaEn: new Date(2026, 10, 21, 20),
    });
  });

  it('gives defaults when the optional parts are missing', () => {
    const json = invitacionJson();
    for (const clave of ['invitacion', 'paquete', 'pases', 'ubicaciones', 'pases_asignados', 'numero_mesa'])
      delete json[clave];
    const i = leer({ ...json, personas_confirmadas: null, estado_asistencia: null });
    expect(i).toMatchObject({
      encabezado: '',
      festejados: '',
      mensaje: '',
      incluyeGaleria: false,
      pasesAsignados: 1,
      personasConfirmadas: 0,
      pases: [],
      ubicaciones: [],
      estadoAsistencia: 'pendiente',
      enlaceMesaRegalos: undefined,
    });
    expect(i.diseno).toBeUndefined();
    expect(i.musica).toBeUndefined();
    expect(i.nombrePaquete).toBeUndefined();
    expect(i.vigenteHasta).toBeUndefined();
    expect(i.numeroMesa).toBeUndefined();
  });

  it.each([
    ['pendiente', 'pendiente'],
    ['asistira', 'asistira'],
    ['no_asistira', 'noAsistira'],
    ['noAsistira', 'pendiente'],
    ['confirmado', 'pendiente'],
    [true, 'pendiente'],
  ])('estado_asistencia %j reads as %s', (valor, estado) => {
    expect(leer(con('estado_asistencia', valor)).estadoAsistencia).toBe(estado);
  });

  it('reads a non-object "invitacion" as empty and a non-object "paquete" as no package', () => {
    const sinInvitacion = leer(con('invitacion', ['texto']));
    expect(sinInvitacion).toMatchObject({ mensaje: '', encabezado: '', incluyeGaleria: true });
    expect(sinInvitacion.diseno).toBeUndefined();
    const sinPaquete = leer(con('paquete', 'Premium'));
    expect(sinPaquete.incluyeGaleria).toBe(false);
    expect(sinPaquete.nombrePaquete).toBeUndefined();
  });

  it("keeps the event's own gift-table link as it is", () => {
    expect(leer(con('evento.enlace_mesa_regalos', 'regalos.mx/x')).enlaceMesaRegalos).toBe('regalos.mx/x');
  });

  it.each<[string, Json | undefined]>([
    ['folio', undefined],
    ['folio', 12],
    ['nombre_invitado', null],
    ['numero_mesa', 4],
    ['pases_asignados', '3'],
    ['pases', {}],
    ['pases.0', 'MRV-AB12-CD34-0'],
    ['pases.0.numero', '0'],
    ['pases.0.codigo', undefined],
    ['pases.0.ingreso', 'si'],
    ['ubicaciones.0.tipo', undefined],
    ['ubicaciones.0.direccion', null],
    ['ubicaciones.0.latitud', '19.4'],
    ['ubicaciones.0.inicia_en', 'mañana'],
    ['evento', undefined],
    ['evento', 'Boda'],
    ['evento.nombre', undefined],
    ['evento.inicia_en', undefined],
    ['evento.inicia_en', '21/11/2026 19:00'],
    ['evento.recepcion_termina_en', 0],
    ['evento.confirmar_antes_de', 'pronto'],
    ['evento.enlace_mesa_regalos', false],
    ['invitacion.encabezado', 3],
    ['invitacion.contenido.version', '2'],
    ['paquete.nombre', undefined],
    ['paquete.incluye_galeria', 'true'],
    ['paquete.vigente_hasta', '2026-13-45T00:00:00'],
  ])('fails to decode when %s is %j', (ruta, valor) => {
    expect(() => leer(con(ruta, valor))).toThrow(ErrorDecodificacion);
  });

  it.each([[null], [[]], ['data'], [3]])('fails to decode %j as a whole', (json) => {
    expect(() => leer(json)).toThrow(ErrorDecodificacion);
  });
});

describe('AvisoEventoModel', () => {
  it('reads, converts and writes a notice', () => {
    const json = {
      anuncio_evento_id: 'a1',
      titulo: 'Cambio de horario',
      contenido: 'La misa es a las 18:00',
      publicado_en: '2026-11-02T10:00:00Z',
    };
    const modelo = AvisoEventoModel.fromJson(json);
    expect(modelo.toJson()).toEqual(json);
    const aviso = modelo.aEntidad();
    expect(aviso.publicadoEn).toEqual(new Date(Date.UTC(2026, 10, 2, 10)));
    expect(aviso.titulo).toBe('Cambio de horario');
  });

  it('gives empty texts and no date for nulls', () => {
    const aviso = AvisoEventoModel.fromJson({
      anuncio_evento_id: 'a1',
      titulo: null,
      contenido: null,
      publicado_en: null,
    }).aEntidad();
    expect({ ...aviso }).toEqual({ titulo: '', contenido: '', publicadoEn: undefined });
  });

  it.each([
    [{ titulo: 'x' }],
    [{ anuncio_evento_id: 5 }],
    [{ anuncio_evento_id: 'a1', publicado_en: 'ayer' }],
    [{ anuncio_evento_id: 'a1', titulo: 1 }],
  ])('fails to decode %j', (json) => {
    expect(() => AvisoEventoModel.fromJson(json)).toThrow(ErrorDecodificacion);
  });
});
