import type { Sesion } from '../../domain/autenticacion/entities/sesion';
import { l10n } from '../../l10n/app-localizations';
import { iniciales } from './iniciales';
import estilos from './perfil-screen.module.css';

/** Who is signed in: initials in a navy circle, the name and the role. */
export function EncabezadoPerfilWidget({ sesion }: { sesion: Sesion }) {
  const esCoordinador = sesion.tipo === 'coordinador';
  const nombre = esCoordinador ? sesion.cuenta.nombre : sesion.invitado.nombre;
  return (
    <div className={estilos.encabezado}>
      <span className={estilos.circulo} aria-hidden="true">
        {iniciales(nombre)}
      </span>
      <h2 className={estilos.nombre}>{nombre}</h2>
      <p className={estilos.rol}>{esCoordinador ? l10n.perfilRolCoordinador : l10n.perfilRolInvitado}</p>
    </div>
  );
}
