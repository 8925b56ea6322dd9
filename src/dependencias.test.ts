import { describe, expect, it, vi } from 'vitest';
import { SinConexionError } from './core/errors/errores';
import type { PuertoHttp } from './core/network/cliente-http';
import { AlmacenSeguroMemoria } from './core/storage/almacen-seguro';
import { kCorreoCoordinadorDemo } from './compartido/datos-demo/cuentas-demo';
import { crearFuentesSimuladas } from './data/demo/fuentes-simuladas';
import { crearProveedores } from './dependencias';
import { ValorSeguroMemoria } from './core/storage/valor-seguro';
import { kCorreoInvitadoBDemo, kFolioInvitadoHoyDemo } from './compartido/datos-demo/constantes-demo';
import { CLAVE_PASES_GUARDADOS } from './data/invitacion/repositories/pases-guardados-repository-impl';
import { AutenticacionProvider } from './presentation/autenticacion/providers/autenticacion-provider';
import { InvitacionProvider } from './presentation/invitacion/providers/invitacion-provider';
import { SalonesProvider } from './presentation/salones/providers/salones-provider';
import { GrupoRol } from './core/registro/grupo-rol';
import { terminarSesion } from './shell/cerrar-sesion';
import { Navegador } from './routes/navegador';

function componer(usarDatosSimulados: boolean, telefono = new Map<string, ValorSeguroMemoria>()) {
  const cliente = { publicar: vi.fn(), obtener: vi.fn() } as unknown as PuertoHttp;
  const almacen = new AlmacenSeguroMemoria();
  const registro = crearProveedores({
    almacen,
    valorSeguro: (clave) => telefono.get(clave) ?? telefono.set(clave, new ValorSeguroMemoria()).get(clave)!,
    cliente,
    urlWeb: 'https://web.example',
    simuladas: usarDatosSimulados
      ? crearFuentesSimuladas({
          almacen,
          reloj: () => new Date(),
          contrasenaDemo: 'Clave-de-la-build',
          retardoMs: 0,
        })
      : undefined,
    claveGoogleMaps: '',
    huellaCertificadoAndroid: '',
    idAplicacionAndroid: 'com.example.app',
  });
  return { registro, cliente, almacen, telefono };
}

describe('crearProveedores', () => {
  it('registers authentication first and creates nothing until asked', () => {
    const { registro } = componer(true);
    expect(registro.tipos[0]).toBe(AutenticacionProvider);
    expect(registro.creado(AutenticacionProvider)).toBe(false);
  });

  it("composes each role's features only when that role is prepared, once for every caller", async () => {
    const { registro } = componer(true);
    expect(registro.tipos).not.toContain(InvitacionProvider);
    expect(registro.tipos).not.toContain(SalonesProvider);
    expect(registro.preparado(GrupoRol.invitado)).toBe(false);
    await Promise.all([registro.preparar(GrupoRol.invitado), registro.preparar(GrupoRol.invitado)]);
    expect(registro.tipos.filter((t) => t === InvitacionProvider)).toHaveLength(1);
    expect(registro.tipos).not.toContain(SalonesProvider);
    await registro.preparar(GrupoRol.coordinador);
    expect(registro.tipos).toContain(SalonesProvider);
    expect(registro.tiposDeSesion).toEqual(expect.arrayContaining([InvitacionProvider, SalonesProvider]));
  });

  it('with simulated data, signs in against the demo store with the build password', async () => {
    const { registro, cliente, almacen } = componer(true);
    const autenticacion = registro.obtener(AutenticacionProvider);
    expect(await autenticacion.iniciarSesion(kCorreoCoordinadorDemo, 'Clave-de-la-build')).toBe(true);
    expect(await almacen.leerToken()).toMatch(/^simulado-cuenta-/);
    expect(cliente.publicar).not.toHaveBeenCalled();
  });

  it('without simulated data, asks the API', async () => {
    const { registro, cliente } = componer(false);
    vi.mocked(cliente.publicar).mockRejectedValue(new SinConexionError());
    expect(await registro.obtener(AutenticacionProvider).iniciarSesion(kCorreoCoordinadorDemo, 'x')).toBe(
      false,
    );
    expect(cliente.publicar).toHaveBeenCalledWith('/auth/inicio-sesion', expect.any(Object), true);
  });

  it("keeps the guest's passes in their own key of the secure store and forgets them when the session ends", async () => {
    const { registro, almacen, telefono } = componer(true);
    expect(
      await registro
        .obtener(AutenticacionProvider)
        .accederComoInvitado(kFolioInvitadoHoyDemo, kCorreoInvitadoBDemo),
    ).toBe(true);
    await registro.preparar(GrupoRol.invitado);
    await registro.obtener(InvitacionProvider).cargarInvitacion();
    const guardados = telefono.get(CLAVE_PASES_GUARDADOS)!;
    await vi.waitFor(async () => expect(await guardados.leer()).toContain('MRV-'));
    expect(await almacen.leerToken()).not.toContain('MRV-');

    terminarSesion(registro, new Navegador('/invitado'));
    await vi.waitFor(async () => expect(await guardados.leer()).toBeUndefined());

    // A later run whose session ends before any guest screen loaded forgets them too.
    await guardados.guardar('{"pases":[]}');
    const otraVez = componer(true, telefono);
    terminarSesion(otraVez.registro, new Navegador('/coordinador'));
    await vi.waitFor(async () => expect(await guardados.leer()).toBeUndefined());
    expect(otraVez.registro.preparado(GrupoRol.invitado)).toBe(false);
  });
});
