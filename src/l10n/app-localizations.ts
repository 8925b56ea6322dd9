import { textosComun } from './textos-comun';
import { textosAutenticacion } from './textos-autenticacion';
import { textosInvitacion } from './textos-invitacion';
import { textosRutas } from './textos-rutas';
import { textosGaleria } from './textos-galeria';
import { textosPerfil } from './textos-perfil';
import { textosInicioInvitado } from './textos-inicio-invitado';
import { textosSalones } from './textos-salones';
import { textosEventos } from './textos-eventos';
import { textosInvitados } from './textos-invitados';
import { textosAccesos } from './textos-accesos';
import { textosTelefonoInvitado } from './textos-telefono-invitado';

/** Each feature's texts; a key may stand in only one of them (a test checks it). */
export const modulosTextos = {
  textosComun,
  textosAutenticacion,
  textosInvitacion,
  textosRutas,
  textosGaleria,
  textosPerfil,
  textosInicioInvitado,
  textosSalones,
  textosEventos,
  textosInvitados,
  textosAccesos,
  textosTelefonoInvitado,
} as const;

/** The Spanish message catalogue: every visible text of the app. */
export const AppLocalizationsEs = {
  ...textosComun,
  ...textosAutenticacion,
  ...textosInvitacion,
  ...textosRutas,
  ...textosGaleria,
  ...textosPerfil,
  ...textosInicioInvitado,
  ...textosSalones,
  ...textosEventos,
  ...textosInvitados,
  ...textosAccesos,
  ...textosTelefonoInvitado,
};
export type AppLocalizations = typeof AppLocalizationsEs;
export const l10n: AppLocalizations = AppLocalizationsEs;
