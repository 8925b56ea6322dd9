import { useEffect, useState } from 'react';
import Campana from '@material-symbols/svg-400/outlined/notifications_active.svg?react';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';
import { useEstado } from '../../../comun/hooks/proveedores';
import { Icono } from '../../../comun/widgets/icono';
import { MensajeSnackBar, type TipoMensaje } from '../../../comun/widgets/mensaje-snack-bar';
import { TarjetaWidget } from '../../../comun/widgets/tarjeta-widget';
import { DialogoConfirmacion } from '../../../comun/widgets/dialogo-confirmacion';
import { useMontado } from '../../../navegacion/contexto-navegador';
import { RecordatoriosProvider, type ResultadoActivacion } from '../../providers/recordatorios-provider';
import estilos from './inicio-invitado.module.css';

const MENSAJES: Record<ResultadoActivacion, [string, TipoMensaje]> = {
  activados: [l10n.recordatoriosActivados, 'exito'],
  denegado: [l10n.recordatoriosDenegados, 'advertencia'],
  sinFechas: [l10n.recordatoriosSinFechas, 'informacion'],
  fallo: [l10n.recordatoriosFallaron, 'error'],
};

/** The reminders' switch of the Android app; a browser shows nothing. */
export function RecordatoriosCard({ invitacion }: { invitacion: MiInvitacion }) {
  const recordatorios = useEstado(RecordatoriosProvider);
  const montado = useMontado();
  const [explicando, setExplicando] = useState(false);

  useEffect(() => {
    void recordatorios.sincronizar(invitacion);
  }, [recordatorios, invitacion]);

  if (!recordatorios.disponible) return null;

  const activar = async () => {
    const resultado = await recordatorios.activar(invitacion);
    if (montado.current) MensajeSnackBar.mostrar(...MENSAJES[resultado]);
  };

  const cambiar = async (encender: boolean) => {
    if (!encender) {
      const hecho = await recordatorios.desactivar();
      if (!montado.current) return;
      if (hecho) MensajeSnackBar.mostrar(l10n.recordatoriosDesactivados, 'informacion');
      else MensajeSnackBar.mostrar(l10n.recordatoriosFallaron, 'error');
      return;
    }
    // The system's question comes only after our own explanation, and only the once it is asked.
    if (await recordatorios.debeExplicar()) {
      if (montado.current) setExplicando(true);
      return;
    }
    await activar();
  };

  return (
    <TarjetaWidget>
      <label className={estilos.recordatorios}>
        <span className={estilos.insigniaAviso}>
          <Icono icono={Campana} tamano={20} color="var(--mv-azul-marino)" />
        </span>
        <span className={estilos.textosAviso}>
          <span className={estilos.tituloAviso}>{l10n.recordatoriosTitulo}</span>
          <span className={estilos.subtituloRecordatorios}>{l10n.recordatoriosSubtitulo}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className={estilos.interruptor}
          checked={recordatorios.activos}
          disabled={recordatorios.ocupado}
          onChange={(e) => void cambiar(e.currentTarget.checked)}
        />
      </label>
      {explicando && (
        <DialogoConfirmacion
          titulo={l10n.recordatoriosTitulo}
          texto={l10n.recordatoriosExplicacion}
          textoCancelar={l10n.recordatoriosAhoraNo}
          textoConfirmar={l10n.recordatoriosActivar}
          alResponder={(si) => {
            setExplicando(false);
            if (si) void activar();
          }}
        />
      )}
    </TarjetaWidget>
  );
}
