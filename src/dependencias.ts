import { ModoApp, relojDispositivo } from './core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from './core/enlaces/abridor-enlaces';
import type { PuertoHttp } from './core/network/cliente-http';
import { RegistroProveedores } from './core/registro/registro-proveedores';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';
import { BaseDemoCoordinador } from './data/demo/base-demo-coordinador';
import { GaleriaApiDataSource } from './data/galeria/datasources/galeria-api-data-source';
import { GaleriaSimuladaDataSource } from './data/galeria/datasources/galeria-simulada-data-source';
import { GaleriaRepositoryImpl } from './data/galeria/repositories/galeria-repository-impl';
import { EliminarArchivoGaleria } from './domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from './domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from './domain/galeria/casos_uso/subir-archivos-galeria';
import { GaleriaProvider } from './presentation/galeria/providers/galeria-provider';

/** Every simulated answer waits this long, like a network round trip. */
const RETARDO_SIMULADO_MS = 500;

export interface OpcionesComposicion {
  almacen: AlmacenSeguro;
  cliente: PuertoHttp;
  urlWeb: string;
  usarDatosSimulados: boolean;
  claveGoogleMaps: string;
  huellaCertificadoAndroid: string;
}

/**
 * The composition root: the only place that chooses API or demo sources. Builds the data
 * sources, repositories and use cases once; the shared objects are created on first use.
 */
export function crearProveedores(opciones: OpcionesComposicion): RegistroProveedores {
  const { almacen, cliente, urlWeb, usarDatosSimulados, claveGoogleMaps } = opciones;
  const demo = new BaseDemoCoordinador();
  const registro = new RegistroProveedores();

  // Gallery.
  const galeriaRepositorio = new GaleriaRepositoryImpl(
    usarDatosSimulados
      ? new GaleriaSimuladaDataSource(RETARDO_SIMULADO_MS, almacen, demo)
      : new GaleriaApiDataSource(cliente),
  );
  registro.registrar(
    GaleriaProvider,
    () =>
      new GaleriaProvider(
        new EliminarArchivoGaleria(galeriaRepositorio),
        new ObtenerGaleria(galeriaRepositorio),
        new SubirArchivosGaleria(galeriaRepositorio, relojDispositivo),
      ),
  );

  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  registro.registrar(ModoApp, () => new ModoApp(usarDatosSimulados, claveGoogleMaps !== '', urlWeb));
  return registro;
}
