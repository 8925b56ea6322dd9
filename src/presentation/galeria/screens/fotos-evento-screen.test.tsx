import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { SelectorArchivos, type ProgresoLectura } from '../../../core/archivos/selector-archivos';
import { ReproductorMusicaNulo } from '../../../core/audio/reproductor-musica';
import { SelectorArchivosDispositivo } from '../../../core/archivos/selector-archivos-dispositivo';
import { SinConexionError } from '../../../core/errors/errores';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { BaseDemoCoordinador } from '../../../data/demo/base-demo-coordinador';
import { GaleriaSimuladaDataSource } from '../../../data/galeria/datasources/galeria-simulada-data-source';
import { GaleriaRepositoryImpl } from '../../../data/galeria/repositories/galeria-repository-impl';
import { EliminarArchivoGaleria } from '../../../domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from '../../../domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from '../../../domain/galeria/casos_uso/subir-archivos-galeria';
import { ArchivoGaleria } from '../../../domain/galeria/entities/archivo-galeria';
import { archivoSeleccionado, invitacionGaleria } from '../../../domain/galeria/galeria.fixture';
import type { GaleriaRepository } from '../../../domain/galeria/repositories/galeria-repository';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { InvitacionRepository } from '../../../domain/invitacion/repositories/invitacion-repository';
import { InvitacionProvider } from '../../invitacion/providers/invitacion-provider';
import { MensajeSnackBar } from '../../comun/widgets/mensaje-snack-bar';
import { montarPantalla } from '../../../test/montar-pantalla';
import { GaleriaProvider } from '../providers/galeria-provider';
import { FotosEventoScreen } from './fotos-evento-screen';

// Event on 15/11/2026; the package ends on 10/12/2026 at 12:00.
const invitacion = invitacionGaleria({ vigenteHasta: new Date(2026, 11, 10, 12, 0) });
const diaAbierto = new Date(2026, 11, 1, 10, 0);

const archivo = (id: string, esPropia: boolean) =>
  new ArchivoGaleria({
    archivoId: id,
    nombre: `${id}.jpg`,
    tipoMime: 'image/jpeg',
    uri: `https://cdn.test/${id}.jpg`,
    esPropia,
  });

function repositorioFalso(inicial: ArchivoGaleria[] = []): GaleriaRepository {
  return {
    obtenerGaleria: vi.fn(async () => inicial),
    subirArchivos: vi.fn(async (as: readonly ArchivoSeleccionado[]) =>
      as.map(
        (a) =>
          new ArchivoGaleria({
            archivoId: a.nombre,
            nombre: a.nombre,
            tipoMime: a.mime,
            uri: '',
            esPropia: true,
          }),
      ),
    ),
    eliminarArchivo: vi.fn(async () => {}),
  };
}

class SelectorFalso extends SelectorArchivos {
  constructor(private readonly archivos: ArchivoSeleccionado[]) {
    super();
  }
  seleccionarCroquis = vi.fn(async () => undefined);
  tomarFoto = vi.fn(async () => this.archivos[0]);
  seleccionarMultimedia = vi.fn(async (_alProgresar?: ProgresoLectura) => this.archivos);
}
const selectorQueElige = (archivos: ArchivoSeleccionado[]): SelectorArchivos => new SelectorFalso(archivos);

/** The real invitation state holder over a repository that answers `invitacion`. */
function proveedorInvitacion(invitacion: MiInvitacion): InvitacionProvider {
  const repo: InvitacionRepository = {
    obtenerMiInvitacion: async () => invitacion,
    responderAsistencia: async () => invitacion,
    obtenerAvisos: async () => [],
  };
  return new InvitacionProvider(
    new ObtenerMiInvitacion(repo),
    new ResponderAsistencia(repo, () => new Date()),
    new ObtenerAvisosEvento(repo),
    new ReproductorMusicaNulo(),
    async () => undefined,
    false,
  );
}

