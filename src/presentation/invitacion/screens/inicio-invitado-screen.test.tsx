import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReproductorMusicaNulo } from '../../../core/audio/reproductor-musica';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import { AvisoEvento } from '../../../domain/invitacion/entities/aviso-evento';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import type { InvitacionRepository } from '../../../domain/invitacion/repositories/invitacion-repository';
import { InvitacionProvider } from '../providers/invitacion-provider';
import { abridorPrueba, entorno, invitacionPrueba } from '../widgets/invitacion-prueba.fixture';
import { InicioInvitadoScreen } from './inicio-invitado-screen';

function mostrar(invitacion: MiInvitacion, ahora: Date, avisos: AvisoEvento[] = []) {
  const repo: InvitacionRepository = {
    obtenerMiInvitacion: async () => invitacion,
    responderAsistencia: async () => invitacion,
    obtenerAvisos: async () => avisos,
  };
  const { envolver } = entorno(abridorPrueba(), (r) =>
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
        ),
    ),
  );
  render(<InicioInvitadoScreen reloj={() => ahora} />, { wrapper: envolver });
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
});
