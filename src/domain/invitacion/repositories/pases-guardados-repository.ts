import type { PasesGuardados } from '../entities/pases-guardados';

/** The passes kept on this phone; reading never fails (what cannot be read is gone). */
export interface PasesGuardadosRepository {
  leer(): Promise<PasesGuardados | undefined>;
  guardar(pases: PasesGuardados): Promise<void>;
  eliminar(): Promise<void>;
}
