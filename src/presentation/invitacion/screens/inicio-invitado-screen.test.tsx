import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReproductorMusicaNulo } from '../../../core/audio/reproductor-musica';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { InvitacionRepository } from '../../../domain/invitacion/repositories/invitacion-repository';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { abridorPrueba, entorno, invitacionPrueba } from '../widgets/invitacion-prueba.fixture';
import { ErrorServidor, SinConexionError } from '../../../core/errors/errores';
import { MensajeSnackBar, MensajeSnackBarHost } from '../../comun/widgets/mensaje-snack-bar';
import { ValorSeguroMemoria } from '../../../core/storage/valor-seguro';
import { PasesGuardadosRepositoryImpl } from '../../../data/invitacion/repositories/pases-guardados-repository-impl';
import { PaseAcceso } from '../../../domain/invitacion/entities/pase-acceso';
import { PasesGuardados } from '../../../domain/invitacion/entities/pases-guardados';
import { InicioInvitadoScreen } from './inicio-invitado-screen';
import { MiInvitacionScreen } from './mi-invitacion-screen';

function mostrar(
  invitacion: MiInvitacion | Error | (() => MiInvitacion),
  ahora: Date,
  avisos: AvisoEvento[] = [],
  { pantalla = 'inicio', telefono = new ValorSeguroMemoria() } = {},
) {
  const repo: InvitacionRepository = {
    obtenerMiInvitacion: async () => {
      if (invitacion instanceof Error) throw invitacion;
      return typeof invitacion === 'function' ? invitacion() : invitacion;
    },
    responderAsistencia: async () => invitacion as MiInvitacion,
    obtenerAvisos: async () => avisos,
  };
  const { envolver, entrega } = entorno(abridorPrueba(), (r) =>
    r.registrar(
      InvitacionProvider,
      () =>
        new InvitacionProvider(
          new ObtenerMiInvitacion(repo),
          new ResponderAsistencia(repo, () => ahora),
          new ObtenerAvisosEvento(repo),
          new ReproductorMusicaNulo(),
          async () => undefined,
          false,
          new PasesGuardadosRepositoryImpl(telefono),
        ),
    ),
  );
  const reloj = () => ahora;
  render(
    <>
      {pantalla === 'inicio' ? <InicioInvitadoScreen reloj={reloj} /> : <MiInvitacionScreen reloj={reloj} />}
      <MensajeSnackBarHost />
    </>,
    { wrapper: envolver },
  );
  return { entrega };
}

