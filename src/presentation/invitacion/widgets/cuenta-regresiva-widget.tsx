import { useEffect, useState, type CSSProperties } from 'react';
import { l10n } from '../../../l10n/app-localizations';
import estilos from './cuenta-regresiva-widget.module.css';

/** A text style as the invitation palette hands it out, ready for `style`. */
export interface EstiloTextoPaleta {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly lineHeight: number;
  readonly fontVariationSettings?: string;
}

/** What the countdown needs of the invitation palette (colours are 0xAARRGGBB). */
export interface PaletaCuentaRegresiva {
  readonly acento: number;
  script(tamano: number): EstiloTextoPaleta;
  textoNormal(tamano: number, opciones?: { esSeminegrita?: boolean }): EstiloTextoPaleta;
}

export interface TiempoRestante {
  dias: number;
  horas: number;
  minutos: number;
  segundos: number;
}

const SEGUNDO = 1000;
const MINUTO = 60 * SEGUNDO;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;

/** Whole units left until `fecha`; nothing once it has passed. */
export function tiempoRestante(fecha: Date, ahora: Date): TiempoRestante | undefined {
  const d = fecha.getTime() - ahora.getTime();
  if (Number.isNaN(d) || d < 0) return undefined;
  return {
    dias: Math.floor(d / DIA),
    horas: Math.floor((d % DIA) / HORA),
    minutos: Math.floor((d % HORA) / MINUTO),
    segundos: Math.floor((d % MINUTO) / SEGUNDO),
  };
}

function cssDeArgb(color: number, opacidad = 1): string {
  const a = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${+(a * opacidad).toFixed(3)})`;
}

export interface CuentaRegresivaWidgetProps {
  /** The event start. */
  fecha: Date;
  paleta: PaletaCuentaRegresiva;
}

export function CuentaRegresivaWidget({ fecha, paleta }: CuentaRegresivaWidgetProps) {
  const [ahora, setAhora] = useState(() => new Date());

  useEffect(() => {
    const id = setInterval(() => setAhora(new Date()), SEGUNDO);
    return () => clearInterval(id);
  }, []);

  const resto = tiempoRestante(fecha, ahora);
  if (!resto) {
    return (
      <p className={estilos.granDia} style={paleta.script(32)}>
        {l10n.cuentaRegresivaGranDia}
      </p>
    );
  }
  const unidades: [number, string][] = [
    [resto.dias, l10n.cuentaRegresivaDias],
    [resto.horas, l10n.cuentaRegresivaHoras],
    [resto.minutos, l10n.cuentaRegresivaMinutos],
    [resto.segundos, l10n.cuentaRegresivaSegundos],
  ];
  return (
    <div className={estilos.fila} role="timer">
      {unidades.map(([valor, etiqueta]) => (
        <Unidad key={etiqueta} valor={valor} etiqueta={etiqueta} paleta={paleta} />
      ))}
    </div>
  );
}

function Unidad({
  valor,
  etiqueta,
  paleta,
}: {
  valor: number;
  etiqueta: string;
  paleta: PaletaCuentaRegresiva;
}) {
  const caja: CSSProperties = { borderColor: cssDeArgb(paleta.acento, 0.4) };
  const numero: CSSProperties = {
    ...paleta.textoNormal(28, { esSeminegrita: true }),
    color: cssDeArgb(paleta.acento),
  };
  // Shrinks with the box (a container query unit) so a long label never overflows a narrow box.
  const rotulo: CSSProperties = { ...paleta.textoNormal(14), fontSize: 'min(14px, 20cqi)' };
  return (
    <div className={estilos.unidad} style={caja}>
      <span className={estilos.numero} style={numero}>
        {String(valor).padStart(2, '0')}
      </span>
      <span className={estilos.etiqueta} style={rotulo}>
        {etiqueta}
      </span>
    </div>
  );
}
