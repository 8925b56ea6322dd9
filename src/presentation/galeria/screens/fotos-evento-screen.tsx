import { useEffect, type ReactNode } from 'react';
import { relojDispositivo } from '../../../core/config/app-config';
import type { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import type { MiInvitacion } from '../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { GaleriaProvider } from '../providers/galeria-provider';
import { ContenidoFotos } from './contenido-fotos';
import estilos from './fotos-evento-screen.module.css';

export interface FotosEventoScreenProps {
  /**
   * The invitation frame: draws `contenido` with the guest's invitation once it is held, and the
   * loading and failure states before that (the guest tabs' common wrapper).
   */
  conInvitacion: (contenido: (invitacion: MiInvitacion) => ReactNode) => ReactNode;
  /** Forced reload of the invitation; the refresh button runs it together with the gallery's. */
  recargarInvitacion: () => Promise<unknown>;
  selector: SelectorArchivos;
  reloj?: () => Date;
}

/** The guest's "Fotos" tab. */
export function FotosEventoScreen({
  conInvitacion,
  recargarInvitacion,
  selector,
  reloj = relojDispositivo,
}: FotosEventoScreenProps) {
  const galeria = useProveedor(GaleriaProvider);

  useEffect(() => {
    // Once per sign-in: afterwards only pulling down, the refresh button, uploads and deletions.
    if (galeria.archivos === undefined) void galeria.cargar();
  }, [galeria]);

  return (
    <div className={estilos.pantalla}>
      <BarraSuperiorWidget
        titulo={l10n.fotosTitulo}
        oscura
        acciones={
          <BotonActualizarWidget alActualizar={() => Promise.all([recargarInvitacion(), galeria.cargar()])} />
        }
      />
      <div className={estilos.cuerpo}>
        {conInvitacion((invitacion) => (
          <ContenidoFotos invitacion={invitacion} selector={selector} reloj={reloj} />
        ))}
      </div>
    </div>
  );
}
