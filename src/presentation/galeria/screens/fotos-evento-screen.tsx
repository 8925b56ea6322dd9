import { useEffect } from 'react';
import { SelectorArchivos } from '../../../core/archivos/selector-archivos';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { l10n } from '../../../l10n/app-localizations';
import { useProveedor } from '../../comun/hooks/proveedores';
import { BarraSuperiorWidget } from '../../comun/widgets/barra-superior-widget';
import { BotonActualizarWidget } from '../../comun/widgets/boton-actualizar-widget';
import { InvitacionProvider } from '../../invitacion/providers/invitacion-provider';
import { ConInvitacionWidget } from '../../comun/widgets/con-invitacion-widget';
import { GaleriaProvider } from '../providers/galeria-provider';
import { ContenidoFotos } from './contenido-fotos';
import { PantallaWidget } from '../../comun/widgets/pantalla-widget';
import estilos from './fotos-evento-screen.module.css';

/** The guest's "Fotos" tab. The clock is the device's unless a test gives its own. */
export function FotosEventoScreen({ reloj = relojDispositivo }: { reloj?: Reloj }) {
  const galeria = useProveedor(GaleriaProvider);
  const invitaciones = useProveedor(InvitacionProvider);
  const selector = useProveedor(SelectorArchivos);

  useEffect(() => {
    // Once per sign-in: afterwards only pulling down, the refresh button, uploads and deletions.
    if (galeria.archivos === undefined) void galeria.cargar();
  }, [galeria]);

  return (
    <PantallaWidget
      barra={
        <BarraSuperiorWidget
          titulo={l10n.fotosTitulo}
          oscura
          acciones={
            <BotonActualizarWidget
              alActualizar={() =>
                Promise.all([invitaciones.cargarInvitacion({ forzar: true }), galeria.cargar()])
              }
              fallo={() => invitaciones.error ?? galeria.error}
            />
          }
        />
      }
      desplazable={false}
    >
      <div className={estilos.cuerpo}>
        {/* Not scrollable there: pulling this content down reloads the gallery, not the invitation. */}
        <ConInvitacionWidget
          desplazable={false}
          constructor={(invitacion) => (
            <ContenidoFotos invitacion={invitacion} selector={selector} reloj={reloj} />
          )}
        />
      </div>
    </PantallaWidget>
  );
}