async function mostrar(
  op: { repo?: GaleriaRepository; ahora?: Date; invitacion?: MiInvitacion; selector?: SelectorArchivos } = {},
) {
  const repo = op.repo ?? repositorioFalso();
  const ahora = op.ahora ?? diaAbierto;
  const vista = montarPantalla(<FotosEventoScreen reloj={() => ahora} />, {
    reemplazar: (registro) =>
      registro
        .registrar(
          GaleriaProvider,
          () =>
            new GaleriaProvider(
              new EliminarArchivoGaleria(repo),
              new ObtenerGaleria(repo),
              new SubirArchivosGaleria(repo, () => ahora),
            ),
        )
        .registrar(InvitacionProvider, () => proveedorInvitacion(op.invitacion ?? invitacion))
        .registrar(SelectorArchivos, () => op.selector ?? selectorQueElige([])),
  });
  // The invitation frame draws the content once the invitation has loaded.
  await screen.findByRole('heading', { name: 'Recuerdos del evento' });
  return { repo, vista, usuario: userEvent.setup() };
}

afterEach(() => act(() => MensajeSnackBar.cerrar()));

describe('FotosEventoScreen: the window', () => {
  const aviso = (texto: string) => expect(screen.getByRole('note')).toHaveTextContent(texto);

  it('the day before the event shows only the opening notice', async () => {
    await mostrar({ ahora: new Date(2026, 10, 14, 23, 59) });
    aviso(
      'La galería se abre el día del evento, el 15/11/2026. Ese día podrás subir tus fotos y videos para los anfitriones.',
    );
    expect(screen.getByRole('heading', { name: 'Recuerdos del evento' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Elegir' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Aún no subes fotos/)).not.toBeInTheDocument();
  });

  it('from local midnight of the event day the upload buttons appear', async () => {
    await mostrar({ ahora: new Date(2026, 10, 15, 0, 0) });
    expect(screen.getByRole('button', { name: 'Elegir' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeEnabled();
    expect(
      screen.getByText(
        'Sube tus fotos y videos del evento hasta el 10/12/2026. Los anfitriones los verán en su álbum.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    expect(
      await screen.findByText('Aún no subes fotos. ¡Comparte tus recuerdos con los anfitriones!'),
    ).toBeInTheDocument();
  });

  it.each([
    [new Date(2026, 11, 3, 9, 0), 'La galería se borra en 7 días. Guarda tus fotos en tu teléfono.'],
    [new Date(2026, 11, 10, 11, 59), 'La galería se borra hoy. Guarda tus fotos en tu teléfono.'],
  ])('near the end (%s) warns with the days left and still uploads', async (ahora, texto) => {
    await mostrar({ ahora });
    aviso(texto);
    expect(screen.getByRole('button', { name: 'Elegir' })).toBeInTheDocument();
  });

  it('after the package ends only the deletion notice remains', async () => {
    const { repo } = await mostrar({ ahora: new Date(2026, 11, 10, 12, 1) });
    aviso('El paquete del evento venció el 10/12/2026 y la galería se eliminó.');
    expect(screen.getAllByRole('note')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Elegir' })).not.toBeInTheDocument();
    await vi.waitFor(() => expect(repo.obtenerGaleria).toHaveBeenCalled());
  });

  it('a package without gallery shows the files but no upload buttons', async () => {
    await mostrar({
      invitacion: invitacionGaleria({ incluyeGaleria: false, vigenteHasta: new Date(2026, 11, 10, 12, 0) }),
    });
    expect(screen.getByText('La galería cerró el 10/12/2026.')).toBeInTheDocument();
    expect(
      screen.getByText('El paquete del evento ya venció: puedes ver las fotos, pero ya no subir nuevas.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Elegir' })).not.toBeInTheDocument();
  });

  it('pulling the content down from its top reloads the gallery', async () => {
    const { repo } = await mostrar();
    await screen.findByText(/Aún no subes fotos/);
    const area = screen.getByRole('heading', { name: 'Recuerdos del evento' }).parentElement?.parentElement;
    if (!area) throw new Error('falta el área');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await vi.waitFor(() => expect(repo.obtenerGaleria).toHaveBeenCalledTimes(2));
  });

  it('a failed first load says how to retry', async () => {
    const repo = repositorioFalso();
    vi.mocked(repo.obtenerGaleria).mockRejectedValue(new SinConexionError());
    await mostrar({ repo });
    expect(
      await screen.findByText('No se pudo cargar la galería. Desliza hacia abajo para reintentar.'),
    ).toBeInTheDocument();
  });
});

describe('FotosEventoScreen: uploads', () => {
  let mostrarMensaje: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    mostrarMensaje = vi.spyOn(MensajeSnackBar, 'mostrar');
  });

  it('eleven picked files give the count warning and upload nothing', async () => {
    const once = Array.from({ length: 11 }, (_, i) => archivoSeleccionado(`f${i}.jpg`, 'image/jpeg'));
    const { repo, usuario } = await mostrar({ selector: selectorQueElige(once) });
    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    expect(await screen.findByText('Sube máximo 10 archivos a la vez.')).toBeInTheDocument();
    expect(mostrarMensaje).toHaveBeenCalledWith('Sube máximo 10 archivos a la vez.', 'advertencia');
    expect(repo.subirArchivos).not.toHaveBeenCalled();
  });

  it('a cancelled pick uploads nothing and says nothing', async () => {
    const { repo, usuario } = await mostrar();
    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    await usuario.click(screen.getByRole('button', { name: 'Tomar foto' }));
    expect(repo.subirArchivos).not.toHaveBeenCalled();
    expect(mostrarMensaje).not.toHaveBeenCalled();
  });

  it('shows the bar and disables the buttons while the picked files are read', async () => {
    let terminar!: () => void;
    const selector = selectorQueElige([]);
    selector.seleccionarMultimedia = (alProgresar) => {
      alProgresar?.(0, 1);
      return new Promise((r) => (terminar = () => r([archivoSeleccionado('video.mp4', 'video/mp4')])));
    };
    const { usuario } = await mostrar({ selector });
    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    expect(screen.getByRole('progressbar', { name: 'Preparando archivos' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeDisabled();
    await act(async () => terminar());
    expect(await screen.findByText('Se subió 1 archivo.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('disables both buttons and shows the bar while uploading, then puts the files first', async () => {
    const repo = repositorioFalso([archivo('viejo', true)]);
    let terminar!: () => void;
    const subir = repo.subirArchivos;
    repo.subirArchivos = (as) => new Promise((r) => (terminar = () => void subir(as).then(r)));
    const tres = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => archivoSeleccionado(n, 'image/jpeg'));
    const { usuario } = await mostrar({ repo, selector: selectorQueElige(tres) });
    await screen.findByRole('img', { name: 'viejo.jpg' });
    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    expect(await screen.findByRole('progressbar', { name: 'Subiendo archivos' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Elegir' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Tomar foto' })).toBeDisabled();
    await act(async () => terminar());
    expect(await screen.findByText('Se subieron 3 archivos.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const nombres = within(screen.getByRole('list'))
      .getAllByRole('listitem')
      .map(
        (li) =>
          within(li).getByRole('img').getAttribute('aria-label') ??
          within(li).getByRole('img').getAttribute('alt'),
      );
    expect(nombres).toEqual(['c.jpg', 'b.jpg', 'a.jpg', 'viejo.jpg']);
  });
});

describe('FotosEventoScreen: an upload that fails midway', () => {
  const nuevo = (a: ArchivoSeleccionado) =>
    new ArchivoGaleria({ archivoId: a.nombre, nombre: a.nombre, tipoMime: a.mime, uri: '', esPropia: true });

  it('shows what was stored and how far it got, and a retry sends only the missing files', async () => {
    const repo = repositorioFalso();
    const enviados: string[][] = [];
    let cortarTrasDos = true;
    let seguir!: () => void;
    repo.subirArchivos = vi.fn<GaleriaRepository['subirArchivos']>(async (as, alGuardar) => {
      enviados.push(as.map((a) => a.nombre));
      const guardados: ArchivoGaleria[] = [];
      for (const [i, a] of as.entries()) {
        if (cortarTrasDos && i === 2) throw new SinConexionError();
        if (i === 1) await new Promise<void>((r) => (seguir = r));
        guardados.push(nuevo(a));
        alGuardar?.(nuevo(a));
      }
      return guardados;
    });
    const tres = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => archivoSeleccionado(n, 'image/jpeg'));
    const { usuario } = await mostrar({ repo, selector: selectorQueElige(tres) });
    await screen.findByText(/Aún no subes fotos/);

    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    expect(await screen.findByText('Subiendo archivo 2 de 3')).toBeInTheDocument();
    await act(async () => seguir());
    expect(await screen.findByText('Se subieron 2 de 3 archivos; falta 1.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'a.jpg' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'b.jpg' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Sin conexión.');

    cortarTrasDos = false;
    await usuario.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Se subieron 3 archivos.')).toBeInTheDocument();
    expect(enviados).toEqual([['a.jpg', 'b.jpg', 'c.jpg'], ['c.jpg']]);
    expect(screen.queryByText(/falta 1/)).not.toBeInTheDocument();
  });
});

describe('FotosEventoScreen: deleting', () => {
  it('only own files can be deleted, after confirming', async () => {
    const repo = repositorioFalso([archivo('mia', true), archivo('ajena', false)]);
    const { usuario } = await mostrar({ repo });
    await screen.findByRole('img', { name: 'ajena.jpg' });
    const botones = screen.getAllByRole('button', { name: 'Eliminar' });
    expect(botones).toHaveLength(1);
    const [eliminar] = botones;
    if (!eliminar) throw new Error('falta el botón');

    await usuario.click(eliminar);
    const dialogo = screen.getByRole('alertdialog', { name: '¿Eliminar este archivo?' });
    expect(dialogo).toHaveAccessibleDescription('Se borrará de la galería del evento. No se puede deshacer.');
    expect(within(dialogo).getByRole('button', { name: 'Cancelar' })).toHaveFocus();
    await usuario.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();

    await usuario.click(eliminar);
    await usuario.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(repo.eliminarArchivo).not.toHaveBeenCalled();

    await usuario.click(eliminar);
    await usuario.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('Archivo eliminado.')).toBeInTheDocument();
    expect(repo.eliminarArchivo).toHaveBeenCalledWith('mia');
    expect(screen.queryByRole('img', { name: 'mia.jpg' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'ajena.jpg' })).toBeInTheDocument();
  });
});

describe('FotosEventoScreen with the browser file dialog and the demo backend', () => {
  it('uploads real picked files and previews the photo from the bytes held', async () => {
    const creadas: string[] = [];
    const revocadas: string[] = [];
    const { createObjectURL, revokeObjectURL } = URL;
    onTestFinished(() => {
      URL.createObjectURL = createObjectURL;
      URL.revokeObjectURL = revokeObjectURL;
    });
    URL.createObjectURL = vi.fn(() => {
      creadas.push(`blob:foto-${creadas.length}`);
      return creadas[creadas.length - 1] ?? '';
    });
    URL.revokeObjectURL = vi.fn((url: string) => void revocadas.push(url));
    const demo = new BaseDemoCoordinador(() => new Date(2026, 10, 1, 12, 0));
    const repo = new GaleriaRepositoryImpl(
      new GaleriaSimuladaDataSource(0, new AlmacenSeguroMemoria(), demo),
    );
    const { usuario, vista } = await mostrar({ repo, selector: new SelectorArchivosDispositivo(false) });
    await screen.findByText(/Aún no subes fotos/);

    await usuario.click(screen.getByRole('button', { name: 'Elegir' }));
    const entrada = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!entrada) throw new Error('no se abrió el diálogo');
    expect(entrada).toHaveAttribute('accept', 'image/*,video/*');
    expect(entrada.multiple).toBe(true);
    await usuario.upload(entrada, [
      new File([new Uint8Array([0xff, 0xd8, 0xff])], 'fiesta.jpg', { type: 'image/jpeg' }),
      // An MP4 is judged by its first bytes too: an ISO media "ftyp" box.
      new File(
        [new Uint8Array([0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])],
        'baile.mp4',
        {
          type: 'video/mp4',
        },
      ),
    ]);

    expect(await screen.findByText('Se subieron 2 archivos.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'baile.mp4' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'fiesta.jpg' })).toHaveAttribute('src', 'blob:foto-0');
    expect(creadas).toEqual(['blob:foto-0']);
    vista.unmount();
    expect(revocadas).toEqual(['blob:foto-0']);
  });
});
