import { SinConexionError } from '../../../core/errors/errores';
import type { AlmacenSeguro } from '../../../core/storage/almacen-seguro';
import type { BaseDemoCoordinador } from '../../demo/base-demo-coordinador';
import { avisoDemo } from '../../../compartido/datos-demo/aviso-demo';
import { kInvitadoADemoId } from '../../../compartido/datos-demo/constantes-demo';
import { AvisoEventoModel } from '../models/aviso-evento-model';
import { MiInvitacionModel } from '../models/mi-invitacion-model';
import type { InvitacionRemoteDataSource } from './invitacion-remote-data-source';

export const RETARDO_SIMULADO_MS = 500;

const PREFIJO_TOKEN_INVITADO = 'simulado-invitado-';

const esperar = (ms: number) => new Promise<void>((resolver) => setTimeout(resolver, ms));

/** The guest's invitation answered by the demo store, for the guest of the stored token. */
export class InvitacionSimuladaDataSource implements InvitacionRemoteDataSource {
  constructor(
    private readonly retardoMs: number,
    private readonly almacen: AlmacenSeguro,
    private readonly demo: BaseDemoCoordinador,
    /** The demo follows the device's network, so the passes kept for no signal can be tried. */
    private readonly hayRed: () => boolean = () => true,
  ) {}

  async obtenerMiInvitacion(): Promise<MiInvitacionModel> {
    await this.esperarRed();
    return MiInvitacionModel.fromJson(this.demo.invitacionJson(await this.invitadoActual()));
  }

  async responderAsistencia(asistira: boolean, personasConfirmadas: number): Promise<MiInvitacionModel> {
    await this.esperarRed();
    const invitado = await this.invitadoActual();
    this.demo.responderAsistencia(invitado, asistira, personasConfirmadas);
    // fromJson converts once, so a malformed record fails here and not on a screen.
    return MiInvitacionModel.fromJson(this.demo.invitacionJson(invitado));
  }

  async obtenerAvisos(): Promise<AvisoEventoModel[]> {
    await this.esperarRed();
    return [AvisoEventoModel.fromJson(avisoDemo())];
  }

  private async esperarRed(): Promise<void> {
    await esperar(this.retardoMs);
    if (!this.hayRed()) throw new SinConexionError();
  }

  /** The guest of the stored demo token; guest A when no token is stored. */
  private async invitadoActual(): Promise<string> {
    const token = await this.almacen.leerToken();
    return token === undefined ? kInvitadoADemoId : token.replace(PREFIJO_TOKEN_INVITADO, '');
  }
}
