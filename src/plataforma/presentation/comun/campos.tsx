/*
 * Form fields that share one frame for label, help and error. The caller holds each value and gets
 * changes through `alCambiar`. Every field makes one id and passes it both to the frame and to
 * `describe`, which ties the control to its label and to the message shown.
 */
import { useId, type ReactNode } from 'react';
import estilos from './campos.module.css';

interface Base {
  etiqueta: string;
  error?: string | undefined;
  ayuda?: string | undefined;
}

/**
 * An error takes the place of the help text, so at most one of the two is in the page.
 */
function Marco({ etiqueta, error, ayuda, id, children }: Base & { id: string; children: ReactNode }) {
  return (
    <div className={estilos.campo}>
      <label htmlFor={id} className={estilos.etiqueta}>
        {etiqueta}
      </label>
      {children}
      {ayuda && !error && (
        <p id={`${id}-ayuda`} className={estilos.ayuda}>
          {ayuda}
        </p>
      )}
      {error && (
        <p id={`${id}-error`} className={estilos.error}>
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * Must keep the same order and id endings as Marco, or `aria-describedby` would point at an
 * element that isn't there.
 */
function describe(id: string, error?: string, ayuda?: string): string | undefined {
  return error ? `${id}-error` : ayuda ? `${id}-ayuda` : undefined;
}

/** A date and a time in the browser's zone, as one value; empty date means no value. */
export function CampoFechaHora({
  etiqueta,
  valor,
  alCambiar,
  error,
  ayuda,
  opcional = false,
}: Base & { valor: Date | undefined; alCambiar: (d: Date | undefined) => void; opcional?: boolean }) {
  const id = useId();
  const dia = valor ? fechaLocal(valor) : '';
  const hora = valor ? horaLocal(valor) : '';
  // Each input passes its new text with the other's current one, and both are joined into one
  // local date.
  const componer = (d: string, h: string) => {
    // Clearing the date drops the time as well, and the time input is then disabled.
    if (d === '') return alCambiar(undefined);
    // "2025-03-09" becomes 2025, 3 and 9; the month goes in as 2 because Date counts months from
    // 0.
    const [a, m, x] = d.split('-').map(Number);
    // A date without a time means midnight, so choosing the day first already gives a full value.
    const [hh, mm] = (h === '' ? '00:00' : h).split(':').map(Number);
    alCambiar(new Date(a ?? 0, (m ?? 1) - 1, x ?? 1, hh ?? 0, mm ?? 0));
  };
  return (
    <Marco etiqueta={etiqueta} error={error} ayuda={ayuda} id={id}>
      <div className={`${estilos.fila} ${error ? estilos.conError : ''}`}>
        <input
          id={id}
          type="date"
          className={estilos.entrada}
          value={dia}
          required={!opcional}
          aria-invalid={error ? true : undefined}
          aria-describedby={describe(id, error, ayuda)}
          onChange={(e) => componer(e.target.value, hora)}
        />
        <input
          type="time"
          className={estilos.entrada}
          aria-label={`${etiqueta}: hora`}
          value={hora}
          disabled={dia === ''}
          onChange={(e) => componer(dia, e.target.value)}
        />
      </div>
    </Marco>
  );
}

export function CampoSeleccion({
  etiqueta,
  valor,
  opciones,
  alCambiar,
  error,
  ayuda,
}: Base & {
  valor: string;
  /**
   * Pairs of value and visible text; the value is also the React key, so it must not repeat.
   */
  opciones: readonly (readonly [string, string])[];
  alCambiar: (v: string) => void;
}) {
  const id = useId();
  return (
    <Marco etiqueta={etiqueta} error={error} ayuda={ayuda} id={id}>
      <select
        id={id}
        className={`${estilos.caja} ${error ? estilos.conError : ''}`}
        value={valor}
        aria-invalid={error ? true : undefined}
        aria-describedby={describe(id, error, ayuda)}
        onChange={(e) => alCambiar(e.target.value)}
      >
        {opciones.map(([v, t]) => (
          <option key={v} value={v}>
            {t}
          </option>
        ))}
      </select>
    </Marco>
  );
}

/**
 * `maximo` limits what the user can type; left out, there is no limit. It doesn't shorten a longer
 * `valor` given by the caller.
 */
export function CampoAreaTexto({
  etiqueta,
  valor,
  alCambiar,
  error,
  ayuda,
  filas = 4,
  maximo,
}: Base & { valor: string; alCambiar: (v: string) => void; filas?: number; maximo?: number }) {
  const id = useId();
  return (
    <Marco etiqueta={etiqueta} error={error} ayuda={ayuda} id={id}>
      <textarea
        id={id}
        className={`${estilos.caja} ${estilos.area} ${error ? estilos.conError : ''}`}
        value={valor}
        rows={filas}
        maxLength={maximo}
        aria-invalid={error ? true : undefined}
        aria-describedby={describe(id, error, ayuda)}
        onChange={(e) => alCambiar(e.target.value)}
      />
    </Marco>
  );
}

/**
 * Builds the text a date input expects from local parts: 5 March 2025 gives "2025-03-05".
 * toISOString would use UTC and could land on the neighbouring day.
 */
export function fechaLocal(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Gives 24-hour text with two digits each, so 9:05 is "09:05"; seconds are dropped.
 */
export function horaLocal(d: Date): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}
