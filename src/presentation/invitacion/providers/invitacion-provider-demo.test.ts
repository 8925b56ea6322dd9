import { describe, expect, it } from 'vitest';
import { ReproductorMusicaNulo } from '../../../core/audio/reproductor-musica';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { GeocodificadorNulo } from '../../../core/ubicacion/geocodificador-nulo';
import { BaseDemoCoordinador } from '../../../data/demo/base-demo-coordinador';
import { kFolioInvitadoADemo, kNombreInvitadoADemo } from '../../../compartido/datos-demo/constantes-demo';
import { InvitacionSimuladaDataSource } from '../../../data/invitacion/datasources/invitacion-simulada-data-source';
import { InvitacionRepositoryImpl } from '../../../data/invitacion/repositories/invitacion-repository-impl';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import { EstadoAsistencia } from '../../../domain/invitacion/entities/estado-asistencia';
import { InvitacionProvider } from './invitacion-provider';

const HOY = new Date(2026, 9, 31, 10, 0);

function montar() {
  const almacen = new AlmacenSeguroMemoria();
  const fuente = new InvitacionSimuladaDataSource(0, almacen, new BaseDemoCoordinador(() => HOY));
  const repo = new InvitacionRepositoryImpl(fuente, new GeocodificadorNulo());
  return new InvitacionProvider(
    new ObtenerMiInvitacion(repo),
    new ResponderAsistencia(repo, () => HOY),
    new ObtenerAvisosEvento(repo),
    new ReproductorMusicaNulo(),
    () => almacen.leerToken(),
    false,
  );
}

describe('the demo guest through the simulated source', () => {
  it("loads guest A's invitation with its places sorted and the demo notice", async () => {
    const provider = montar();
    await provider.cargarInvitacion();
    const i = provider.invitacion!;
    expect(i).toMatchObject({ folio: kFolioInvitadoADemo, nombreInvitado: kNombreInvitadoADemo });
    expect(i.ubicaciones.length).toBeGreaterThan(1);
    const inicios = i.ubicaciones.flatMap((u) => (u.iniciaEn ? [u.iniciaEn.getTime()] : []));
    expect(inicios).toEqual([...inicios].sort((a, b) => a - b));
    expect(i.ubicaciones[0]!.esCeremonia).toBe(true);
    expect(provider.avisos.map((a) => [a.titulo, a.publicadoEn?.toISOString()])).toEqual([
      ['Estacionamiento', '2026-11-01T18:00:00.000Z'],
    ]);
  });

  it('confirms and keeps the loaded places', async () => {
    const provider = montar();
    await provider.cargarInvitacion();
    const lugares = provider.invitacion!.ubicaciones;
    await expect(provider.responder(true, 2)).resolves.toBe(true);
    expect(provider.invitacion).toMatchObject({
      estadoAsistencia: EstadoAsistencia.asistira,
      personasConfirmadas: 2,
      ubicaciones: lugares,
    });
  });
});