describe('InicioInvitadoScreen', () => {
  // The fixture's event starts on Saturday 21 November 2026 at 18:00.
  it.each([
    ['the day before', new Date(2026, 10, 20, 23, 59), 'Falta 1 día para el gran día.'],
    ['on the event day, after the start', new Date(2026, 10, 21, 23, 0), '¡Hoy es el gran día!'],
    ['the day after', new Date(2026, 10, 22, 0, 0), 'El evento ya pasó.'],
    ['a week after', new Date(2026, 10, 28, 12, 0), 'El evento ya pasó.'],
  ])('the days line %s', async (_caso, ahora, linea) => {
    mostrar(invitacionPrueba(), ahora);
    expect(await screen.findByText(linea)).toBeInTheDocument();
  });

  it('writes the weekday that starts a line with a capital letter', async () => {
    const avisos = [new AvisoEvento('Estacionamiento', 'Gratis.', new Date(2026, 10, 2, 9, 0))];
    mostrar(invitacionPrueba(), new Date(2026, 10, 1), avisos);
    expect(await screen.findByText('Sábado 21 de noviembre · 18:00')).toBeInTheDocument();
    expect(screen.getByText('Lunes 2 de noviembre')).toBeInTheDocument();
  });

  it('"Agregar al calendario" hands over the event as <folio>.ics', async () => {
    const { entrega } = mostrar(invitacionPrueba(), new Date(2026, 10, 1));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Agregar al calendario' }));
    await vi.waitFor(() => expect(entrega.entregar).toHaveBeenCalledTimes(1));
    const [archivo, titulo] = entrega.entregar.mock.calls[0]!;
    expect(archivo.nombre).toBe('AB12-CD34.ics');
    expect(archivo.texto).toMatch(/^BEGIN:VCALENDAR/);
    expect(titulo).toBe('Agregar al calendario');
  });

  describe('without signal', () => {
    // Bruno's two passes, kept by the phone from an earlier load; the reception opens at 19:00.
    async function telefonoConPases() {
      const telefono = new ValorSeguroMemoria();
      const invitacion = invitacionPrueba({
        estadoAsistencia: 'asistira',
        numeroMesa: '2',
        pases: [
          new PaseAcceso({ numero: 0, nombre: 'Bruno Díaz', codigo: 'MRV-GRAD-7K2Q-0', ingreso: false }),
          new PaseAcceso({ numero: 1, nombre: 'Elena Ruiz', codigo: 'MRV-GRAD-7K2Q-1', ingreso: false }),
        ],
      });
      await new PasesGuardadosRepositoryImpl(telefono).guardar(PasesGuardados.desde(invitacion)!);
      return telefono;
    }

    it.each(['inicio', 'miInvitacion'])(
      'the %s tab shows the kept passes, marked, under the failure',
      async (pantalla) => {
        const telefono = await telefonoConPases();
        mostrar(new SinConexionError(), new Date(2026, 10, 21, 20, 0), [], { pantalla, telefono });
        const bloque = await screen.findByRole('region', {
          name: 'Sin conexión · pases guardados en este teléfono',
        });
        expect(screen.getByText('No se pudo cargar tu invitación.')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
        const en = within(bloque);
        expect(en.getByText('Boda de Sofía y Marco')).toBeInTheDocument();
        expect(en.getByText('Mesa 2')).toBeInTheDocument();
        expect(
          en.getByText('La recepción está abierta. Muestra cada código en la entrada.'),
        ).toBeInTheDocument();
        expect(en.getByText('MRV-GRAD-7K2Q-0')).toBeInTheDocument();
        expect(en.getByText('MRV-GRAD-7K2Q-1')).toBeInTheDocument();
      },
    );

    it('with nothing kept, only the failure', async () => {
      mostrar(new SinConexionError(), new Date(2026, 10, 21, 20, 0));
      expect(await screen.findByText('No se pudo cargar tu invitación.')).toBeInTheDocument();
      expect(screen.queryByText('Sin conexión · pases guardados en este teléfono')).not.toBeInTheDocument();
    });
  });

  describe('a refresh that fails', () => {
    afterEach(() => act(() => MensajeSnackBar.cerrar()));

    // The first load answers; the refresh fails as the test says; the retry answers anew.
    function conRecargaFallida(fallo: Error) {
      const nueva = invitacionPrueba({ nombreInvitado: 'Beatriz López', mensaje: 'Ya casi.' });
      const respuestas: (MiInvitacion | Error)[] = [invitacionPrueba(), fallo];
      return () => {
        const siguiente = respuestas.shift() ?? nueva;
        if (siguiente instanceof Error) throw siguiente;
        return siguiente;
      };
    }

    it.each([
      ['inicio', 'Hola, Ana', 'Hola, Beatriz'],
      ['miInvitacion', 'Te esperamos.', 'Ya casi.'],
    ])(
      'on %s keeps the invitation, says there is no connection, and «Reintentar» loads it',
      async (pantalla, antes, despues) => {
        mostrar(conRecargaFallida(new SinConexionError()), new Date(2026, 10, 1), [], { pantalla });
        await screen.findByText(antes);
        await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
        expect(await screen.findByRole('alert')).toHaveTextContent(
          'Sin conexión. Revisa tu internet e intenta de nuevo.',
        );
        expect(screen.getByText(antes)).toBeInTheDocument();
        expect(screen.queryByText('No se pudo cargar tu invitación.')).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
        expect(await screen.findByText(despues)).toBeInTheDocument();
        expect(screen.queryByRole('alert')).toBeNull();
      },
    );

    it('with a server error, the plain message and no retry', async () => {
      mostrar(conRecargaFallida(new ErrorServidor()), new Date(2026, 10, 1));
      await screen.findByText('Hola, Ana');
      await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(new ErrorServidor().mensaje);
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    });
  });
});
