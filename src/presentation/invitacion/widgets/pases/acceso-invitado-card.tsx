import Sobre from '@material-symbols/svg-400/outlined/mark_email_unread.svg?react';
import Mesa from '@material-symbols/svg-400/outlined/table_restaurant.svg?react';
import Candado from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import Verificado from '@material-symbols/svg-400/outlined/verified.svg?react';
import Ocupado from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import { relojDispositivo, type Reloj } from '../../../../core/config/app-config';
import { FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { EstadoAsistencia } from '../../../../domain/invitacion/entities/estado-asistencia';
import { EstadoPases, type MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';
import { useRedibujarEn } from '../../../comun/hooks/redibujar-en';
import { Icono, type ComponenteIcono } from '../../../comun/widgets/icono';
import { TarjetaWidget } from '../../../comun/widgets/tarjeta-widget';
import { CodigoQr } from '../codigo-qr';
import { CarruselPases } from './carrusel-pases';
import estilos from './pases.module.css';

const AVISOS: Readonly<Record<EstadoPases, { icono: ComponenteIcono; fondo: string }>> = {
  sinConfirmar: { icono: Sobre, fondo: 'var(--mv-azul-primario-40)' },
  sinMesa: { icono: Mesa, fondo: 'var(--mv-azul-primario-40)' },
  antesDeRecepcion: { icono: Candado, fondo: 'var(--mv-ambar-40)' },
  activos: { icono: Verificado, fondo: 'rgb(22 166 161 / 40%)' },
  vencidos: { icono: Ocupado, fondo: '#e6e6e6' },
};

function textoAviso(estado: EstadoPases, invitacion: MiInvitacion): string {
  switch (estado) {
    case 'sinConfirmar':
      // Asking a guest who declined to confirm would contradict the answer just given.
      return invitacion.estadoAsistencia === EstadoAsistencia.noAsistira
        ? l10n.pasesNoAsistira
        : l10n.pasesSinConfirmar;
    case 'sinMesa':
      return l10n.pasesSinMesa;
    case 'antesDeRecepcion':
      return l10n.pasesSeActivan(
        FormatoFecha.corta(invitacion.recepcionIniciaEn),
        FormatoFecha.hora(invitacion.recepcionIniciaEn),
      );
    case 'activos':
      return l10n.pasesActivos;
    case 'vencidos':
      return l10n.pasesVencidos;
  }
}

/** The guest's entry passes: what state they are in and, once issued, their QR codes. */
export function AccesoInvitadoCard({
  invitacion,
  compacto,
  reloj = relojDispositivo,
}: {
  invitacion: MiInvitacion;
  /** The home's one-line summary instead of every pass. */
  compacto: boolean;
  reloj?: Reloj;
}) {
  // The codes switch on when the reception opens and off when it ends, with nothing else redrawing.
  useRedibujarEn([invitacion.recepcionIniciaEn, invitacion.recepcionTerminaEn], reloj);
  const estado = invitacion.estadoPases(reloj());
  const conPases = estado !== EstadoPases.sinConfirmar && estado !== EstadoPases.sinMesa;
  const aviso =
    invitacion.estadoAsistencia === EstadoAsistencia.noAsistira
      ? { icono: Ocupado, fondo: AVISOS.vencidos.fondo }
      : AVISOS[estado];
  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.acceso}>
        <div>
          <h3 className={estilos.titulo}>{l10n.pasesTitulo}</h3>
          <p className={estilos.secundario}>
            {l10n.inicioRecepcion(
              FormatoFecha.hora(invitacion.recepcionIniciaEn),
              FormatoFecha.hora(invitacion.recepcionTerminaEn),
            )}
          </p>
        </div>
        <div className={estilos.aviso} role="note" data-estado={estado} style={{ background: aviso.fondo }}>
          <Icono icono={aviso.icono} tamano={22} color="#142b4a" />
          <p>{textoAviso(estado, invitacion)}</p>
        </div>
        {conPases &&
          (compacto ? (
            <ResumenPases invitacion={invitacion} estado={estado} />
          ) : (
            <CarruselPases pases={invitacion.pases} estado={estado} />
          ))}
      </div>
    </TarjetaWidget>
  );
}

function ResumenPases({ invitacion, estado }: { invitacion: MiInvitacion; estado: EstadoPases }) {
  const primero = invitacion.pases[0];
  return (
    <div className={estilos.resumen}>
      {primero && (
        <CodigoQr
          codigo={primero.codigo}
          tamano={88}
          activo={estado === EstadoPases.activos}
          nombre={primero.nombre}
        />
      )}
      <div className={estilos.textosResumen}>
        <p className={estilos.cantidad}>{l10n.pasesCantidad(invitacion.pases.length)}</p>
        <p className={estilos.secundario}>{l10n.pasesVerEnMiInvitacion}</p>
      </div>
    </div>
  );
}
