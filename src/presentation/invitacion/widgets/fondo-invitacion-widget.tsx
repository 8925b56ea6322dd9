import { memo, useMemo, type CSSProperties } from 'react';
import { cssDeColor, mezclar } from '../../../core/theme/color-invitacion';
import type { PaletaInvitacion } from '../../../core/theme/paleta-invitacion';
import type { PatronInvitacion } from '../../../domain/invitacion/entities/estilo-invitacion';
import { FondoInvitacionPainter, type TeselaFondo } from '../pintores/fondo-invitacion-painter';
import { densidadPantalla, prepararLienzo } from '../../comun/widgets/preparar-lienzo';
import estilos from './invitacion-disenada.module.css';

/** The cell drawn once at the screen's density, as an image address for a CSS background. */
function imagenDeTesela(tesela: TeselaFondo, densidad: number): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  const ctx = prepararLienzo(canvas, tesela.lado, tesela.lado, densidad);
  if (!ctx) return undefined;
  tesela.pintar(ctx);
  return canvas.toDataURL('image/png');
}

/**
 * The invitation's painted background as layers the browser repeats and stretches itself: the
 * colour, a gradient, a frame, or one small cell of the pattern repeated. A canvas as tall as
 * the invitation would hold tens of megabytes of pixels and slow every scrolled frame.
 */
export const FondoInvitacionWidget = memo(function FondoInvitacionWidget({
  patron,
  paleta,
  className,
}: {
  patron: PatronInvitacion;
  paleta: PaletaInvitacion;
  className?: string;
}) {
  const densidad = densidadPantalla();
  const { fondo, acento } = paleta;
  const imagen = useMemo(() => {
    const tesela = new FondoInvitacionPainter(patron, paleta).tesela();
    const url = tesela && imagenDeTesela(tesela, densidad);
    return tesela && url ? { url, lado: tesela.lado } : undefined;
    // The cell depends only on the pattern, the two colours and the density.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [patron, fondo, acento, densidad]);

  const estilo: CSSProperties = { backgroundColor: cssDeColor(fondo) };
  if (patron === 'degradado') {
    estilo.backgroundImage = `linear-gradient(to bottom, ${cssDeColor(fondo)}, ${cssDeColor(mezclar(fondo, acento, 0.18))})`;
  } else if (imagen) {
    estilo.backgroundImage = `url("${imagen.url}")`;
    estilo.backgroundSize = `${imagen.lado}px ${imagen.lado}px`;
    estilo.backgroundRepeat = 'repeat';
  }
  return (
    <div className={className} style={estilo} aria-hidden="true" data-patron={patron}>
      {patron === 'marco' && (
        <div className={estilos.marcoFondo} style={{ borderColor: cssDeColor(acento) }} />
      )}
    </div>
  );
});
