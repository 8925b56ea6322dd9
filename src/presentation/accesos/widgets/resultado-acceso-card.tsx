import Valido from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import Informacion from '@material-symbols/svg-400/outlined/info.svg?react';
import Reloj from '@material-symbols/svg-400/outlined/schedule.svg?react';
import ErrorIcono from '@material-symbols/svg-400/outlined/error.svg?react';
import SinConfirmar from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import { ResultadoAcceso, TipoResultadoAcceso } from '../../../domain/accesos/entities/resultado-acceso';
import { l10n } from '../../../l10n/app-localizations';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import estilos from './resultado-acceso-card.module.css';

export interface Aspecto {
  readonly color: 'turquesa' | 'ambar' | 'rojo';
  readonly icono: ComponenteIcono;
  readonly titulo: string;
}

const aspectos: Record<TipoResultadoAcceso, Aspecto> = {
  valido: { color: 'turquesa', icono: Valido, titulo: l10n.accesoValidoTitulo },
  yaIngreso: { color: 'ambar', icono: Informacion, titulo: l10n.accesoYaIngresoTitulo },
  fueraDeHorario: { color: 'rojo', icono: Reloj, titulo: l10n.accesoNoValidoTitulo },
  noEncontrado: { color: 'rojo', icono: ErrorIcono, titulo: l10n.accesoNoValidoTitulo },
  noConfirmado: { color: 'rojo', icono: SinConfirmar, titulo: l10n.accesoNoValidoTitulo },
};

/** The explanation line of an answer. */
export function explicacionAcceso(resultado: ResultadoAcceso): string {
  switch (resultado.tipo) {
    case TipoResultadoAcceso.valido:
      return l10n.accesoValidoTexto;
    case TipoResultadoAcceso.yaIngreso: {
      const en = resultado.invitado?.ingresoEn;
      return en ? l10n.accesoYaIngresoHora(FormatoFecha.hora(en)) : l10n.accesoYaIngresoSinHora;
    }
    case TipoResultadoAcceso.fueraDeHorario:
      return l10n.accesoFueraDeHorario;
    case TipoResultadoAcceso.noEncontrado:
      return l10n.accesoNoEncontrado;
    case TipoResultadoAcceso.noConfirmado:
      return l10n.accesoNoConfirmado;
  }
}

/** The pass line adds something only when it names someone else (a companion's pass). */
export function paseDistinto(nombre: string, nombrePase: string | undefined): boolean {
  if (nombrePase === undefined || nombrePase.trim() === '') return false;
  const comparable = (t: string) => t.trim().replace(/\s+/g, ' ').toLocaleLowerCase('es');
  return comparable(nombrePase) !== comparable(nombre);
}

export function aspectoAcceso(tipo: TipoResultadoAcceso): Aspecto {
  return aspectos[tipo];
}

/** What a card decided on this phone says of it. */
export function notaSinConexion(resultado: ResultadoAcceso): string | undefined {
  if (!resultado.decididoSinConexion) return undefined;
  return resultado.tipo === TipoResultadoAcceso.valido
    ? l10n.accesoDecididoSinConexion
    : l10n.accesoDecididoSinConexionRechazo;
}

/** The large coloured answer of the door; the screen wraps it in a live region. */
export function ResultadoAccesoCard({ resultado }: { resultado: ResultadoAcceso }) {
  const { color, icono, titulo } = aspectos[resultado.tipo];
  const { invitado, nombrePase } = resultado;
  const nota = notaSinConexion(resultado);
  return (
    <div className={`${estilos.tarjeta} ${estilos[color]}`} data-tipo={resultado.tipo}>
      <Icono icono={icono} tamano={48} />
      <p className={estilos.titulo}>{titulo}</p>
      {invitado && <p className={estilos.invitado}>{invitado.nombre}</p>}
      {invitado && paseDistinto(invitado.nombre, nombrePase) && <p className={estilos.pase}>{nombrePase}</p>}
      <p className={estilos.explicacion}>{explicacionAcceso(resultado)}</p>
      {resultado.porNombre && <ResumenPorNombre resultado={resultado} />}
      {resultado.tipo === TipoResultadoAcceso.valido && invitado && (
        <p className={estilos.mesa}>
          {invitado.numeroMesa !== undefined
            ? l10n.mesasSeleccionada(invitado.numeroMesa)
            : l10n.accesoSinMesa}
        </p>
      )}
      {nota && <p className={estilos.sinConexion}>{nota}</p>}
    </div>
  );
}

/** An admission by name: how many of the chosen passes entered, and why each other did not. */
function ResumenPorNombre({ resultado }: { resultado: ResultadoAcceso }) {
  const { pedidos, rechazados } = resultado.porNombre!;
  if (pedidos === 1 && rechazados.length === 0) return null;
  return (
    <>
      {resultado.tipo === TipoResultadoAcceso.valido && (
        <p className={estilos.pase}>{l10n.accesoPasesAdmitidos(pedidos - rechazados.length, pedidos)}</p>
      )}
      {rechazados.length > 0 && (pedidos > 1 || resultado.tipo === TipoResultadoAcceso.valido) && (
        <ul className={estilos.rechazados}>
          {rechazados.map((p) => (
            <li key={p.numero}>
              {l10n.accesoRechazadoPase(
                p.nombrePase ?? l10n.accesoPaseNumero(p.numero),
                explicacionAcceso(new ResultadoAcceso({ tipo: p.tipo })),
              )}
            </li>
          ))}
        </ul>
      )}
    </>
  );
}
