import { esObjeto, type Json, type ObjetoJson } from '../../../src/core/json/lector-json';
import { CLAVES_TEMA } from '../../../src/core/theme/tema-invitacion';
import { DisenoInvitacionModel } from '../../../src/data/invitacion/models/diseno-invitacion-model';
import { MiInvitacionModel } from '../../../src/data/invitacion/models/mi-invitacion-model';
import {
  EFECTOS_INVITACION,
  ENTRADAS_INVITACION,
  PATRONES_INVITACION,
} from '../../../src/domain/invitacion/entities/estilo-invitacion';
import { ESTILOS_SECCION } from '../../../src/domain/invitacion/entities/seccion-invitacion';
import {
  CLAVES_SECCION,
  LIMITES_DISENO as L,
  esClaveSeccion,
} from '../../../src/plataforma/domain/diseno/entities/borrador-diseno';
import { errorCampo } from '../http/errores';

/** Every refusal of a design names its field in the designer's words, under the key "diseno". */
const refusar = (mensaje: string) => errorCampo('diseno', mensaje);

type Forma =
  | { readonly tipo: 'texto'; readonly maximo: number }
  | { readonly tipo: 'entero'; readonly minimo: number; readonly maximo: number }
  | { readonly tipo: 'booleano' }
  | { readonly tipo: 'objeto'; readonly campos: Readonly<Record<string, readonly [string, Forma]>> }
  | {
      readonly tipo: 'lista';
      readonly de: Forma;
      readonly maximo: number;
      readonly elemento: (n: number) => string;
    }
  | { readonly tipo: 'mapa'; readonly valor: Forma };

const t = (maximo: number): Forma => ({ tipo: 'texto', maximo });
const o = (campos: Record<string, readonly [string, Forma]>): Forma => ({ tipo: 'objeto', campos });
const personas = (nombre: string): Forma =>
  o({
    personas: [
      nombre,
      {
        tipo: 'lista',
        maximo: L.personas,
        elemento: (n) => `${nombre}, persona ${n}`,
        de: o({ rol: ['rol', t(L.rol)], nombres: ['nombres', t(L.nombres)] }),
      },
    ],
  });

/** Every key the designer writes, with its label, its type and its size. */
const FORMA_INVITACION = o({
  encabezado: ['Encabezado', t(L.encabezado)],
  festejados: ['Nombres de los festejados', t(L.festejados)],
  mensaje: ['Mensaje', t(L.mensaje)],
  contenido: [
    'Diseño',
    o({
      version: ['Versión', { tipo: 'entero', minimo: 1, maximo: 99 }],
      tipo: ['Ícono de portada', t(40)],
      plantilla: ['Tema', t(60)],
      orden: [
        'Orden de las secciones',
        { tipo: 'lista', de: t(30), maximo: CLAVES_SECCION.length, elemento: (n) => `Sección ${n}` },
      ],
      visibles: ['Secciones visibles', { tipo: 'mapa', valor: { tipo: 'booleano' } }],
      estilos_seccion: ['Estilo de las secciones', { tipo: 'mapa', valor: t(20) }],
      estilo: [
        'Estilo',
        o({
          fondo: ['Color de fondo', t(20)],
          texto: ['Color del texto', t(20)],
          acento: ['Color de acento', t(20)],
          patron: ['Fondo', t(20)],
          entrada: ['Entrada', t(20)],
          efecto: ['Efecto', t(20)],
        }),
      ],
      datos: [
        'Contenido',
        o({
          portada: ['Portada', o({ subtitulo: ['Subtítulo', t(L.subtitulo)] })],
          fecha_texto: ['Fecha escrita', t(L.fechaTexto)],
          fecha_iso: ['Día de los lugares', t(10)],
          cita: ['Cita', o({ texto: ['Cita', t(L.citaTexto)], autor: ['Autor de la cita', t(L.citaAutor)] })],
          familia: ['Familia', personas('Familia')],
          padrinos: ['Padrinos', personas('Padrinos')],
          itinerario: [
            'Itinerario',
            {
              tipo: 'lista',
              maximo: L.actividades,
              elemento: (n) => `Itinerario, actividad ${n}`,
              de: o({ hora: ['hora', t(L.hora)], actividad: ['actividad', t(L.actividad)] }),
            },
          ],
          vestimenta: [
            'Código de vestimenta',
            o({
              titulo: ['Título del código de vestimenta', t(L.vestimentaTitulo)],
              texto: ['Código de vestimenta', t(L.vestimentaTexto)],
            }),
          ],
          mesa_regalos: [
            'Mesa de regalos',
            o({
              texto: ['Texto de la mesa de regalos', t(L.mesaRegalosTexto)],
              url: ['Dirección de la mesa de regalos', t(L.enlace)],
            }),
          ],
          galeria: [
            'Galería',
            o({
              fotos: [
                'Galería',
                {
                  tipo: 'lista',
                  maximo: L.fotos,
                  elemento: (n) => `Galería, foto ${n}`,
                  de: o({ foto_id: ['foto', t(64)], pie: ['pie de foto', t(L.pie)] }),
                },
              ],
            }),
          ],
          ubicaciones: [
            'Lugares',
            {
              tipo: 'lista',
              maximo: L.lugares,
              elemento: (n) => `Lugar ${n}`,
              de: o({
                titulo: ['título', t(L.tituloLugar)],
                lugar: ['lugar', t(L.lugar)],
                direccion: ['dirección', t(L.direccion)],
                hora: ['hora', t(L.hora)],
                mapa_url: ['mapa', t(L.enlace)],
              }),
            },
          ],
        }),
      ],
    }),
  ],
  musica: [
    'Música',
    o({
      clave: ['Música', t(64)],
      volumen: ['Volumen', { tipo: 'entero', minimo: 0, maximo: 100 }],
      nombre: ['Nombre de la canción', t(L.nombreCancion)],
      autor: ['Autor de la canción', t(L.nombreCancion)],
    }),
  ],
});

