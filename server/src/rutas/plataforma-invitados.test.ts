/*
 * Covers a host's guest list from end to end on a test server: editing guests, importing and
 * exporting the list, sending invitations, and the figures in the summary. Requests go through the
 * HTTP routes, with direct database writes for states that the tests do not reach that way, such
 * as an entry at the door. One server and one event serve the whole suite and the guests pile up,
 * so order matters: the guests imported early on are the ones exported and invited later.
 */
import ExcelJS from 'exceljs';
import { zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kCorreoCoordinadorDemo } from '../../../src/compartido/datos-demo/cuentas-demo';
import { kEventoBodaDemoId, kEventoHoyDemoId } from '../../../src/compartido/datos-demo/constantes-demo';
import { serviciosDe } from '../app';
import { anfitrionNuevo } from '../../test/plataforma';
import {
  crearServidorPrueba,
  datosDe,
  describirServidor,
  type ServidorPrueba,
} from '../../test/servidor-prueba';

const AHORA = new Date('2026-05-04T15:00:00.000Z');
/**
 * Adds whole days to AHORA and sets the hour in local time before converting, so the resulting UTC
 * text depends on the process's time zone. The event's three times are spaced by it: start at 18,
 * reception from 19 to 23.
 */
const en = (dias: number, h: number) => {
  const d = new Date(AHORA.getTime() + dias * 86_400_000);
  d.setHours(h, 0, 0, 0);
  return d.toISOString();
};

/**
 * Names the fields the tests read directly; the Record part leaves the others reachable as
 * unknown, which is enough for toMatchObject. `envio` is null for a guest just added.
 */
type Invitado = {
  invitado_id: string;
  folio: string;
  nombre: string;
  envio: { estado: string } | null;
} & Record<string, unknown>;

/**
 * Builds the upload part for s.pedir. A string is encoded as UTF-8, while a Uint8Array goes
 * through untouched, which the Latin-1, ZIP and Excel cases need.
 */
function archivo(nombre: string, contenido: Uint8Array | string, tipo = 'text/csv') {
  return {
    campo: 'archivo',
    nombre,
    tipo,
    bytes: typeof contenido === 'string' ? new TextEncoder().encode(contenido) : contenido,
  };
}

/**
 * Maps each field to a zero-based column and says that the first row is a header. `confirmar` is
 * left out so each call states whether it is only checking or storing. Files without a phone
 * column spell out their own query instead.
 */
const IMPORTAR = '?nombre=0&correo=1&lugares=2&telefono=3&encabezado=si';

