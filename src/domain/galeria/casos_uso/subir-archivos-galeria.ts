import { MensajesCompartidos } from '../../../compartido/mensajes';
import type { ArchivoSeleccionado } from '../../../core/archivos/archivo-seleccionado';
import { CampoFormulario, GaleriaNoDisponibleError, ValidacionError } from '../../../core/errors/errores';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { MiInvitacion } from '../../invitacion/entities/mi-invitacion';
import type { ArchivoGaleria } from '../entities/archivo-galeria';
import type { GaleriaRepository } from '../repositories/galeria-repository';
import { ValidadoresGaleria } from '../validadores-galeria';

/** Checks the package, the window and the files before anything is sent. */
export class SubirArchivosGaleria {
  constructor(
    private readonly repositorio: GaleriaRepository,
    private readonly reloj: () => Date,
  ) {}

  async ejecutar(
    archivos: readonly ArchivoSeleccionado[],
    invitacion: MiInvitacion,
    alGuardar?: (archivo: ArchivoGaleria) => void,
  ): Promise<ArchivoGaleria[]> {
    const ahora = this.reloj();
    const estado = invitacion.estadoGaleria(ahora);
    if (estado === 'sin_galeria') throw new GaleriaNoDisponibleError(MensajesCompartidos.sinGaleria);
    if (estado === 'por_abrir') {
      throw new GaleriaNoDisponibleError(
        MensajesCompartidos.galeriaPorAbrir(FormatoFecha.corta(invitacion.fotosDesde)),
      );
    }
    if (estado === 'cerrada') {
      throw new GaleriaNoDisponibleError(
        MensajesCompartidos.galeriaCerrada(FormatoFecha.corta(invitacion.fotosHasta)),
      );
    }
    // The count comes first, so a too-large batch reports the count rather than a bad file.
    const mensaje =
      archivos.length > ValidadoresGaleria.maximoArchivos
        ? ValidadoresGaleria.mensajeDemasiados
        : archivos.map((a) => ValidadoresGaleria.validarArchivo(a)).find((m) => m !== undefined);
    if (mensaje !== undefined) throw new ValidacionError(mensaje, CampoFormulario.archivos);
    if (archivos.length === 0) return [];
    return this.repositorio.subirArchivos(archivos, alGuardar);
  }
}