const corto = (clave: string) => (clave.length > 40 ? `${clave.slice(0, 40)}…` : clave);

function revisar(valor: Json, forma: Forma, nombre: string): void {
  switch (forma.tipo) {
    case 'texto':
      if (typeof valor !== 'string') throw refusar(`${nombre}: debe ser un texto.`);
      if (valor.length > forma.maximo) throw refusar(`${nombre}: usa máximo ${forma.maximo} caracteres.`);
      return;
    case 'entero':
      if (
        typeof valor !== 'number' ||
        !Number.isInteger(valor) ||
        valor < forma.minimo ||
        valor > forma.maximo
      )
        throw refusar(`${nombre}: escribe un número entero entre ${forma.minimo} y ${forma.maximo}.`);
      return;
    case 'booleano':
      if (typeof valor !== 'boolean') throw refusar(`${nombre}: debe ser sí o no.`);
      return;
    case 'lista':
      if (!Array.isArray(valor)) throw refusar(`${nombre}: debe ser una lista.`);
      if (valor.length > forma.maximo) throw refusar(`${nombre}: agrega máximo ${forma.maximo}.`);
      valor.forEach((v, i) => revisar(v, forma.de, forma.elemento(i + 1)));
      return;
    case 'mapa':
      if (!esObjeto(valor)) throw refusar(`${nombre}: no tiene la forma esperada.`);
      for (const [clave, v] of Object.entries(valor)) {
        if (!esClaveSeccion(clave)) throw refusar(`${nombre}: «${corto(clave)}» no es una sección.`);
        revisar(v, forma.valor, nombre);
      }
      return;
    case 'objeto':
      if (!esObjeto(valor)) throw refusar(`${nombre}: no tiene la forma esperada.`);
      for (const [clave, v] of Object.entries(valor)) {
        const campo = forma.campos[clave];
        if (!campo) throw refusar(`${nombre}: «${corto(clave)}» no es parte del diseño.`);
        // A list element's field is named after its element ("Lugar 2, hora").
        const etiqueta = /\d$/.test(nombre) ? `${nombre}, ${campo[0]}` : campo[0];
        // The only key that may be cleared with null: the music.
        if (v === null && clave === 'musica') continue;
        revisar(v, campo[1], etiqueta);
      }
  }
}

/**
 * A draft as it may be kept: only the design's own keys, each of its type and size. What goes
 * past that is refused with the field it concerns, never cut silently.
 */
export function leerBorrador(valor: ObjetoJson): ObjetoJson {
  revisar(valor, FORMA_INVITACION, 'Invitación');
  return valor;
}

const HORA = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

