import Advertencia from '@material-symbols/svg-400/outlined/warning.svg?react';
import Calendario from '@material-symbols/svg-400/outlined/event.svg?react';
import Contrato from '@material-symbols/svg-400/outlined/contract.svg?react';
import Paquete from '@material-symbols/svg-400/outlined/inventory_2.svg?react';
import Vence from '@material-symbols/svg-400/outlined/event_busy.svg?react';
import type { ReactNode } from 'react';
import { relojDispositivo, type Reloj } from '../../../core/config/app-config';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { EventoCoordinador } from '../../../domain/eventos/entities/evento-coordinador';
import { EstadoVigencia, VigenciaPaquete } from '../../../domain/paquetes/entities/vigencia-paquete';
import { l10n } from '../../../l10n/app-localizations';
import { AvisoInformativoWidget } from '../../comun/widgets/aviso-informativo-widget';
import { Icono, type ComponenteIcono } from '../../comun/widgets/icono';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import estilos from './eventos-widgets.module.css';

/** The warning for the package's end, or none while more than a week is left. */
export function avisoVigencia(vigenteHasta: Date, ahora: Date): string | undefined {
  switch (VigenciaPaquete.estado(vigenteHasta, ahora)) {
    case EstadoVigencia.vigente:
      return undefined;
    case EstadoVigencia.vencePronto:
      return `${l10n.vigenciaVencePronto(VigenciaPaquete.diasRestantes(vigenteHasta, ahora))} ${l10n.vigenciaExtender}`;
    case EstadoVigencia.vencido:
      return `${l10n.vigenciaVencido} ${l10n.vigenciaExtender}`;
  }
}

function Fila({ icono, etiqueta, valor }: { icono: ComponenteIcono; etiqueta: string; valor: ReactNode }) {
  return (
    <div className={estilos.fila}>
      <Icono icono={icono} tamano={18} color="var(--mv-azul-marino)" />
      <dt className={estilos.filaEtiqueta}>{etiqueta}</dt>
      <dd className={estilos.filaValor}>{valor}</dd>
    </div>
  );
}

/** The event's dates and package, with a warning as the deletion of its data approaches. */
export function VigenciaPaqueteCard({
  evento,
  reloj = relojDispositivo,
}: {
  evento: EventoCoordinador;
  reloj?: Reloj;
}) {
  const { vigenteHasta } = evento;
  const aviso = vigenteHasta && avisoVigencia(vigenteHasta, reloj());
  return (
    <TarjetaWidget conRelleno>
      <div className={estilos.vigencia}>
        <h3 className={estilos.seccionTitulo}>{l10n.vigenciaTitulo}</h3>
        <dl className={estilos.filas}>
          <Fila
            icono={Calendario}
            etiqueta={l10n.vigenciaFechaEvento}
            valor={FormatoFecha.corta(evento.iniciaEn)}
          />
          {evento.contratadoEn && (
            <Fila
              icono={Contrato}
              etiqueta={l10n.vigenciaFechaContrato}
              valor={FormatoFecha.corta(evento.contratadoEn)}
            />
          )}
          {evento.nombrePaquete !== undefined && (
            <Fila icono={Paquete} etiqueta={l10n.vigenciaPaquete} valor={evento.nombrePaquete} />
          )}
          {vigenteHasta && (
            <Fila icono={Vence} etiqueta={l10n.vigenciaVence} valor={FormatoFecha.corta(vigenteHasta)} />
          )}
        </dl>
        {vigenteHasta && (
          <p className={estilos.pequeno}>
            {evento.incluyeGaleria ? l10n.vigenciaBorradoConGaleria : l10n.vigenciaBorrado}
          </p>
        )}
        {aviso && <AvisoInformativoWidget icono={Advertencia} texto={aviso} destacado />}
      </div>
    </TarjetaWidget>
  );
}
