import { useCallback } from 'react';
import { AbridorEnlaces } from '../../../../core/enlaces/abridor-enlaces';
import type { UbicacionEvento } from '../../../../domain/invitacion/entities/ubicacion-evento';
import { l10n } from '../../../../l10n/app-localizations';
import { useProveedor } from '../../../comun/hooks/proveedores';
import { MensajeSnackBar } from '../../../comun/widgets/mensaje-snack-bar';
import { useMontado, useNavegador } from '../../../navegacion/contexto-navegador';
import { abrirUbicacion } from './abrir-ubicacion';

export type AbrirUbicacion = (
  ubicacion: UbicacionEvento,
  indice: number,
  opciones?: { forzarExterno?: boolean },
) => Promise<void>;

/** `abrirUbicacion` bound to this screen's navigator, link opener and the invitation's places. */
export function useAbrirUbicacion(ubicaciones: readonly UbicacionEvento[]): AbrirUbicacion {
  const navegador = useNavegador();
  const abridor = useProveedor(AbridorEnlaces);
  const montado = useMontado();
  return useCallback(
    (ubicacion, indice, opciones) =>
      abrirUbicacion(
        {
          ubicaciones,
          empujar: (nombre, argumento) => navegador.empujar(nombre, argumento),
          abridor,
          sigueMostrado: () => montado.current,
          alFallarApertura: () => MensajeSnackBar.mostrar(l10n.invitacionEnlaceNoAbrio, 'error'),
        },
        ubicacion,
        indice,
        opciones,
      ),
    [ubicaciones, navegador, abridor, montado],
  );
}
