import { useId } from 'react';
import { FormatoFecha } from '../../../core/utilidades/formato-fecha';
import type { LlegadasInvitados } from '../../../domain/invitados/llegadas-invitados';
import { l10n } from '../../../l10n/app-localizations';
import { TarjetaWidget } from '../../comun/widgets/tarjeta-widget';
import estilos from './llegadas-evento-widget.module.css';

const ANCHO = 320;
const ALTO = 150;
const MARGEN = { izquierda: 6, derecha: 6, arriba: 18, abajo: 20 };
const AREA_ANCHO = ANCHO - MARGEN.izquierda - MARGEN.derecha;
const AREA_ALTO = ALTO - MARGEN.arriba - MARGEN.abajo;
const BASE = MARGEN.arriba + AREA_ALTO;

/** The spoken and written summary: totals, the busiest quarter, then every quarter so far. */
export function resumenLlegadas(llegadas: LlegadasInvitados): string[] {
  const lineas = [l10n.llegadasResumen(llegadas.ingresaron, llegadas.esperados)];
  const { pico } = llegadas;
  if (pico)
    lineas.push(
      l10n.llegadasPico(FormatoFecha.hora(pico.desde), FormatoFecha.hora(pico.hasta), pico.llegadas),
    );
  else lineas.push(l10n.llegadasNinguna);
  return lineas;
}

function detalleFranjas(llegadas: LlegadasInvitados): string {
  return llegadas.franjas
    .filter((f) => !f.futura)
    .map((f) => l10n.llegadasFranja(FormatoFecha.hora(f.desde), f.llegadas))
    .join('; ');
}

/** Marks under the bars every hour from the reception's start, or every two when it is long. */
function marcas(llegadas: LlegadasInvitados, ancho: number): { x: number; texto: string }[] {
  const { franjas } = llegadas;
  const cada = franjas.length > 24 ? 8 : 4;
  return franjas
    .map((f, i) => ({ f, i }))
    .filter(({ i }) => i % cada === 0 && (i === 0 || franjas.length - i >= 2))
    .map(({ f, i }) => ({ x: MARGEN.izquierda + i * ancho, texto: FormatoFecha.hora(f.desde) }));
}

/** Arrivals per quarter of an hour (bars) and the running total against the confirmed guests (line). */
export function LlegadasEventoWidget({ llegadas }: { llegadas: LlegadasInvitados }) {
  const id = useId();
  const { franjas, esperados } = llegadas;
  const ancho = AREA_ANCHO / franjas.length;
  const maxBarra = Math.max(1, ...franjas.map((f) => f.llegadas));
  const maxTotal = Math.max(1, esperados);
  const yTotal = (n: number) => BASE - (Math.min(n, maxTotal) / maxTotal) * AREA_ALTO;
  const pasadas = franjas.filter((f) => !f.futura);
  // A step line: the total holds through each quarter and rises at its end.
  const puntos = [
    `${MARGEN.izquierda},${BASE}`,
    ...pasadas.flatMap((f, i) => {
      const x = MARGEN.izquierda + (i + 1) * ancho;
      return [`${x},${yTotal(f.acumulado - f.llegadas)}`, `${x},${yTotal(f.acumulado)}`];
    }),
  ].join(' ');
  const { pico } = llegadas;
  const indicePico = pico ? franjas.indexOf(pico) : -1;
  const lineas = resumenLlegadas(llegadas);

  return (
    <TarjetaWidget conRelleno>
      <h3 className={estilos.titulo}>{l10n.llegadasTitulo}</h3>
      <svg
        className={estilos.grafica}
        viewBox={`0 0 ${ANCHO} ${ALTO}`}
        role="img"
        aria-labelledby={`${id}-t`}
        aria-describedby={`${id}-d`}
      >
        <title id={`${id}-t`}>{l10n.llegadasGrafica}</title>
        <desc id={`${id}-d`}>{[...lineas, detalleFranjas(llegadas)].join(' ')}</desc>
        <line
          className={estilos.meta}
          x1={MARGEN.izquierda}
          x2={ANCHO - MARGEN.derecha}
          y1={MARGEN.arriba}
          y2={MARGEN.arriba}
        />
        <text
          className={estilos.etiquetaMeta}
          x={ANCHO - MARGEN.derecha}
          y={MARGEN.arriba - 5}
          textAnchor="end"
        >
          {l10n.llegadasEsperados(esperados)}
        </text>
        {franjas.map((f, i) => {
          const alto = (f.llegadas / maxBarra) * AREA_ALTO * 0.9;
          const x = MARGEN.izquierda + i * ancho + ancho * 0.15;
          return f.futura ? (
            <rect key={i} className={estilos.futura} x={x} y={BASE - 2} width={ancho * 0.7} height={2} />
          ) : (
            <rect
              key={i}
              className={estilos.barra}
              x={x}
              y={BASE - alto}
              width={ancho * 0.7}
              height={alto}
              rx={1.5}
            />
          );
        })}
        {pico && (
          <text
            className={estilos.etiquetaPico}
            x={MARGEN.izquierda + (indicePico + 0.5) * ancho}
            y={BASE - (pico.llegadas / maxBarra) * AREA_ALTO * 0.9 - 3}
            textAnchor="middle"
          >
            {pico.llegadas}
          </text>
        )}
        <polyline className={estilos.total} points={puntos} />
        <line className={estilos.eje} x1={MARGEN.izquierda} x2={ANCHO - MARGEN.derecha} y1={BASE} y2={BASE} />
        {marcas(llegadas, ancho).map((m) => (
          <text
            key={m.x}
            className={estilos.etiquetaEje}
            x={m.x}
            y={ALTO - 5}
            textAnchor={m.x === MARGEN.izquierda ? 'start' : 'middle'}
          >
            {m.texto}
          </text>
        ))}
      </svg>
      <ul className={estilos.leyenda} aria-hidden="true">
        <li>
          <span className={estilos.muestraBarra} />
          {l10n.llegadasLeyendaBarras}
        </li>
        <li>
          <span className={estilos.muestraTotal} />
          {l10n.llegadasLeyendaTotal}
        </li>
      </ul>
      {lineas.map((l) => (
        <p key={l} className={estilos.resumen}>
          {l}
        </p>
      ))}
    </TarjetaWidget>
  );
}
