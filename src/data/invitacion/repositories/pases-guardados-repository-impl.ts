import { ErrorDecodificacion } from '../../../core/errors/errores';
import type { ValorSeguro } from '../../../core/storage/valor-seguro';
import type { PasesGuardados } from '../../../domain/invitacion/entities/pases-guardados';
import type { PasesGuardadosRepository } from '../../../domain/invitacion/repositories/pases-guardados-repository';
import { PasesGuardadosModel } from '../models/pases-guardados-model';

export { CLAVE_PASES_GUARDADOS } from './clave-pases-guardados';

export class PasesGuardadosRepositoryImpl implements PasesGuardadosRepository {
  constructor(private readonly valor: ValorSeguro) {}

  /** A value that cannot be read back is deleted: it would fail the same way every time. */
  async leer(): Promise<PasesGuardados | undefined> {
    let crudo: string | undefined;
    try {
      crudo = await this.valor.leer();
    } catch {
      return undefined;
    }
    if (crudo === undefined) return undefined;
    try {
      return PasesGuardadosModel.fromJson(JSON.parse(crudo)).aEntidad();
    } catch (e) {
      if (!(e instanceof ErrorDecodificacion) && !(e instanceof SyntaxError)) throw e;
      await this.eliminar();
      return undefined;
    }
  }

  async guardar(pases: PasesGuardados): Promise<void> {
    await this.valor.guardar(JSON.stringify(PasesGuardadosModel.desdeEntidad(pases).toJson()));
  }

  async eliminar(): Promise<void> {
    await this.valor.eliminar().catch(() => undefined);
  }
}