function diaValido(texto: string): boolean {
  const m = DIA.exec(texto);
  if (!m) return false;
  const [a, mes, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const fecha = new Date(a, mes - 1, d);
  return fecha.getFullYear() === a && fecha.getMonth() === mes - 1 && fecha.getDate() === d;
}

const lleno = (v: Json | undefined): v is string => typeof v === 'string' && v.trim() !== '';
const en = (v: Json | undefined, clave: string): Json | undefined => (esObjeto(v) ? v[clave] : undefined);
const lista = (v: Json | undefined): readonly Json[] => (Array.isArray(v) ? v : []);

/** The event the invitation belongs to, as much of it as reading a design needs. */
export interface EventoDeDiseno {
  readonly nombre: string;
  readonly iniciaEn: Date;
  readonly recepcionIniciaEn: Date;
  readonly recepcionTerminaEn: Date;
}

/**
 * Before guests see it, the invitation is read as the app reads it (`servida`: what the
 * invitation endpoint would answer, photo and song addresses included). Anything the app would
 * drop or replace by a default, and so not draw as the host sees it, is refused naming its field.
 */
export function revisarParaPublicar(servida: ObjetoJson, evento: EventoDeDiseno): void {
  const contenido = servida['contenido'];
  if (!esObjeto(contenido)) throw refusar('El diseño está vacío: empieza con una plantilla.');
  if (contenido['version'] !== 2) throw refusar('Versión: el diseño debe ser de la versión 2.');
  try {
    MiInvitacionModel.fromJson({
      folio: 'PRUEBA',
      nombre_invitado: 'Invitado',
      evento: {
        nombre: evento.nombre,
        inicia_en: evento.iniciaEn.toISOString(),
        recepcion_inicia_en: evento.recepcionIniciaEn.toISOString(),
        recepcion_termina_en: evento.recepcionTerminaEn.toISOString(),
      },
      invitacion: servida,
    });
  } catch {
    throw refusar('La app no puede leer esta invitación. Revisa el diseño o empieza con una plantilla.');
  }
  const diseno = DisenoInvitacionModel.desdeContenido(contenido, servida['fotos']);
  if (!diseno) throw refusar('El diseño está vacío: empieza con una plantilla.');

  const plantilla = contenido['plantilla'];
  if (lleno(plantilla) && !CLAVES_TEMA.includes(plantilla.slice(plantilla.lastIndexOf('-') + 1)))
    throw refusar(`Tema: «${corto(plantilla)}» no es uno de los temas.`);

  const estilo = contenido['estilo'];
  const colores = [
    ['fondo', 'Color de fondo', diseno.estilo.fondo],
    ['texto', 'Color del texto', diseno.estilo.texto],
    ['acento', 'Color de acento', diseno.estilo.acento],
  ] as const;
  for (const [clave, nombre, leido] of colores) {
    const v = en(estilo, clave);
    if (lleno(v) && leido === undefined)
      throw refusar(`${nombre}: «${corto(v)}» no es un color; escríbelo como #A1B2C3.`);
  }
  const opciones = [
    ['patron', 'Fondo', PATRONES_INVITACION],
    ['entrada', 'Entrada', ENTRADAS_INVITACION],
    ['efecto', 'Efecto', EFECTOS_INVITACION],
  ] as const;
  for (const [clave, nombre, miembros] of opciones) {
    const v = en(estilo, clave);
    if (v !== undefined && !(miembros as readonly Json[]).includes(v))
      throw refusar(`${nombre}: «${corto(String(v))}» no es una de las opciones.`);
  }

  const vistas = new Set<string>();
  for (const clave of lista(contenido['orden'])) {
    if (!esClaveSeccion(clave))
      throw refusar(`Orden de las secciones: «${corto(String(clave))}» no es una sección.`);
    if (vistas.has(clave)) throw refusar('Orden de las secciones: una sección aparece dos veces.');
    vistas.add(clave);
  }
  const estilos = contenido['estilos_seccion'];
  if (esObjeto(estilos))
    for (const v of Object.values(estilos))
      if (!(ESTILOS_SECCION as readonly Json[]).includes(v))
        throw refusar(`Estilo de las secciones: «${corto(String(v))}» no es un estilo.`);

  const datos = contenido['datos'];
  for (const [clave, nombre] of [
    ['familia', 'Familia'],
    ['padrinos', 'Padrinos'],
  ] as const) {
    lista(en(en(datos, clave), 'personas')).forEach((p, i) => {
      if (!lleno(en(p, 'nombres'))) throw refusar(`${nombre}, persona ${i + 1}: escribe los nombres.`);
    });
  }
  lista(en(datos, 'itinerario')).forEach((a, i) => {
    if (!lleno(en(a, 'actividad'))) throw refusar(`Itinerario, actividad ${i + 1}: escribe la actividad.`);
  });
  const url = en(en(datos, 'mesa_regalos'), 'url');
  if (lleno(url) && diseno.mesaRegalosUrl === undefined)
    throw refusar('Dirección de la mesa de regalos: debe empezar con https://.');
  const dia = en(datos, 'fecha_iso');
  if (lleno(dia) && !diaValido(dia)) throw refusar('Día de los lugares: elige una fecha del calendario.');
  lista(en(datos, 'ubicaciones')).forEach((u, i) => {
    const n = `Lugar ${i + 1}`;
    if (!lleno(en(u, 'lugar')) && !lleno(en(u, 'direccion')))
      throw refusar(`${n}: escribe el nombre del lugar o su dirección.`);
    const hora = en(u, 'hora');
    if (lleno(hora) && !HORA.test(hora.trim())) throw refusar(`${n}: escribe la hora como 19:30.`);
    const mapa = en(u, 'mapa_url');
    if (lleno(mapa) && !mapa.trim().startsWith('https://'))
      throw refusar(`${n}: la dirección del mapa debe empezar con https://.`);
  });
  const fotos = lista(en(en(datos, 'galeria'), 'fotos'));
  if (fotos.length !== diseno.fotos.length) {
    const direcciones = servida['fotos'];
    const falta = fotos.findIndex((f) => {
      const id = en(f, 'foto_id');
      return typeof id !== 'string' || !lleno(en(direcciones, id));
    });
    throw refusar(`Galería, foto ${falta + 1}: la foto ya no está; súbela otra vez.`);
  }
  const musica = servida['musica'];
  if (esObjeto(musica) && DisenoInvitacionModel.musica(musica) === undefined)
    throw refusar('Música: la canción ya no está; súbela otra vez.');
}
