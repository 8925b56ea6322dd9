import SinRed from '@material-symbols/svg-400/outlined/cloud_off.svg?react';
import Candado from '@material-symbols/svg-400/outlined/lock_clock.svg?react';
import Verificado from '@material-symbols/svg-400/outlined/verified.svg?react';
import Ocupado from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import { relojDispositivo, type Reloj } from '../../../../core/config/app-config';
import { conMayusculaInicial, FormatoFecha } from '../../../../core/utilidades/formato-fecha';
import { EstadoPases } from '../../../../domain/invitacion/entities/mi-invitacion';
import type { PasesGuardados } from '../../../../domain/invitacion/entities/pases-guardados';
import { l10n } from '../../../../l10n/app-localizations';
import { useRedibujarEn } from '../../../comun/hooks/redibujar-en';
import { AvisoInformativoWidget } from '../../../comun/widgets/aviso-informativo-widget';
import { Icono } from '../../../comun/widgets/icono';
import { TarjetaWidget } from '../../../comun/widgets/tarjeta-widget';
import { CarruselPases } from './carrusel-pases';
import estilos from './pases.module.css';

/** The three states a kept pass can be in: the phone knows the reception's window, nothing more. */
function aviso(pases: PasesGuardados, estado: EstadoPases) {
  if (estado === EstadoPases.antesDeRecepcion)
    return {
      icono: Candado,
      fondo: 'var(--mv-ambar-40)',
      texto: l10n.pasesSeActivan(
        FormatoFecha.corta(pases.recepcionIniciaEn),
        FormatoFecha.hora(pases.recepcionIniciaEn),
      ),
    };
  if (estado === EstadoPases.vencidos) return { icono: Ocupado, fondo: '#e6e6e6', texto: l10n.pasesVencidos };
  return { icono: Verificado, fondo: 'rgb(22 166 161 / 40%)', texto: l10n.pasesActivos };
}

/**
 * The passes this phone kept from the last invitation it loaded, shown while the invitation
 * cannot load for lack of signal: marked as such, with the event, table and reception window.
 */
export function PasesGuardadosWidget({
  pases,
  reloj = relojDispositivo,
}: {
  pases: PasesGuardados;
  reloj?: Reloj;
}) {
  useRedibujarEn([pases.recepcionIniciaEn, pases.recepcionTerminaEn], reloj);
  const estado = pases.estado(reloj());
  const { icono, fondo, texto } = aviso(pases, estado);
  return (
    <section className={estilos.guardados} aria-label={l10n.pasesGuardadosSinConexion}>
      <AvisoInformativoWidget icono={SinRed} texto={l10n.pasesGuardadosSinConexion} destacado />
      <TarjetaWidget conRelleno>
        <div className={estilos.acceso}>
          <div>
            <h2 className={estilos.titulo}>{pases.nombreEvento}</h2>
            <p className={estilos.secundario}>
              {`${conMayusculaInicial(FormatoFecha.diaCompleto(pases.iniciaEn))} · ${FormatoFecha.hora(pases.iniciaEn)}`}
            </p>
            <p className={estilos.secundario}>{l10n.mesasSeleccionada(pases.numeroMesa)}</p>
            <p className={estilos.secundario}>
              {l10n.inicioRecepcion(
                FormatoFecha.hora(pases.recepcionIniciaEn),
                FormatoFecha.hora(pases.recepcionTerminaEn),
              )}
            </p>
          </div>
          <div className={estilos.aviso} role="note" data-estado={estado} style={{ background: fondo }}>
            <Icono icono={icono} tamano={22} color="#142b4a" />
            <p>{texto}</p>
          </div>
          <CarruselPases pases={pases.pasesAcceso} estado={estado} nivelTitulo="h3" />
        </div>
      </TarjetaWidget>
    </section>
  );
}
