import { useState } from 'react';
import AgregarCalendario from '@material-symbols/svg-400/outlined/calendar_add_on.svg?react';
import { EntregaArchivos } from '../../../../core/archivos/entrega-archivos';
import type { MiInvitacion } from '../../../../domain/invitacion/entities/mi-invitacion';
import { l10n } from '../../../../l10n/app-localizations';
import { useProveedor } from '../../../comun/hooks/proveedores';
import { Icono } from '../../../comun/widgets/icono';
import { MensajeSnackBar } from '../../../comun/widgets/mensaje-snack-bar';
import { useMontado } from '../../../navegacion/contexto-navegador';
import { archivoCalendario } from './evento-calendario';
import estilos from './inicio-invitado.module.css';

/** "Agregar al calendario": the event as an .ics file, downloaded or offered to share. */
export function AgregarCalendarioBoton({ invitacion }: { invitacion: MiInvitacion }) {
  const entrega = useProveedor(EntregaArchivos);
  const montado = useMontado();
  const [ocupado, setOcupado] = useState(false);

  const agregar = async () => {
    setOcupado(true);
    try {
      const archivo = await archivoCalendario(invitacion);
      const hecho = await entrega.entregar(archivo, l10n.calendarioAgregar);
      if (hecho === 'descargado' && montado.current)
        MensajeSnackBar.mostrar(l10n.calendarioDescargado(archivo.nombre), 'exito');
    } catch {
      if (montado.current) MensajeSnackBar.mostrar(l10n.calendarioNoCreado, 'error');
    } finally {
      if (montado.current) setOcupado(false);
    }
  };

  return (
    <button
      type="button"
      className={estilos.botonCalendario}
      disabled={ocupado}
      aria-busy={ocupado || undefined}
      onClick={() => void agregar()}
    >
      <Icono icono={AgregarCalendario} tamano={20} />
      <span>{l10n.calendarioAgregar}</span>
    </button>
  );
}
