/*
 * Draws the top bar from two shared states, the session and the router. The session's account
 * decides whether there are sections, a name and a sign-out button at all, and its role decides
 * which section is offered. The router's current path marks the active section.
 */
import Salir from '@material-symbols/svg-400/outlined/logout.svg?react';
import { useEstado } from '../../../presentation/comun/hooks/proveedores';
import { Icono } from '../../../presentation/comun/widgets/icono';
import { tp } from '../../l10n/textos-plataforma';
import { SesionPlataformaProvider } from '../cuentas/providers/sesion-plataforma-provider';
import { Enlace } from '../navegacion/enlace';
import { Enrutador } from '../navegacion/enrutador';
import estilos from './plataforma-app.module.css';

/** The platform's bar: the brand, the sections of the signed-in role, who is in and the way out. */
export function Cabecera() {
  const sesion = useEstado(SesionPlataformaProvider);
  // Subscribing to the router redraws the bar on navigation, which keeps the active mark right.
  const enrutador = useEstado(Enrutador);
  const cuenta = sesion.cuenta;
  // Signed out there are none; an administrator gets the applications and any other account its
  // events.
  const secciones = !cuenta
    ? []
    : sesion.esAdministrador
      ? [{ a: '/administracion', texto: tp.solicitudes }]
      : [{ a: '/eventos', texto: tp.misEventos }];
  const salir = async () => {
    // The session must be closed before navigating: Marco judges each path by the account still
    // present. If closing fails with an exception, the navigation doesn't happen.
    await sesion.cerrarSesion();
    enrutador.navegar('/entrar', true);
  };
  // A section is active on its own path and below it. The added slash matters: "/eventos/12" marks
  // "/eventos", but "/eventos-pasados" would not.
  return (
    <header className={estilos.cabecera}>
      <div className={estilos.cabeceraInterior}>
        <Enlace a="/" className={estilos.marca}>
          <img src="/assets/images/logo_blanco.svg" alt="Mirvento" height={28} className={estilos.logo} />
          <span className={estilos.marcaTexto}>{tp.marca}</span>
        </Enlace>
        {cuenta && (
          <nav aria-label={tp.navegacionPrincipal} className={estilos.secciones}>
            {secciones.map((s) => (
              <Enlace
                key={s.a}
                a={s.a}
                className={estilos.seccion}
                actual={enrutador.ruta === s.a || enrutador.ruta.startsWith(`${s.a}/`)}
              >
                {s.texto}
              </Enlace>
            ))}
          </nav>
        )}
        {cuenta && (
          <div className={estilos.cuenta}>
            <span className={estilos.nombreCuenta}>{cuenta.nombre}</span>
            <button
              type="button"
              className={estilos.salir}
              title={tp.cerrarSesion}
              onClick={() => void salir()}
            >
              <Icono icono={Salir} tamano={20} />
              <span className={estilos.salirTexto}>{tp.cerrarSesion}</span>
            </button>
          </div>
        )}
      </div>
    </header>
  );
}
