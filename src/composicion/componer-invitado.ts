import {
  ReproductorMusicaDispositivo,
  ReproductorMusicaNulo,
  type ReproductorMusica,
} from '../core/audio/reproductor-musica';
import { crearProgramadorRecordatorios } from '../core/notificaciones/programador-recordatorios';
import type { ComponerGrupo, RegistroProveedores } from '../core/registro/registro-proveedores';
import { crearGeocoderPlataforma } from '../core/ubicacion/geocoder-nativo';
import { GeocodificadorDispositivo } from '../core/ubicacion/geocodificador-dispositivo';
import { GeocodificadorEnCadena } from '../core/ubicacion/geocodificador-en-cadena';
import { GeocodificadorLugares } from '../core/ubicacion/geocodificador-lugares';
import { GeocodificadorNulo } from '../core/ubicacion/geocodificador-nulo';
import { ServicioUbicacionDispositivo } from '../core/ubicacion/servicio-ubicacion-dispositivo';
import { GaleriaApiDataSource } from '../data/galeria/datasources/galeria-api-data-source';
import { GaleriaRepositoryImpl } from '../data/galeria/repositories/galeria-repository-impl';
import { InvitacionApiDataSource } from '../data/invitacion/datasources/invitacion-api-data-source';
import { InvitacionRepositoryImpl } from '../data/invitacion/repositories/invitacion-repository-impl';
import { PasesGuardadosRepositoryImpl } from '../data/invitacion/repositories/pases-guardados-repository-impl';
import { RutasEjemploDataSource } from '../data/rutas/datasources/rutas-ejemplo-data-source';
import { RutasGoogleDataSource } from '../data/rutas/datasources/rutas-google-data-source';
import { RutasRepositoryImpl } from '../data/rutas/repositories/rutas-repository-impl';
import { LugaresGoogleDataSource } from '../data/ubicaciones/datasources/lugares-google-data-source';
import { EliminarArchivoGaleria } from '../domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from '../domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from '../domain/galeria/casos_uso/subir-archivos-galeria';
import { ObtenerAvisosEvento } from '../domain/invitacion/casos_uso/obtener-avisos-evento';
import { ObtenerMiInvitacion } from '../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../domain/invitacion/casos_uso/responder-asistencia';
import { CalcularRutas } from '../domain/rutas/casos_uso/calcular-rutas';
import { GaleriaProvider } from '../presentation/galeria/providers/galeria-provider';
import { InvitacionProvider } from '../presentation/invitacion/providers/invitacion-provider';
import { RecordatoriosProvider } from '../presentation/invitacion/providers/recordatorios-provider';
import { RutasProvider } from '../presentation/rutas/providers/rutas-provider';
import { componerCompartidos } from './componer-compartidos';
import { elegirFuente, type Composicion } from './composicion';

function registrarInvitacion(registro: RegistroProveedores, c: Composicion): void {
  const remoto = elegirFuente(c, 'invitacion', (cliente) => new InvitacionApiDataSource(cliente));
  const geocodificador = c.simuladas
    ? new GeocodificadorNulo()
    : new GeocodificadorEnCadena([
        new GeocodificadorDispositivo(crearGeocoderPlataforma()),
        new GeocodificadorLugares(new LugaresGoogleDataSource(c.cliente, c.google)),
      ]);
  const repositorio = new InvitacionRepositoryImpl(remoto, geocodificador);
  const pasesGuardados = new PasesGuardadosRepositoryImpl(c.valorPasesGuardados);
  registro.registrarDeSesion(InvitacionProvider, () => {
    const reproductor: ReproductorMusica = c.simuladas
      ? new ReproductorMusicaNulo()
      : new ReproductorMusicaDispositivo();
    return new InvitacionProvider(
      new ObtenerMiInvitacion(repositorio),
      new ResponderAsistencia(repositorio, c.reloj),
      new ObtenerAvisosEvento(repositorio),
      reproductor,
      () => c.almacen.leerToken(),
      c.usarVistaWeb,
      pasesGuardados,
    );
  });
}

function registrarGaleria(registro: RegistroProveedores, c: Composicion): void {
  const repositorio = new GaleriaRepositoryImpl(
    elegirFuente(c, 'galeria', (cliente) => new GaleriaApiDataSource(cliente)),
  );
  registro.registrarDeSesion(
    GaleriaProvider,
    () =>
      new GaleriaProvider(
        new EliminarArchivoGaleria(repositorio),
        new ObtenerGaleria(repositorio),
        new SubirArchivosGaleria(repositorio, c.reloj),
      ),
  );
}

/** Routes and the real map need a Google key; without one, sample routes and the schematic map. */
function registrarRutas(registro: RegistroProveedores, c: Composicion): void {
  const { claveGoogleMaps } = c.google;
  const repositorio = new RutasRepositoryImpl(
    claveGoogleMaps
      ? new RutasGoogleDataSource(c.cliente, c.google)
      : new RutasEjemploDataSource(c.retardoEjemploMs),
  );
  registro.registrarDeSesion(
    RutasProvider,
    () => new RutasProvider(new CalcularRutas(repositorio), new ServicioUbicacionDispositivo()),
  );
}

/** The guest's features: the invitation and its passes, the gallery, the event's map and reminders. */
export function componerInvitado(c: Composicion): ComponerGrupo {
  return (registro) => {
    componerCompartidos(registro, c);
    registrarInvitacion(registro, c);
    registrarGaleria(registro, c);
    registrarRutas(registro, c);
    const programador = crearProgramadorRecordatorios();
    registro.registrarDeSesion(RecordatoriosProvider, () => new RecordatoriosProvider(programador, c.reloj));
  };
}