describirServidor('host guests and invitations', () => {
  let s: ServidorPrueba;
  let token: string;
  let eventoId: string;
  const base = () => `/plataforma/eventos/${eventoId}`;
  // Fetches the list afresh on each call, so assertions see what is stored at that moment.
  const lista = async () => datosDe(await s.pedir('GET', `${base()}/invitados`, { token })) as Invitado[];

  beforeAll(async () => {
    s = await crearServidorPrueba({ ahora: AHORA });
    token = await anfitrionNuevo(s, 'sofia@correo-prueba.example');
    const r = await s.pedir('POST', '/plataforma/eventos', {
      token,
      cuerpo: {
        tipo_evento: 'boda',
        nombre: 'Boda de Sofía y Emiliano',
        nombre_anfitrion: 'Sofía y Emiliano',
        inicia_en: en(30, 18),
        recepcion_inicia_en: en(30, 19),
        recepcion_termina_en: en(30, 23),
        paquete_id: 'estandar',
      },
    });
    eventoId = (datosDe(r) as { evento_id: string }).evento_id;
  });
  afterAll(() => s.cerrar());

  it('adds, edits and deletes guests, each with a folio the app accepts, never given twice', async () => {
    const r = await s.pedir('POST', `${base()}/invitados`, {
      token,
      cuerpo: { nombre: 'Ana Torres', correo_electronico: ' ANA@Correo.example ', lugares: 2 },
    });
    const ana = datosDe(r) as Invitado;
    // The address was sent with spaces around it and capitals, and must come back trimmed and in
    // lower case.
    expect(ana).toMatchObject({ correo_electronico: 'ana@correo.example', lugares: 2, envio: null });
    expect(ana.folio).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    // Uses the normalised form of Ana's address, so it collides with hers although the two were
    // typed differently.
    const repetido = await s.pedir('POST', `${base()}/invitados`, {
      token,
      cuerpo: { nombre: 'Otra Ana', correo_electronico: 'ana@correo.example', lugares: 1 },
    });
    // Comparing the full list of keys proves that the address is the only field at fault; the name
    // and places are accepted.
    expect(Object.keys((repetido.cuerpo as { errors: object }).errors)).toEqual(['correo_electronico']);
    // Zero and 51 must both be refused, with `lugares` as the only field named.
    for (const [lugares, campo] of [
      [0, 'lugares'],
      [51, 'lugares'],
    ] as const) {
      const malo = await s.pedir('POST', `${base()}/invitados`, {
        token,
        cuerpo: { nombre: 'Bruno', correo_electronico: 'bruno@correo.example', lugares },
      });
      expect(Object.keys((malo.cuerpo as { errors: object }).errors)).toEqual([campo]);
    }
    await s.pedir('PATCH', `${base()}/invitados/${ana.invitado_id}`, {
      token,
      cuerpo: {
        nombre: 'Ana Torres Ruiz',
        correo_electronico: 'ana@correo.example',
        lugares: 3,
        telefono: '(722) 555-0101',
      },
    });
    // The phone was typed with brackets, a space and a dash, and is stored as digits only.
    expect((await lista()).find((i) => i.invitado_id === ana.invitado_id)).toMatchObject({
      nombre: 'Ana Torres Ruiz',
      lugares: 3,
      telefono: '7225550101',
    });
    expect((await s.pedir('DELETE', `${base()}/invitados/${ana.invitado_id}`, { token })).estado).toBe(204);
    // Read straight from the table because the guest is gone from the list. The folio must outlive
    // its guest, since that record is what tells a later guest's folio apart from one already
    // used.
    const folios = await s.conexion.db
      .selectFrom('folios_invitado')
      .select('folio')
      .where('evento_id', '=', eventoId)
      .execute();
    expect(folios.map((f) => f.folio)).toContain(ana.folio);
  });

  it('does not delete a guest who entered, nor give them fewer places than they confirmed', async () => {
    const i = datosDe(
      await s.pedir('POST', `${base()}/invitados`, {
        token,
        cuerpo: { nombre: 'Carmen Luna', correo_electronico: 'carmen@correo.example', lugares: 3 },
      }),
    ) as Invitado;
    // Enters as the guest with folio and address; the token returned is the guest's, not the
    // host's.
    const invitado = await s.acceder(i.folio, 'carmen@correo.example');
    await s.pedir('POST', '/invitado/asistencia', {
      token: invitado,
      cuerpo: { asistira: true, personas_confirmadas: 2 },
    });
    // Carmen confirmed two of her three places, so one place would be fewer than she confirmed and
    // the edit is refused on `lugares`.
    const menos = await s.pedir('PATCH', `${base()}/invitados/${i.invitado_id}`, {
      token,
      cuerpo: { nombre: 'Carmen Luna', correo_electronico: 'carmen@correo.example', lugares: 1 },
    });
    expect(Object.keys((menos.cuerpo as { errors: object }).errors)).toEqual(['lugares']);
    // Marks pass number 0 as used directly in the table, in place of a scan at the door.
    await s.conexion.db
      .updateTable('pases')
      .set({ ingreso: AHORA })
      .where('invitado_id', '=', i.invitado_id)
      .where('numero', '=', 0)
      .execute();
    const borrar = await s.pedir('DELETE', `${base()}/invitados/${i.invitado_id}`, { token });
    expect(borrar.cuerpo).toMatchObject({ codigo: 'invitado_ingreso' });
    // Ana has been deleted, so Carmen is the only guest counted: one confirmed guest, two
    // confirmed people with a pass each, and one entry because only pass 0 was marked.
    const resumen = datosDe(await s.pedir('GET', `${base()}/resumen`, { token }));
    expect(resumen).toMatchObject({
      invitados: { confirmados: 1, ingresaron: 1 },
      personas: { confirmadas: 2 },
      pases_emitidos: 2,
      ingresos: 1,
    });
  });

  describe('import', () => {
    it('checks every row with its number, stores nothing until confirmed, then all rows at once', async () => {
      // One good row and four with a fault each, with \r\n and \n line endings mixed so that the
      // reader has to cope with both. The faults are a malformed address, a fractional number of
      // places, an address that repeats the first row's in capitals, and a name that starts a
      // spreadsheet formula.
      const texto =
        'Nombre,Correo,Lugares,Teléfono\r\n' +
        'José Núñez,jose@correo.example,2,\n' +
        'Sin correo,no-es-correo,1,\r\n' +
        'Medio lugar,medio@correo.example,2.5,\n' +
        'José otra vez,JOSE@correo.example,1,\r\n' +
        '=HYPERLINK("https://x.example";"clic"),formula@correo.example,1,\n';
      // Earlier tests leave guests behind, so the check is that the count does not change, not
      // that it is zero.
      const antes = (await lista()).length;
      const r = await s.pedir('POST', `${base()}/invitados/importacion${IMPORTAR}&confirmar=no`, {
        token,
        archivo: archivo('lista.csv', texto),
      });
      const revision = datosDe(r) as { filas: number; errores: { fila: number; campo: string }[] };
      // Five data rows; the header is not counted here.
      expect(revision.filas).toBe(5);
      // Row numbers do count the header, as a spreadsheet shows them: José is row 2, so the first
      // fault is on row 3.
      expect(revision.errores.map((e) => [e.fila, e.campo])).toEqual([
        [3, 'correo_electronico'],
        [4, 'lugares'],
        [5, 'correo_electronico'],
        [6, 'nombre'],
      ]);
      // The same file with confirmar=si must be refused whole: the valid row for José is not
      // stored either.
      const confirmar = await s.pedir('POST', `${base()}/invitados/importacion${IMPORTAR}&confirmar=si`, {
        token,
        archivo: archivo('lista.csv', texto),
      });
      expect(confirmar.cuerpo).toMatchObject({ codigo: 'importacion_con_errores' });
      expect((await lista()).length).toBe(antes);
      const bueno =
        'Nombre,Correo,Lugares\r\nJosé Núñez,jose@correo.example,2\nLaura Gil,laura@correo.example,1\r\n';
      const hecho = await s.pedir(
        'POST',
        `${base()}/invitados/importacion?nombre=0&correo=1&lugares=2&encabezado=si&confirmar=si`,
        {
          token,
          archivo: archivo('lista.csv', `\uFEFF${bueno}`),
        },
      );
      expect(datosDe(hecho)).toMatchObject({ importados: 2 });
      const nombres = (await lista()).map((i) => i.nombre);
      expect(nombres).toEqual(expect.arrayContaining(['José Núñez', 'Laura Gil']));
      // Both rows were just imported, so a check of the same file now finds two errors against the
      // stored list and not within the file.
      const otraVez = await s.pedir(
        'POST',
        `${base()}/invitados/importacion?nombre=0&correo=1&lugares=2&encabezado=si&confirmar=no`,
        {
          token,
          archivo: archivo('lista.csv', bueno),
        },
      );
      expect((datosDe(otraVez) as { errores: unknown[] }).errores).toHaveLength(2);
    });

    it('reads an Excel file the same way', async () => {
      const libro = new ExcelJS.Workbook();
      const hoja = libro.addWorksheet('Lista');
      // The places are a numeric cell here and text in a CSV; both must end up as the same number.
      hoja.addRows([
        ['Nombre', 'Correo', 'Lugares'],
        ['Mario Pérez', 'mario@correo.example', 3],
      ]);
      const bytes = new Uint8Array(await libro.xlsx.writeBuffer());
      const r = await s.pedir(
        'POST',
        `${base()}/invitados/importacion?nombre=0&correo=1&lugares=2&encabezado=si&confirmar=si`,
        {
          token,
          archivo: archivo(
            'lista.xlsx',
            bytes,
            'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          ),
        },
      );
      expect(datosDe(r)).toMatchObject({ importados: 1 });
      expect((await lista()).find((i) => i.nombre === 'Mario Pérez')).toMatchObject({ lugares: 3 });
    });

    // Each case gives its bytes as a function, so the large arrays are built only when that case
    // runs. In the Latin-1 case the byte 0xE9 is é, but followed by a comma it is not valid UTF-8.
    // The 60 MB of zeros compress to well under the 10 MB upload limit, so that file has to be
    // caught by its unpacked size, whereas the last case is simply 11 MB as sent.
    it.each<[string, () => Uint8Array, RegExp]>([
      [
        'a CSV in Latin-1',
        () =>
          new Uint8Array([
            ...new TextEncoder().encode('Nombre,Correo,Lugares\nJos'),
            0xe9,
            ...new TextEncoder().encode(',j@c.example,1\n'),
          ]),
        /UTF-8/,
      ],
      [
        'a zip bomb named .xlsx',
        () => zipSync({ 'xl/worksheets/sheet1.xml': new Uint8Array(60 * 1_048_576) }, { level: 9 }),
        /demasiado por dentro/,
      ],
      ['a file that is not Excel named .xlsx', () => new TextEncoder().encode('no soy excel'), /dañado/],
      ['a file over 10 MB', () => new Uint8Array(11 * 1_048_576).fill(65), /10 MB/],
    ])('refuses %s with a clear message and stores nothing', async (_caso, bytes, mensaje) => {
      const antes = (await lista()).length;
      // The extension is chosen from the wording of the case title, so a title that loses `xlsx`
      // would send its bytes as a CSV and test something else.
      const nombre = _caso.includes('xlsx') ? 'lista.xlsx' : 'lista.csv';
      const r = await s.pedir(
        'POST',
        `${base()}/invitados/importacion?nombre=0&correo=1&lugares=2&encabezado=si&confirmar=si`,
        {
          token,
          archivo: archivo(nombre, bytes()),
        },
      );
      expect(r.estado).toBe(422);
      expect(JSON.stringify(r.cuerpo)).toMatch(mensaje);
      // A refusal must leave the list as it was, even though every one of these requests asked to
      // confirm.
      expect((await lista()).length).toBe(antes);
    });
  });

  it('exports the list as CSV with a byte-order mark and as .xlsx, formulas neutralised', async () => {
    // Written straight to the table, because the import refuses a name that starts with an equals
    // sign. This renames Laura for the tests that follow.
    await s.conexion.db
      .updateTable('invitados')
      .set({ nombre: '=1+1 Ana' })
      .where('evento_id', '=', eventoId)
      .where('nombre', '=', 'Laura Gil')
      .execute();
    const c = datosDe(await s.pedir('GET', `${base()}/invitados/exportacion?formato=csv`, { token })) as {
      contenido_base64: string;
    };
    const texto = Buffer.from(c.contenido_base64, 'base64').toString('utf8');
    // The mark at the start lets Excel recognise the file as UTF-8 and show the accents correctly.
    expect(texto.startsWith('\uFEFFNombre,Correo electrónico')).toBe(true);
    // The apostrophe in front makes a spreadsheet take the cell as text instead of calculating it.
    expect(texto).toContain("'=1+1 Ana");
    expect(texto).toContain('José Núñez');
    const x = datosDe(await s.pedir('GET', `${base()}/invitados/exportacion?formato=xlsx`, { token })) as {
      contenido_base64: string;
    };
    const libro = new ExcelJS.Workbook();
    // Loads the export with the library itself, so the test also proves that the file is a
    // readable workbook. The cast only satisfies the type that `load` declares.
    await libro.xlsx.load(Buffer.from(x.contenido_base64, 'base64') as unknown as ArrayBuffer);
    const valores = libro.worksheets[0]?.getColumn(1).values ?? [];
    expect(valores).toContain("'=1+1 Ana");
  });

  it('sends each guest one invitation with the folio and e-mail to type, and a double click sends nothing twice', async () => {
    // The app's own queue, so that the test can run it and wait until the mails are out before it
    // counts them.
    const cola = serviciosDe(s.app).invitaciones;
    // The outbox is shared by the whole suite, so only the growth from here on is counted.
    const antes = s.correo.enviados.length;
    // Two identical requests at once stand for the double click. Which of them queues a given
    // guest is not fixed, so the sum of both is compared with the number of guests: Carmen, José,
    // the renamed Laura and Mario make four in total, not eight.
    const [uno, dos] = await Promise.all([
      s.pedir('POST', `${base()}/invitaciones`, { token, cuerpo: { todos: true } }),
      s.pedir('POST', `${base()}/invitaciones`, { token, cuerpo: { todos: true } }),
    ]);
    await cola.procesar();
    const invitados = await lista();
    const conCorreo = invitados.length;
    const total = [uno, dos].reduce((n, r) => n + (datosDe(r) as { encoladas: number }).encoladas, 0);
    expect(total).toBe(conCorreo);
    expect(s.correo.enviados.length - antes).toBe(conCorreo);
    expect(invitados.every((i) => i.envio?.estado === 'enviada')).toBe(true);
    // The folio and address in the mail are what the guest has to type to enter, so they are
    // matched against José's own.
    const jose = invitados.find((i) => i.nombre === 'José Núñez');
    const correo = s.correo.enviados.find((m) => m.para === 'jose@correo.example');
    expect(correo?.texto).toContain(`Folio de invitación: ${jose?.folio}`);
    expect(correo?.texto).toContain('Correo electrónico: jose@correo.example');
    expect(correo?.html).toContain('Boda de Sofía y Emiliano');
    // "Send again" to one right away is the same click; a minute later it goes.
    const otra = await s.pedir('POST', `${base()}/invitaciones`, {
      token,
      cuerpo: { invitados: [jose?.invitado_id] },
    });
    expect(datosDe(otra)).toMatchObject({ encoladas: 0, omitidas: 1 });
    // 61 seconds, just over the minute during which a repeat counts as the same click.
    s.reloj.avanzar(61_000);
    const luego = await s.pedir('POST', `${base()}/invitaciones`, {
      token,
      cuerpo: { invitados: [jose?.invitado_id] },
    });
    expect(datosDe(luego)).toMatchObject({ encoladas: 1 });
    // Empties the queue so that José's second invitation is not left over for the next test.
    await cola.procesar();
  });

  it('lists a failed send, to be sent again', async () => {
    // The cast lets the test swap `enviar` on the shared mailbox; bind keeps the original tied to
    // its object for when it is put back.
    const remitente = s.correo as unknown as { enviar: (m: unknown) => Promise<void> };
    const original = remitente.enviar.bind(s.correo);
    remitente.enviar = async () => {
      throw new Error('smtp caído');
    };
    const nuevo = datosDe(
      await s.pedir('POST', `${base()}/invitados`, {
        token,
        cuerpo: { nombre: 'Rosa Díaz', correo_electronico: 'rosa@correo.example', lugares: 1 },
      }),
    ) as Invitado;
    // Queuing succeeds even with the mail down, since nothing is sent until the queue is processed
    // on the next line.
    await s.pedir('POST', `${base()}/invitaciones`, { token, cuerpo: { todos: true } });
    await serviciosDe(s.app).invitaciones.procesar();
    // Restored before the assertion, so a failure there does not leave the later tests with a
    // broken sender.
    remitente.enviar = original;
    expect((await lista()).find((i) => i.invitado_id === nuevo.invitado_id)?.envio).toMatchObject({
      estado: 'fallida',
    });
    // The clock has not moved since the failure: a failed send can be repeated at once, unlike one
    // that went out.
    await s.pedir('POST', `${base()}/invitaciones`, { token, cuerpo: { todos: true } });
    await serviciosDe(s.app).invitaciones.procesar();
    expect((await lista()).find((i) => i.invitado_id === nuevo.invitado_id)?.envio).toMatchObject({
      estado: 'enviada',
    });
  });

  it('counts as the coordinator’s event figures do, over the same guests', async () => {
    const correo = 'anfitriona.demo@correo-prueba.example';
    const anfitriona = await anfitrionNuevo(s, correo);
    // The id is needed to assign events to her, and anfitrionNuevo returns only a token.
    const { cuenta_usuario_id } = await s.conexion.db
      .selectFrom('cuentas_usuario')
      .select('cuenta_usuario_id')
      .where('correo_electronico', '=', correo)
      .executeTakeFirstOrThrow();
    // The seeded events have answers of every kind; she takes two over.
    await s.conexion.db
      .updateTable('eventos')
      .set({ cuenta_anfitrion_id: cuenta_usuario_id })
      .where('evento_id', 'in', [kEventoBodaDemoId, kEventoHoyDemoId])
      .execute();
    // One party of the day's event entered by one of its passes.
    const entrada = await s.conexion.db
      .selectFrom('pases')
      .innerJoin('invitados', 'invitados.invitado_id', 'pases.invitado_id')
      .select(['pases.invitado_id', 'pases.numero'])
      .where('invitados.evento_id', '=', kEventoHoyDemoId)
      .executeTakeFirstOrThrow();
    // A pass is picked out by guest and number together, so the rest of that party stays outside.
    await s.conexion.db
      .updateTable('pases')
      .set({ ingreso: AHORA })
      .where('invitado_id', '=', entrada.invitado_id)
      .where('numero', '=', entrada.numero)
      .execute();
    const coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    const delSalon = datosDe(await s.pedir('GET', '/coordinador/eventos', { token: coordinador })) as {
      evento_id: string;
      total_invitados: number;
      confirmados: number;
      ingresaron: number;
    }[];
    // The same event is seen through two routes, the venue's list and the host's summary, and the
    // three guest counts must agree.
    for (const eventoId of [kEventoBodaDemoId, kEventoHoyDemoId]) {
      const enApp = delSalon.find((e) => e.evento_id === eventoId)!;
      const resumen = datosDe(
        await s.pedir('GET', `/plataforma/eventos/${eventoId}/resumen`, { token: anfitriona }),
      ) as { invitados: { total: number; confirmados: number; ingresaron: number } };
      expect(resumen.invitados).toMatchObject({
        total: enApp.total_invitados,
        confirmados: enApp.confirmados,
        ingresaron: enApp.ingresaron,
      });
    }
    // Exactly one, because a single pass was marked. It also shows that the comparison above was
    // not between two zeros.
    expect(delSalon.find((e) => e.evento_id === kEventoHoyDemoId)!.ingresaron).toBe(1);
    const boda = delSalon.find((e) => e.evento_id === kEventoBodaDemoId)!;
    // Makes sure that the seeded wedding has guests who have not confirmed; were both figures
    // equal, swapping total and confirmed would go unnoticed.
    expect(boda.total_invitados).toBeGreaterThan(boda.confirmados);
  });

  it('keeps other hosts and the app roles out of the guests', async () => {
    const otro = await anfitrionNuevo(s, 'otro@correo-prueba.example');
    const coordinador = await s.iniciarSesion(kCorreoCoordinadorDemo);
    // Another host passes the role guard and then fails on ownership, hence 404; a coordinator has
    // the wrong role and is stopped earlier with 403.
    for (const ruta of ['/invitados', '/resumen', '/invitados/exportacion?formato=csv']) {
      expect((await s.pedir('GET', `${base()}${ruta}`, { token: otro })).estado).toBe(404);
      expect((await s.pedir('GET', `${base()}${ruta}`, { token: coordinador })).estado).toBe(403);
    }
    // Sending is checked too, since it acts on the guests and does not merely read them.
    expect(
      (await s.pedir('POST', `${base()}/invitaciones`, { token: otro, cuerpo: { todos: true } })).estado,
    ).toBe(404);
  });
});
