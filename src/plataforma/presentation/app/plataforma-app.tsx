/*
 * Composes the platform's page and decides what it shows for each path. The session is restored
 * first; until then a spinner stands in and nobody is redirected. After that the path is matched
 * against the route table, and the route's access is compared with the session's to render it,
 * redirect or show the not-found page.
 */
import { Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import type { RegistroProveedores } from '../../../core/registro/registro-proveedores';
import { ProveedorRegistro, useEstado } from '../../../presentation/comun/hooks/proveedores';
import { AnilloProgreso } from '../../../presentation/comun/widgets/anillo-progreso';
import { MensajeSnackBarHost } from '../../../presentation/comun/widgets/mensaje-snack-bar';
import { enfocarEncabezado } from '../../../presentation/navegacion/enfocar-encabezado';
import { tp } from '../../l10n/textos-plataforma';
import { SesionPlataformaProvider } from '../cuentas/providers/sesion-plataforma-provider';
import { Enrutador } from '../navegacion/enrutador';
import { INICIO, RUTAS, type Acceso } from '../navegacion/rutas-plataforma';
import { LimiteFalla } from '../comun/limite-falla';
import { Cabecera } from './cabecera';
import { PaginaNoEncontrada } from './pagina-no-encontrada';
import estilos from './plataforma-app.module.css';

export function PlataformaApp({ registro }: { registro: RegistroProveedores }) {
  return (
    <ProveedorRegistro registro={registro}>
      <Marco />
      <MensajeSnackBarHost />
    </ProveedorRegistro>
  );
}

function accesoDe(sesion: SesionPlataformaProvider): Acceso {
  // Checked first, so the role is only asked of a signed-in account.
  if (!sesion.cuenta) return 'publica';
  return sesion.esAdministrador ? 'administrador' : 'anfitrion';
}

function Marco() {
  const sesion = useEstado(SesionPlataformaProvider);
  const enrutador = useEstado(Enrutador);
  const principal = useRef<HTMLElement>(null);
  const acceso = accesoDe(sesion);

  useEffect(() => {
    void sesion.restaurar();
  }, [sesion]);

  // The first matching pattern wins, so the order of RUTAS matters. Undefined means no match,
  // while an empty set of parameters is still a match.
  const hallada = RUTAS.map((r) => ({ r, parametros: Enrutador.coincide(r.patron, enrutador.ruta) })).find(
    (x) => x.parametros !== undefined,
  );
  // A screen of another kind of session sends to where this one starts (signed out: the sign-in).
  const destino =
    !sesion.restaurada || (hallada && hallada.r.acceso === acceso)
      ? undefined
      : enrutador.ruta === '/' || hallada
        ? INICIO[acceso]
        : undefined;

  // Navigates after the render, not during it. INICIO must name a route of that same access;
  // otherwise `destino` never clears and the spinner stays.
  useEffect(() => {
    if (destino !== undefined) enrutador.navegar(destino, true);
  }, [destino, enrutador]);

  // The main element is keyed by path and therefore new on each route. Focus moves before the
  // browser paints, and what `enfocarEncabezado` returns serves as the effect's cleanup.
  useLayoutEffect(() => {
    if (!principal.current) return;
    return enfocarEncabezado(principal.current);
  }, [enrutador.ruta]);

  const Pantalla = hallada?.r.pantalla;
  const espera = (
    <div className={estilos.espera} role="status">
      <AnilloProgreso tamano={40} />
      <span className="mv-solo-lectores">{tp.cargando}</span>
    </div>
  );
  // The waiting case comes first, so a screen meant for another kind of session is never mounted
  // while its redirect is pending.
  return (
    <div className={estilos.marco}>
      <Cabecera />
      <main ref={principal} className={estilos.principal} key={enrutador.ruta}>
        {!sesion.restaurada || destino !== undefined ? (
          espera
        ) : Pantalla && hallada ? (
          <LimiteFalla>
            <Suspense fallback={espera}>
              <Pantalla parametros={hallada.parametros ?? {}} />
            </Suspense>
          </LimiteFalla>
        ) : (
          <PaginaNoEncontrada inicio={INICIO[acceso]} />
        )}
      </main>
    </div>
  );
}
