import type { ComponentType, SVGProps } from 'react';
import Home from '@material-symbols/svg-400/outlined/home.svg?react';
import HomeFill from '@material-symbols/svg-400/outlined/home-fill.svg?react';
import Mail from '@material-symbols/svg-400/outlined/mail.svg?react';
import MailFill from '@material-symbols/svg-400/outlined/mail-fill.svg?react';
import Fotos from '@material-symbols/svg-400/outlined/photo_library.svg?react';
import FotosFill from '@material-symbols/svg-400/outlined/photo_library-fill.svg?react';
import Mesa from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import MesaFill from '@material-symbols/svg-400/outlined/table_restaurant-fill.svg?react';
import Grupo from '@material-symbols/svg-400/outlined/group.svg?react';
import GrupoFill from '@material-symbols/svg-400/outlined/group-fill.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import PersonaFill from '@material-symbols/svg-400/outlined/person-fill.svg?react';

type Icono = ComponentType<SVGProps<SVGSVGElement>>;

/** The tabs of the navigation shell, in their order. */
export const DestinoNavegacion = {
  inicio: 'inicio',
  miInvitacion: 'miInvitacion',
  fotos: 'fotos',
  mesas: 'mesas',
  invitados: 'invitados',
  perfil: 'perfil',
} as const;
export type DestinoNavegacion = (typeof DestinoNavegacion)[keyof typeof DestinoNavegacion];

export const datosDestino: Record<DestinoNavegacion, { etiqueta: string; icono: Icono; iconoActivo: Icono }> =
  {
    inicio: { etiqueta: 'Inicio', icono: Home, iconoActivo: HomeFill },
    miInvitacion: { etiqueta: 'Mi invitación', icono: Mail, iconoActivo: MailFill },
    fotos: { etiqueta: 'Fotos', icono: Fotos, iconoActivo: FotosFill },
    mesas: { etiqueta: 'Mesas', icono: Mesa, iconoActivo: MesaFill },
    invitados: { etiqueta: 'Invitados', icono: Grupo, iconoActivo: GrupoFill },
    perfil: { etiqueta: 'Perfil', icono: Persona, iconoActivo: PersonaFill },
  };
