import { useEffect, useMemo, type ReactNode } from 'react';
import type { RegistroProveedores } from './core/registro/registro-proveedores';
import { conectarBotonAtras } from './core/plataforma/boton-atras';
import { AppRutas } from './shell/app-rutas';
import type { Navegador } from './routes/navegador';
import { ProveedorRegistro } from './presentation/comun/hooks/proveedores';
import { ContextoNavegador } from './presentation/navegacion/contexto-navegador';
import { ContextoSesion, type FinDeSesion } from './presentation/navegacion/contexto-sesion';
import { cerrarSesion } from './shell/cerrar-sesion';
import { reiniciarProveedores } from './shell/proveedores-de-sesion';
import { VistaNavegador } from './presentation/navegacion/vista-navegador';
import { LimiteErroresWidget } from './presentation/comun/widgets/limite-errores-widget';
import { MensajeSnackBarHost } from './presentation/comun/widgets/mensaje-snack-bar';
import { AvisoVersionNuevaWidget } from './presentation/comun/widgets/aviso-version-nueva-widget';

interface Props {
  registro: RegistroProveedores;
  navegador: Navegador;
}

/** What every screen finds above it: the shared objects, the navigator, the session's end and the bottom message. */
export function ArbolApp({ registro, navegador, children }: Props & { children: ReactNode }) {
  const finDeSesion = useMemo<FinDeSesion>(
    () => ({
      cerrarSesion: () => cerrarSesion(registro, navegador),
      olvidarDatos: () => reiniciarProveedores(registro),
    }),
    [registro, navegador],
  );
  return (
    <ProveedorRegistro registro={registro}>
      <ContextoNavegador.Provider value={navegador}>
        <ContextoSesion.Provider value={finDeSesion}>
          {children}
          <MensajeSnackBarHost navegador={navegador} />
        </ContextoSesion.Provider>
      </ContextoNavegador.Provider>
    </ProveedorRegistro>
  );
}

/** The root: shared objects above every screen, the navigator, the theme, and a last boundary. */
export function MirventoApp({ registro, navegador }: Props) {
  useEffect(() => conectarBotonAtras(() => navegador.atras() === 'salir'), [navegador]);
  useEffect(() => () => registro.desechar(), [registro]);
  return (
    <LimiteErroresWidget>
      <ArbolApp registro={registro} navegador={navegador}>
        <VistaNavegador navegador={navegador} generar={AppRutas.generar} />
        <AvisoVersionNuevaWidget />
      </ArbolApp>
    </LimiteErroresWidget>
  );
}
