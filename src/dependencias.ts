import { SelectorArchivos } from './core/archivos/selector-archivos';
import { SelectorArchivosDispositivo } from './core/archivos/selector-archivos-dispositivo';
import {
  ReproductorMusica,
  ReproductorMusicaDispositivo,
  ReproductorMusicaNulo,
} from './core/audio/reproductor-musica';
import { ModoApp, relojDispositivo } from './core/config/app-config';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from './core/enlaces/abridor-enlaces';
import type { PuertoHttp } from './core/network/cliente-http';
import { RegistroProveedores } from './core/registro/registro-proveedores';
import type { AlmacenSeguro } from './core/storage/almacen-seguro';
import { GeocodificadorDispositivo } from './core/ubicacion/geocodificador-dispositivo';
import { GeocodificadorEnCadena } from './core/ubicacion/geocodificador-en-cadena';
import { GeocodificadorLugares } from './core/ubicacion/geocodificador-lugares';
import { GeocodificadorNulo } from './core/ubicacion/geocodificador-nulo';
import { BaseDemoCoordinador } from './data/demo/base-demo-coordinador';
import { GaleriaApiDataSource } from './data/galeria/datasources/galeria-api-data-source';
import { GaleriaSimuladaDataSource } from './data/galeria/datasources/galeria-simulada-data-source';
import { GaleriaRepositoryImpl } from './data/galeria/repositories/galeria-repository-impl';
import { InvitacionApiDataSource } from './data/invitacion/datasources/invitacion-api-data-source';
import {
  InvitacionSimuladaDataSource,
  RETARDO_SIMULADO_MS,
} from './data/invitacion/datasources/invitacion-simulada-data-source';
import { InvitacionRepositoryImpl } from './data/invitacion/repositories/invitacion-repository-impl';
import { LugaresGoogleDataSource } from './data/ubicaciones/datasources/lugares-google-data-source';
import { EliminarArchivoGaleria } from './domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from './domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from './domain/galeria/casos_uso/subir-archivos-galeria';
import { ObtenerAvisosEvento } from './domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from './domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from './domain/invitacion/casos_uso/responder-asistencia';
import { GaleriaProvider } from './presentation/galeria/providers/galeria-provider';
import { InvitacionProvider } from './presentation/invitacion/providers/invitacion-provider';
import { PuertoMapaGoogle } from './core/mapa/puerto-mapa-google';
import { PuertoMapaGooglePerezoso } from './core/mapa/puerto-mapa-google-perezoso';
import { ServicioUbicacionDispositivo } from './core/ubicacion/servicio-ubicacion-dispositivo';
import { RutasEjemploDataSource } from './data/rutas/datasources/rutas-ejemplo-data-source';
import { RutasGoogleDataSource } from './data/rutas/datasources/rutas-google-data-source';
import { RutasRepositoryImpl } from './data/rutas/repositories/rutas-repository-impl';
import { CalcularRutas } from './domain/rutas/casos_uso/calcular-rutas';
import { RutasProvider } from './presentation/rutas/providers/rutas-provider';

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
  const { almacen, cliente, urlWeb, usarDatosSimulados, claveGoogleMaps, huellaCertificadoAndroid } =
    opciones;
  // One demo store for every simulated source, so each side sees what the other did.
  const demo = new BaseDemoCoordinador();
  const registro = new RegistroProveedores();

  // Guest invitation.
  const invitacionRemoto = usarDatosSimulados
    ? new InvitacionSimuladaDataSource(RETARDO_SIMULADO_MS, almacen, demo)
    : new InvitacionApiDataSource(cliente);
  const geocodificador = usarDatosSimulados
    ? new GeocodificadorNulo()
    : new GeocodificadorEnCadena([
        new GeocodificadorDispositivo(),
        new GeocodificadorLugares(
          new LugaresGoogleDataSource(cliente, {
            claveGoogleMaps,
            huellaCertificadoAndroid,
            idAplicacionAndroid: import.meta.env.VITE_ANDROID_APP_ID ?? '',
          }),
        ),
      ]);
  const invitacionRepo = new InvitacionRepositoryImpl(invitacionRemoto, geocodificador);
  registro.registrar(InvitacionProvider, () => {
    const reproductor: ReproductorMusica = usarDatosSimulados
      ? new ReproductorMusicaNulo()
      : new ReproductorMusicaDispositivo();
    return new InvitacionProvider(
      new ObtenerMiInvitacion(invitacionRepo),
      new ResponderAsistencia(invitacionRepo, relojDispositivo),
      new ObtenerAvisosEvento(invitacionRepo),
      reproductor,
      () => almacen.leerToken(),
      false,
    );
  });

  // Gallery.
  const galeriaRepo = new GaleriaRepositoryImpl(
    usarDatosSimulados
      ? new GaleriaSimuladaDataSource(RETARDO_SIMULADO_MS, almacen, demo)
      : new GaleriaApiDataSource(cliente),
  );
  registro.registrar(
    GaleriaProvider,
    () =>
      new GaleriaProvider(
        new EliminarArchivoGaleria(galeriaRepo),
        new ObtenerGaleria(galeriaRepo),
        new SubirArchivosGaleria(galeriaRepo, relojDispositivo),
      ),
  );

  // Routes and the real map need a Google key; without one, sample routes and the schematic map.
  const ajustesGoogle = {
    claveGoogleMaps,
    huellaCertificadoAndroid,
    idAplicacionAndroid: import.meta.env.VITE_ANDROID_APP_ID ?? '',
  };
  const rutasRepo = new RutasRepositoryImpl(
    claveGoogleMaps
      ? new RutasGoogleDataSource(cliente, ajustesGoogle)
      : new RutasEjemploDataSource(RETARDO_SIMULADO_MS),
  );
  registro.registrar(
    RutasProvider,
    () => new RutasProvider(new CalcularRutas(rutasRepo), new ServicioUbicacionDispositivo()),
  );
  if (claveGoogleMaps)
    registro.registrar(PuertoMapaGoogle, () => new PuertoMapaGooglePerezoso(claveGoogleMaps));

  registro.registrar(SelectorArchivos, () => new SelectorArchivosDispositivo());

  registro.registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo());
  registro.registrar(ModoApp, () => new ModoApp(usarDatosSimulados, claveGoogleMaps !== '', urlWeb));
  return registro;
}
