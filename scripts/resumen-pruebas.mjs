// The summary of `npm test`: which steps ran, what they counted, and a closing line that
// counts only what ran. Pure functions, so the runner and its unit test share them.
import { existsSync, readFileSync } from 'node:fs';

/**
 * @typedef {{ pasadas: number, fallidas: number, inestables?: number }} Conteo
 * @typedef {{ nombre: string, estado: 'paso' | 'fallo' | 'no corrió', conteo?: Conteo, motivo?: string }} ResultadoPaso
 */

/** A step that could not run because a step it needs did not pass. */
export function pasoBloqueado(paso, resultados) {
  const falta = (paso.necesita ?? []).find((nombre) => resultados.get(nombre)?.estado !== 'paso');
  return falta;
}

/**
 * The result of a step that ran: its exit code decides; its own test counts, when it left any,
 * are kept. A non-zero exit whose counts show no failure still counts as one failure.
 */
export function resultadoDePaso(nombre, codigoSalida, conteo) {
  const estado = codigoSalida === 0 ? 'paso' : 'fallo';
  if (conteo && estado === 'fallo' && conteo.fallidas === 0) {
    return { nombre, estado, conteo: { ...conteo, fallidas: 1 } };
  }
  return conteo ? { nombre, estado, conteo } : { nombre, estado };
}

/** Totals and the closing lines. A step without its own counts is one check. */
export function resumir(resultados) {
  let pasados = 0;
  let fallidos = 0;
  let inestables = 0;
  const fallaron = [];
  const noCorrieron = [];
  for (const r of resultados) {
    if (r.estado === 'no corrió') {
      noCorrieron.push(r.motivo ? `${r.nombre} (${r.motivo})` : r.nombre);
      continue;
    }
    if (r.estado === 'fallo') fallaron.push(r.nombre);
    if (r.conteo) {
      pasados += r.conteo.pasadas;
      fallidos += r.conteo.fallidas;
      inestables += r.conteo.inestables ?? 0;
    } else if (r.estado === 'paso') pasados += 1;
    else fallidos += 1;
  }
  const lineas = [];
  if (inestables) lineas.push(`Aviso: ${inestables} prueba(s) pasaron solo al reintentar (inestables).`);
  if (fallaron.length) lineas.push(`Fallaron: ${fallaron.join(', ')}`);
  if (noCorrieron.length) lineas.push(`No corrieron: ${noCorrieron.join(', ')}`);
  const final =
    `${pasados} passed, ${fallidos} failed` + (noCorrieron.length ? `, ${noCorrieron.length} not run` : '');
  lineas.push(final);
  const codigo = fallaron.length || fallidos || noCorrieron.length ? 1 : 0;
  return { pasados, fallidos, noCorrieron: noCorrieron.length, lineas, codigo };
}

function leerJson(ruta) {
  try {
    return existsSync(ruta) ? JSON.parse(readFileSync(ruta, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

/** Vitest's JSON report (`--reporter=json`). */
export function conteoVitest(ruta) {
  const r = leerJson(ruta);
  if (typeof r?.numPassedTests !== 'number') return undefined;
  return { pasadas: r.numPassedTests, fallidas: r.numFailedTests ?? 0 };
}

/** Playwright's JSON report; a journey that passed only on its retry is counted and reported. */
export function conteoPlaywright(ruta) {
  const s = leerJson(ruta)?.stats;
  if (typeof s?.expected !== 'number') return undefined;
  return {
    pasadas: s.expected + (s.flaky ?? 0),
    fallidas: s.unexpected ?? 0,
    inestables: s.flaky ?? 0,
  };
}
