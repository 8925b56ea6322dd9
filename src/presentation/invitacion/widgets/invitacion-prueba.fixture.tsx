import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ModoApp } from '../../../core/config/app-config';
import { AbridorEnlaces } from '../../../core/enlaces/abridor-enlaces';
import { EntregaArchivos, type ArchivoTexto } from '../../../core/archivos/entrega-archivos';
import {
  ProgramadorRecordatoriosNulo,
  type ProgramadorRecordatorios,
} from '../../../core/notificaciones/programador-recordatorios';
import { RecordatoriosProvider } from '../providers/recordatorios-provider';
import { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import {
  DisenoInvitacion,
  type DatosDisenoInvitacion,
} from '../../../domain/invitacion/entities/diseno-invitacion';
import {
  EstiloInvitacion,
  type DatosEstiloInvitacion,
} from '../../../domain/invitacion/entities/estilo-invitacion';
import { MiInvitacion, type DatosMiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import {
  UbicacionEvento,
  type DatosUbicacionEvento,
} from '../../../domain/invitacion/entities/ubicacion-evento';
import { Navegador } from '../../../routes/navegador';
import { ProveedorRegistro } from '../../comun/hooks/proveedores';
import { ContextoNavegador } from '../../navegacion/contexto-navegador';

export function disenoPrueba(
  cambios: Partial<DatosDisenoInvitacion> = {},
  estilo: Partial<DatosEstiloInvitacion> = {},
): DisenoInvitacion {
  return new DisenoInvitacion({
    tipo: 'boda',
    tema: 'dorado',
    secciones: ['mensaje'],
    familia: [],
    padrinos: [],
    itinerario: [],
    estilo: new EstiloInvitacion({ ...EstiloInvitacion.porDefecto(), ...estilo }),
    estilosSeccion: new Map(),
    fotos: [],
    ...cambios,
  });
}

export function lugarPrueba(cambios: Partial<DatosUbicacionEvento> = {}): UbicacionEvento {
  return new UbicacionEvento({
    tipo: 'recepcion',
    nombre: 'Jardín Real',
    direccion: 'Av. Sol 1',
    ...cambios,
  });
}

export function invitacionPrueba(cambios: Partial<DatosMiInvitacion> = {}): MiInvitacion {
  return new MiInvitacion({
    folio: 'AB12-CD34',
    nombreInvitado: 'Ana López',
    nombre: 'Boda de Sofía y Marco',
    encabezado: 'Nos casamos',
    festejados: 'Sofía & Marco',
    mensaje: 'Te esperamos.',
    iniciaEn: new Date(2026, 10, 21, 18, 0),
    recepcionIniciaEn: new Date(2026, 10, 21, 19, 0),
    recepcionTerminaEn: new Date(2026, 10, 22, 2, 0),
    ubicaciones: [],
    estadoAsistencia: 'pendiente',
    incluyeGaleria: false,
    pasesAsignados: 2,
    personasConfirmadas: 0,
    pases: [],
    ...cambios,
  });
}

/** A link opener whose answers the test sets. */
export function abridorPrueba(abre = true) {
  return {
    abrirEnlace: vi.fn(async (_url: string) => abre),
    abrirMapa: vi.fn(async (_consulta: string, _lat?: number | null, _lng?: number | null) => abre),
    abrirNavegacion: vi.fn(async () => abre),
  };
}

/** The registry and navigator the invitation controls look up. */
export function entorno(
  abridor = abridorPrueba(),
  otros: (registro: RegistroProveedores) => RegistroProveedores = (r) => r,
  programador: ProgramadorRecordatorios = new ProgramadorRecordatoriosNulo(),
) {
  const navegador = new Navegador('/invitado');
  const empujar = vi.spyOn(navegador, 'empujar');
  const entrega = {
    entregar: vi.fn(async (_archivo: ArchivoTexto, _titulo: string) => 'descargado' as const),
  };
  const registro = otros(
    new RegistroProveedores()
      .registrar(AbridorEnlaces, () => abridor as unknown as AbridorEnlaces)
      .registrar(EntregaArchivos, () => entrega as unknown as EntregaArchivos)
      .registrar(RecordatoriosProvider, () => new RecordatoriosProvider(programador, () => new Date()))
      .registrar(ModoApp, () => new ModoApp(true, false, 'https://web.example')),
  );
  const envolver = ({ children }: { children: ReactNode }) => (
    <ProveedorRegistro registro={registro}>
      <ContextoNavegador.Provider value={navegador}>{children}</ContextoNavegador.Provider>
    </ProveedorRegistro>
  );
  return { abridor, navegador, empujar, envolver, entrega };
}
