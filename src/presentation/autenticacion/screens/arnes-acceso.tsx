import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ModoApp } from '../../../core/config/app-config';
import { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { AlmacenSeguroMemoria } from '../../../core/storage/almacen-seguro';
import { AutenticacionSimuladaDataSource } from '../../../data/autenticacion/datasources/autenticacion-simulada-data-source';
import { AutenticacionRepositoryImpl } from '../../../data/autenticacion/repositories/autenticacion-repository-impl';
import { BaseDemoCoordinador } from '../../../data/demo/base-demo-coordinador';
import { kFolioInvitadoHoyDemo, kFolioPorAsociarDemo } from '../../../data/demo/constantes-demo';
import { AccederComoInvitado } from '../../../domain/autenticacion/casos_uso/acceder-como-invitado';
import { CerrarSesion } from '../../../domain/autenticacion/casos_uso/cerrar-sesion';
import { IniciarSesionCoordinador } from '../../../domain/autenticacion/casos_uso/iniciar-sesion-coordinador';
import { RegistrarCoordinador } from '../../../domain/autenticacion/casos_uso/registrar-coordinador';
import { RestaurarSesion } from '../../../domain/autenticacion/casos_uso/restaurar-sesion';
import { VerificarCorreoCoordinador } from '../../../domain/autenticacion/casos_uso/verificar-correo-coordinador';
import { Navegador } from '../../../routes/navegador';
import { ProveedorRegistro } from '../../comun/hooks/proveedores';
import { MensajeSnackBarHost } from '../../comun/widgets/mensaje-snack-bar';
import { ContextoNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { AbridorEnlaces, AbridorEnlacesDispositivo } from '../../../core/enlaces/abridor-enlaces';
import { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import { SelectorArchivosDispositivo } from '../../../core/archivos/selector-archivos-dispositivo';
import { ReproductorMusicaNulo } from '../../../core/audio/reproductor-musica';
import { GeocodificadorNulo } from '../../../core/ubicacion/geocodificador-nulo';
import { InvitacionSimuladaDataSource } from '../../../data/invitacion/datasources/invitacion-simulada-data-source';
import { InvitacionRepositoryImpl } from '../../../data/invitacion/repositories/invitacion-repository-impl';
import { GaleriaSimuladaDataSource } from '../../../data/galeria/datasources/galeria-simulada-data-source';
import { GaleriaRepositoryImpl } from '../../../data/galeria/repositories/galeria-repository-impl';
import { ObtenerMiInvitacion } from '../../../domain/invitacion/casos_uso/obtener-mi-invitacion';
import { ResponderAsistencia } from '../../../domain/invitacion/casos_uso/responder-asistencia';
import { ObtenerAvisosEvento } from '../../../domain/invitacion/casos_uso/obtener-avisos-evento';
import { EliminarArchivoGaleria } from '../../../domain/galeria/casos_uso/eliminar-archivo-galeria';
import { ObtenerGaleria } from '../../../domain/galeria/casos_uso/obtener-galeria';
import { SubirArchivosGaleria } from '../../../domain/galeria/casos_uso/subir-archivos-galeria';
import { InvitacionProvider } from '../../invitacion/providers/invitacion-provider';
import { GaleriaProvider } from '../../galeria/providers/galeria-provider';
import { SalonesSimuladaDataSource } from '../../../data/salones/datasources/salones-simulada-data-source';
import { SalonesRepositoryImpl } from '../../../data/salones/repositories/salones-repository-impl';
import { CrearSalon } from '../../../domain/salones/casos_uso/crear-salon';
import { EditarSalon } from '../../../domain/salones/casos_uso/editar-salon';
import { ObtenerSalones } from '../../../domain/salones/casos_uso/obtener-salones';
import { SubirCroquis } from '../../../domain/salones/casos_uso/subir-croquis';
import { SalonesProvider } from '../../salones/providers/salones-provider';
import { EventosSimuladaDataSource } from '../../../data/eventos/datasources/eventos-simulada-data-source';
import { EventosRepositoryImpl } from '../../../data/eventos/repositories/eventos-repository-impl';
import { AsociarEvento } from '../../../domain/eventos/casos_uso/asociar-evento';
import { BuscarEventoPorFolio } from '../../../domain/eventos/casos_uso/buscar-evento-por-folio';
import { ObtenerEventosCoordinador } from '../../../domain/eventos/casos_uso/obtener-eventos-coordinador';
import { EventosProvider } from '../../eventos/providers/eventos-provider';

import { InvitadosRepositoryImpl } from '../../../data/invitados/repositories/invitados-repository-impl';
import { InvitadosSimuladaDataSource } from '../../../data/invitados/datasources/invitados-simulada-data-source';
import { ObtenerInvitadosEvento } from '../../../domain/invitados/casos_uso/obtener-invitados-evento';
import { InvitadosEventoProvider } from '../../invitados/providers/invitados-evento-provider';
import { AccesosRepositoryImpl } from '../../../data/accesos/repositories/accesos-repository-impl';
import { AccesosSimuladaDataSource } from '../../../data/accesos/datasources/accesos-simulada-data-source';
import { ColaAccesosMemoria } from '../../../data/accesos/datasources/cola-accesos-memoria';
import { AccesosProvider } from '../../accesos/providers/accesos-provider';
import { crearAccesosProvider } from '../../accesos/providers/crear-accesos-provider';
import { ProveedoresRepositoryImpl } from '../../../data/proveedores/repositories/proveedores-repository-impl';
import { ProveedoresSimuladaDataSource } from '../../../data/proveedores/datasources/proveedores-simulada-data-source';
import { ObtenerProveedoresEvento } from '../../../domain/proveedores/casos_uso/obtener-proveedores-evento';
import { RegistrarLlegadaProveedor } from '../../../domain/proveedores/casos_uso/registrar-llegada-proveedor';
import { ProveedoresEventoProvider } from '../../proveedores/providers/proveedores-evento-provider';

import { MesasRepositoryImpl } from '../../../data/mesas/repositories/mesas-repository-impl';
import { MesasSimuladaDataSource } from '../../../data/mesas/datasources/mesas-simulada-data-source';
import { ObtenerMesas } from '../../../domain/mesas/casos_uso/obtener-mesas';
import { MesasProvider } from '../../mesas/providers/mesas-provider';
import type { LugaresRemoteDataSource } from '../../../data/ubicaciones/datasources/lugares-remote-data-source';
import { LugaresEjemploDataSource } from '../../../data/ubicaciones/datasources/lugares-ejemplo-data-source';
import { LugaresRepositoryImpl } from '../../../data/ubicaciones/repositories/lugares-repository-impl';
import { BuscarLugares } from '../../../domain/ubicaciones/casos_uso/buscar-lugares';
import { UbicacionesProvider } from '../../ubicaciones/providers/ubicaciones-provider';

import { ValorSeguroMemoria } from '../../../core/storage/valor-seguro';
import { PasesGuardadosRepositoryImpl } from '../../../data/invitacion/repositories/pases-guardados-repository-impl';
import { DatosEnTelefono } from '../../perfil/proveedores-de-sesion';

import { EntregaArchivos, type ArchivoTexto } from '../../../core/archivos/entrega-archivos';
import { ProgramadorRecordatoriosNulo } from '../../../core/notificaciones/programador-recordatorios';
import { RecordatoriosProvider } from '../../invitacion/providers/recordatorios-provider';

export const CONTRASENA_PRUEBA = 'Clave-de-prueba';

/** Keeps the files the screens hand over, instead of downloading them. */
export class EntregaArchivosPrueba extends EntregaArchivos {
  readonly entregados: ArchivoTexto[] = [];
  async entregar(archivo: ArchivoTexto) {
    this.entregados.push(archivo);
    return 'descargado' as const;
  }
}

/** Screen tests: the real state holder over the demo source without delay, in a small app. */
export function montarPantalla(
  pantalla: ReactElement,
  opciones: {
    pila?: string[];
    token?: string;
    usarDatosSimulados?: boolean;
    reloj?: () => Date;
    /** Adjusts the demo data before the screen reads it. */
    prepararDemo?: (demo: BaseDemoCoordinador) => void;
    /** Place search of the location picker; the sample places by default. */
    lugares?: LugaresRemoteDataSource;
  } = {},
) {
  const almacen = new AlmacenSeguroMemoria(opciones.token);
  const reloj = opciones.reloj ?? (() => new Date());
  const demo = new BaseDemoCoordinador(reloj);
  opciones.prepararDemo?.(demo);
  const fuente = new AutenticacionSimuladaDataSource(almacen, demo, CONTRASENA_PRUEBA, 0);
  const repositorio = new AutenticacionRepositoryImpl(fuente, almacen);
  const autenticacion = new AutenticacionProvider(
    new AccederComoInvitado(repositorio),
    new IniciarSesionCoordinador(repositorio),
    new RegistrarCoordinador(repositorio),
    new RestaurarSesion(repositorio),
    new CerrarSesion(repositorio),
    new VerificarCorreoCoordinador(repositorio),
  );
  const registro = new RegistroProveedores()
    .registrar(AutenticacionProvider, () => autenticacion)
    .registrar(ModoApp, () => {
      const simulados = opciones.usarDatosSimulados ?? true;
      const pistas = {
        codigoVerificacion: AutenticacionSimuladaDataSource.CODIGO_VERIFICACION,
        folioPorAsociar: kFolioPorAsociarDemo,
        folioInvitadoHoy: kFolioInvitadoHoyDemo,
      };
      return new ModoApp(simulados, false, 'https://web.example', simulados ? pistas : undefined);
    })
    .registrar(AbridorEnlaces, () => new AbridorEnlacesDispositivo())
    .registrar(EntregaArchivos, () => new EntregaArchivosPrueba())
    .registrar(SelectorArchivos, () => new SelectorArchivosDispositivo());
  // The guest tabs, over the same demo store and without delay.
  const invitacion = new InvitacionRepositoryImpl(
    new InvitacionSimuladaDataSource(0, almacen, demo),
    new GeocodificadorNulo(),
  );
  const galeria = new GaleriaRepositoryImpl(new GaleriaSimuladaDataSource(0, almacen, demo));
  // The passes kept on the phone, in memory.
  const pasesGuardados = new PasesGuardadosRepositoryImpl(new ValorSeguroMemoria());
  registro
    .registrar(DatosEnTelefono, () => new DatosEnTelefono([() => pasesGuardados.eliminar()]))
    .registrar(
      RecordatoriosProvider,
      () => new RecordatoriosProvider(new ProgramadorRecordatoriosNulo(), reloj),
    )
    .registrar(
      InvitacionProvider,
      () =>
        new InvitacionProvider(
          new ObtenerMiInvitacion(invitacion),
          new ResponderAsistencia(invitacion, reloj),
          new ObtenerAvisosEvento(invitacion),
          new ReproductorMusicaNulo(),
          () => almacen.leerToken(),
          false,
          pasesGuardados,
        ),
    )
    .registrar(
      GaleriaProvider,
      () =>
        new GaleriaProvider(
          new EliminarArchivoGaleria(galeria),
          new ObtenerGaleria(galeria),
          new SubirArchivosGaleria(galeria, reloj),
        ),
    );
  // The coordinator's venues and events, over the same store.
  const salones = new SalonesRepositoryImpl(new SalonesSimuladaDataSource(0, almacen, demo));
  const eventos = new EventosRepositoryImpl(new EventosSimuladaDataSource(0, almacen, demo));
  registro
    .registrar(
      SalonesProvider,
      () =>
        new SalonesProvider(
          new CrearSalon(salones),
          new EditarSalon(salones),
          new ObtenerSalones(salones),
          new SubirCroquis(salones),
        ),
    )
    .registrar(
      EventosProvider,
      () =>
        new EventosProvider(
          new ObtenerEventosCoordinador(eventos, reloj),
          new BuscarEventoPorFolio(eventos),
          new AsociarEvento(eventos),
        ),
    );
  registro.registrar(
    UbicacionesProvider,
    () =>
      new UbicacionesProvider(
        new BuscarLugares(new LugaresRepositoryImpl(opciones.lugares ?? new LugaresEjemploDataSource())),
        450,
        true,
      ),
  );
  // The event day: guests, the door and the suppliers, over the same store.
  // The door's network can be cut by the test; its offline queue lives in memory.
  const red = { conectada: true };
  const invitados = new InvitadosRepositoryImpl(
    new InvitadosSimuladaDataSource(0, demo, () => red.conectada),
  );
  const accesos = new AccesosRepositoryImpl(new AccesosSimuladaDataSource(0, demo, () => red.conectada));
  const cola = new ColaAccesosMemoria();
  const proveedores = new ProveedoresRepositoryImpl(new ProveedoresSimuladaDataSource(0, reloj));
  registro
    .registrar(
      InvitadosEventoProvider,
      () => new InvitadosEventoProvider(new ObtenerInvitadosEvento(invitados)),
    )
    .registrar(AccesosProvider, () => crearAccesosProvider(registro, { repositorio: accesos, cola, reloj }))
    .registrar(
      MesasProvider,
      () =>
        new MesasProvider(new ObtenerMesas(new MesasRepositoryImpl(new MesasSimuladaDataSource(0, demo)))),
    )
    .registrar(
      ProveedoresEventoProvider,
      () =>
        new ProveedoresEventoProvider(
          new ObtenerProveedoresEvento(proveedores),
          new RegistrarLlegadaProveedor(proveedores),
        ),
    );
  const [primera = '/bienvenida', ...resto] = opciones.pila ?? ['/bienvenida', '/pantalla'];
  const navegador = new Navegador(primera);
  for (const nombre of resto) void navegador.empujar(nombre);
  const vista = render(
    <ProveedorRegistro registro={registro}>
      <ContextoNavegador.Provider value={navegador}>
        {pantalla}
        <MensajeSnackBarHost />
      </ContextoNavegador.Provider>
    </ProveedorRegistro>,
  );
  const rutas = () => navegador.pila.map((e) => e.nombre);
  return {
    ...vista,
    fuente,
    almacen,
    autenticacion,
    navegador,
    registro,
    rutas,
    demo,
    red,
    cola,
    pasesGuardados,
  };
}
