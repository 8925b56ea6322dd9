import { useEffect, useRef } from 'react';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { SinConexionError } from '../../../core/errors/errores';
import { GrupoRol } from '../../../core/registro/grupo-rol';
import { solicitarBarraEstado } from '../../../core/plataforma/barra-estado';
import { Rutas } from '../../../routes/nombres-rutas';
import { textosComun } from '../../../l10n/textos-comun';
import { useProveedor, useRegistro } from '../../comun/hooks/proveedores';
import { AnilloProgreso } from '../../comun/widgets/anillo-progreso';
import { LogotipoWidget } from '../../comun/widgets/logotipo-widget';
import { useMontado, useNavegador } from '../../navegacion/contexto-navegador';
import { AutenticacionProvider } from '../providers/autenticacion-provider';
import { rutaDeSesion } from '../../navegacion/ruta-de-sesion';
import estilos from './splash-screen.module.css';

export const DURACION_MINIMA_SPLASH_MS = 1200;

function pausa(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

/** The passes this phone kept for a door without signal, if any. */
async function cargarPasesGuardados(registro: RegistroProveedores) {
  const [{ InvitacionProvider }] = await Promise.all([
    import('../../invitacion/providers/invitacion-provider'),
    registro.preparar(GrupoRol.invitado),
  ]);
  return registro.obtener(InvitacionProvider).cargarPasesGuardados();
}

/** Restores the stored session while the brand is shown, then opens the right first screen. */
export function SplashScreen() {
  const autenticacion = useProveedor(AutenticacionProvider);
  const registro = useRegistro();
  const navegador = useNavegador();
  const montado = useMontado();
  const iniciado = useRef(false);

  useEffect(() => solicitarBarraEstado({ oscura: true }), []);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void (async () => {
      // A failed restore leaves its error in the state holder; the splash does not show it.
      const [sesion] = await Promise.all([
        autenticacion.restaurarSesion().catch(() => undefined),
        pausa(DURACION_MINIMA_SPLASH_MS),
      ]);
      if (!montado.current) return;
      // A guest without signal at the door: the passes this phone kept, instead of the welcome.
      if (!sesion && autenticacion.error instanceof SinConexionError) {
        // The guest's features load only for this: the welcome needs none of them.
        const pases = await cargarPasesGuardados(registro).catch(() => undefined);
        if (!montado.current) return;
        if (pases) {
          navegador.reemplazar(Rutas.pasesGuardados);
          return;
        }
      }
      navegador.reemplazar(rutaDeSesion(sesion));
    })();
  }, [autenticacion, registro, navegador, montado]);

  return (
    <div className={estilos.pantalla}>
      <div className={estilos.circulo} style={{ width: 520, height: 520 }} aria-hidden="true" />
      <div className={estilos.circulo} style={{ width: 380, height: 380 }} aria-hidden="true" />
      <main className={estilos.centro}>
        <LogotipoWidget variante="blanco" alto={64} />
        <p className={estilos.lema}>{textosComun.splashLema}</p>
      </main>
      <div className={estilos.pie} role="status" aria-label={textosComun.cargando}>
        <AnilloProgreso tamano={40} color="var(--mv-blanco)" />
        <p className={estilos.autor}>{textosComun.splashAutor}</p>
      </div>
    </div>
  );
}
