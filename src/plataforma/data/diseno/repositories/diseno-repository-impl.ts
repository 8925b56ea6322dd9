/*
 * Connects the designer's repository contract to the HTTP client. Each operation builds an
 * event-scoped path, sends the request, unwraps the answer's data and hands it to a model from
 * diseno-model. Request and reading share one convertir callback, so a failure in either reaches
 * the same error conversion.
 */
import type { ArchivoSeleccionado } from '../../../../core/archivos/archivo-seleccionado';
import { convertir } from '../../../../core/errors/errores';
import { campo, objeto, type Json } from '../../../../core/json/lector-json';
import type { PuertoHttp } from '../../../../core/network/cliente-http';
import type {
  ArchivoDiseno,
  BorradorDiseno,
  EstadoDiseno,
} from '../../../domain/diseno/entities/borrador-diseno';
import type { DisenoGuardado, DisenoRepository } from '../../../domain/diseno/repositories/diseno-repository';
import {
  ArchivoDisenoModel,
  BorradorDisenoModel,
  EstadoDisenoModel,
  GuardadoDisenoModel,
} from '../models/diseno-model';

/**
 * A missing data field becomes null, so the model that receives it decides what an empty answer
 * means.
 */
const datos = (r: Json): Json => campo(objeto(r, 'respuesta'), 'data') ?? null;

/** The invitation designer over the platform's API. */
export class DisenoRepositoryImpl implements DisenoRepository {
  constructor(private readonly cliente: PuertoHttp) {}

  private ruta(eventoId: string): string {
    // Encoding keeps the id within one path segment: a slash in it becomes %2F.
    return `/plataforma/eventos/${encodeURIComponent(eventoId)}/diseno`;
  }

  obtener(eventoId: string, tipoEvento: string): Promise<EstadoDiseno> {
    return convertir(async () =>
      EstadoDisenoModel.fromJson(datos(await this.cliente.obtener(this.ruta(eventoId))), tipoEvento),
    );
  }

  guardar(eventoId: string, version: number, borrador: BorradorDiseno): Promise<DisenoGuardado> {
    // The caller's version travels beside the whole draft, and the version to use afterwards comes
    // from the answer.
    return convertir(async () =>
      GuardadoDisenoModel.fromJson(
        datos(
          await this.cliente.modificar(this.ruta(eventoId), {
            version,
            invitacion: BorradorDisenoModel.aInvitacion(borrador),
          }),
        ),
      ),
    );
  }

  publicar(eventoId: string, version: number, tipoEvento: string): Promise<EstadoDiseno> {
    // Sends the version alone, with no draft content, so edits held locally reach the server only
    // through guardar.
    return convertir(async () =>
      EstadoDisenoModel.fromJson(
        datos(await this.cliente.publicar(`${this.ruta(eventoId)}/publicacion`, { version })),
        tipoEvento,
      ),
    );
  }

  subir(eventoId: string, tipo: 'foto' | 'musica', archivo: ArchivoSeleccionado): Promise<ArchivoDiseno> {
    const destino = tipo === 'foto' ? 'fotos' : 'musica';
    return convertir(async () =>
      ArchivoDisenoModel.fromJson(
        datos(await this.cliente.subirArchivo(`${this.ruta(eventoId)}/${destino}`, archivo, 'archivo')),
      ),
    );
  }
}
