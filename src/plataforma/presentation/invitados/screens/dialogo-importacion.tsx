/*
 * Lets a host pick a CSV or Excel file, match its columns to guest fields, have it checked and
 * then import it. The chosen file is read twice: a few rows in the browser feed the column pickers
 * and the preview, while the whole file goes to the provider's importar. That call is made first
 * without confirmation to get a review, and the button that confirms appears only when the review
 * has no errors. Choosing another file or changing a column drops the review, so what gets
 * confirmed is what was last checked.
 */
import { MAXIMO_BYTES_IMPORTACION } from '../../../../compartido/mensajes';
import { useState } from 'react';
import Subir from '@material-symbols/svg-400/outlined/upload_file.svg?react';
import { archivoDeBlob, type ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import { useEstado } from '../../../../presentation/comun/hooks/proveedores';
import { Icono } from '../../../../presentation/comun/widgets/icono';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import type { RevisionImportacion } from '../../../domain/invitados/entities/invitado-anfitrion';
import { tp } from '../../../l10n/textos-plataforma';
import { Boton } from '../../comun/boton';
import { CampoSeleccion } from '../../comun/campos';
import { Dialogo } from '../../comun/dialogo';
import { errorDe } from '../../cuentas/screens/pantallas-cuentas';
import estilos from '../../eventos/widgets/eventos.module.css';
import { InvitadosAnfitrionProvider } from '../providers/invitados-anfitrion-provider';
import { ContenedorTabla } from '../../comun/contenedor-tabla';

type Campo = 'nombre' | 'correo' | 'lugares' | 'telefono';

/** The file's first rows, read here only to choose the columns; the server reads it again itself. */
async function primerasFilas(f: File): Promise<string[][]> {
  // The name's ending alone picks the reader; any name that doesn't end in .xlsx is parsed as CSV.
  // Each parser is imported on demand, so it loads only once a file needs it.
  if (/\.xlsx$/i.test(f.name)) {
    const { readSheet } = await import('read-excel-file/browser');
    // The header and up to five data rows are kept. Null cells become empty text and numbers or
    // dates become strings, so both readers give the same string[][] shape.
    return (await readSheet(f)).slice(0, 6).map((r) => r.map((c) => (c === null ? '' : String(c))));
  }
  const Papa = (await import('papaparse')).default;
  // Only the first 65,536 bytes are decoded, which keeps a large CSV cheap to preview. CRLF and
  // lone CR both become LF, so Papa sees one kind of line break.
  const texto = (await f.slice(0, 64 * 1024).text()).replace(/\r\n?/g, '\n');
  // 'greedy' also skips lines that hold nothing but blanks, so a blank first line isn't taken for
  // the header.
  return Papa.parse<string[]>(texto, { skipEmptyLines: 'greedy', preview: 6 }).data;
}

/** The column whose header reads like the field, for a first guess the host can change. */
function adivinar(encabezados: readonly string[], campo: Campo): number | undefined {
  // The patterns match anywhere in the header and ignore case: "Nombre completo" matches nombre
  // and "No. de pases" matches lugares.
  const pistas: Record<Campo, RegExp> = {
    nombre: /nombre|invitado/i,
    correo: /correo|mail/i,
    lugares: /lugar|pase|persona/i,
    telefono: /tel|cel/i,
  };
  // The first matching column wins when several fit.
  const i = encabezados.findIndex((e) => pistas[campo].test(e));
  // findIndex answers -1 for no match; undefined lets the caller apply its own default with ??,
  // while a match at column 0 is kept.
  return i >= 0 ? i : undefined;
}

export function DialogoImportacion({ abierto, alCerrar }: { abierto: boolean; alCerrar: () => void }) {
  const p = useEstado(InvitadosAnfitrionProvider);
  const [archivo, setArchivo] = useState<ArchivoSeleccionado>();
  // Row 0 is the header; the rest is the preview.
  const [filas, setFilas] = useState<string[][]>([]);
  const [mapeo, setMapeo] = useState<Partial<Record<Campo, number>>>({});
  const [revision, setRevision] = useState<RevisionImportacion>();
  const [aviso, setAviso] = useState<string>();
  // The parent keeps this component mounted while it is closed, so the state has to be emptied by
  // hand or the next opening would show the old file. mapeo can stay, since the pickers need
  // archivo and elegir sets a new mapping before it.
  const cerrar = () => {
    setArchivo(undefined);
    setFilas([]);
    setRevision(undefined);
    setAviso(undefined);
    p.limpiarError();
    alCerrar();
  };
  const elegir = async (f: File | undefined) => {
    // Cleared before any check, so a review of the previous file can't be confirmed after a new
    // choice.
    setRevision(undefined);
    setAviso(undefined);
    if (!f) return;
    // A file of exactly the limit is accepted; a larger one is turned down before any of it is
    // read.
    if (f.size > MAXIMO_BYTES_IMPORTACION) return setAviso(tp.archivoGrande);
    try {
      const primeras = await primerasFilas(f);
      const encabezados = primeras[0] ?? [];
      setFilas(primeras);
      // Guesses fall back to the order name, email, places. With headers "Correo, Invitado, Mesa"
      // the result is correo 0, nombre 1 and lugares 2, the last by default. The phone has no
      // default, because it may be left without a column.
      setMapeo({
        nombre: adivinar(encabezados, 'nombre') ?? 0,
        correo: adivinar(encabezados, 'correo') ?? 1,
        lugares: adivinar(encabezados, 'lugares') ?? 2,
        telefono: adivinar(encabezados, 'telefono'),
      });
      setArchivo(await archivoDeBlob(f.name, f));
    } catch {
      setAviso(tp.archivoIlegible);
    }
  };
  // Pairs of column index, as text for the select, and label. A blank header gets a numbered label
  // counted from 1, so an empty second header becomes ["1", tp.columnaN(2)].
  const columnas = (filas[0] ?? []).map((e, i) => [String(i), e.trim() || tp.columnaN(i + 1)] as const);
  // Compared with undefined because 0 is a valid column.
  const mapeoCompleto =
    mapeo.nombre !== undefined && mapeo.correo !== undefined && mapeo.lugares !== undefined;
  // Runs both passes: false asks for the review, true imports. The non-null assertions below rest
  // on the mapeoCompleto check.
  const revisar = async (confirmar: boolean) => {
    if (!archivo || !mapeoCompleto) return;
    const r = await p.importar(
      archivo,
      {
        nombre: mapeo.nombre!,
        correo: mapeo.correo!,
        lugares: mapeo.lugares!,
        telefono: mapeo.telefono,
        encabezado: true,
      },
      confirmar,
    );
    // A failure that errorDe ties to 'archivos' already shows in the dialog's alert, so only the
    // others go to the snack bar. The dialog stays open with the file still chosen.
    if (!r) {
      if (!errorDe(p.error, 'archivos')) MensajeSnackBar.mostrarError(p.error);
      return;
    }
    if (confirmar) {
      MensajeSnackBar.mostrar(tp.importados(r.importados), 'exito');
      cerrar();
    } else setRevision(r);
  };
  const selector = (campo: Campo, etiqueta: string, opcional = false) => (
    <CampoSeleccion
      etiqueta={etiqueta}
      valor={mapeo[campo] === undefined ? '' : String(mapeo[campo])}
      opciones={[...(opcional ? [['', tp.sinColumna] as const] : []), ...columnas]}
      alCambiar={(v) => {
        // The empty option means no column; it must be caught before Number, which would turn ''
        // into column 0.
        setMapeo({ ...mapeo, [campo]: v === '' ? undefined : Number(v) });
        setRevision(undefined);
      }}
    />
  );
  return (
    <Dialogo
      titulo={tp.importarTitulo}
      abierto={abierto}
      alCerrar={cerrar}
      ancho="amplio"
      acciones={
        <>
          <Boton variante="texto" alPresionar={cerrar}>
            {tp.cancelar}
          </Boton>
          {revision && revision.errores.length === 0 ? (
            <Boton variante="principal" cargando={p.ocupado} alPresionar={() => void revisar(true)}>
              {tp.importarN(revision.filas)}
            </Boton>
          ) : (
            <Boton
              variante="principal"
              cargando={p.ocupado}
              deshabilitado={!archivo || !mapeoCompleto}
              alPresionar={() => void revisar(false)}
            >
              {tp.revisarArchivo}
            </Boton>
          )}
        </>
      }
    >
      <p>{tp.importarDescripcion}</p>
      <div className={estilos.archivo}>
        <label className={estilos.botonArchivo}>
          <Icono icono={Subir} tamano={20} />
          <span>{archivo ? tp.elegirOtroArchivo : tp.elegirArchivo}</span>
          <input
            type="file"
            className="mv-solo-lectores"
            accept=".csv,.xlsx,text/csv,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
            onChange={(e) => {
              // The File is taken from the input before its value is cleared. A cancelled picker
              // may give undefined, which elegir accepts.
              void elegir(e.target.files?.[0]);
              // The same file chosen again (after fixing it) is read again.
              e.target.value = '';
            }}
          />
        </label>
        <span className={estilos.detalle}>{archivo ? archivo.nombre : tp.ningunArchivo}</span>
      </div>
      {(aviso ?? errorDe(p.error, 'archivos')) && (
        <p className={estilos.error} role="alert">
          {aviso ?? errorDe(p.error, 'archivos')}
        </p>
      )}
      {archivo && (
        <div className={estilos.rejilla}>
          {selector('nombre', tp.columnaNombre)}
          {selector('correo', tp.campoCorreo)}
          {selector('lugares', tp.columnaLugares)}
          {selector('telefono', tp.campoTelefonoOpcional, true)}
        </div>
      )}
      {archivo && filas.length > 1 && (
        <ContenedorTabla etiqueta={tp.vistaPrevia}>
          <table className={estilos.tabla}>
            <caption className={estilos.leyendaTabla}>{tp.vistaPrevia}</caption>
            <thead>
              <tr>
                {columnas.map(([i, t]) => (
                  <th key={i} scope="col">
                    {t}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {filas.slice(1).map((f, k) => (
                <tr key={k}>
                  {columnas.map(([i]) => (
                    <td key={i}>{f[Number(i)] ?? ''}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </ContenedorTabla>
      )}
      {revision && (
        <div role="status">
          <p>
            {revision.errores.length === 0
              ? tp.revisionLista(revision.filas)
              : tp.revisionConErrores(revision.errores.length, revision.filas)}
          </p>
          {revision.errores.length > 0 && (
            <ul className={estilos.lista}>
              {revision.errores.map((e, k) => (
                <li key={k} className={estilos.error}>
                  {tp.errorFila(e.fila, e.mensaje)}
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </Dialogo>
  );
}
