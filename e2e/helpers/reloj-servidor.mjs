// Loaded only into a journey's own server process: the server starts on the run's set instant
// (E2E_DESFASE_RELOJ, as the browsers and the test code do), and a journey can move it forward, as it
// moves the browser's: it writes the further offset in milliseconds to E2E_RELOJ_ARCHIVO and sends SIGUSR2.
import { readFileSync } from 'node:fs';
import process from 'node:process';

const archivo = process.env.E2E_RELOJ_ARCHIVO;
const DateReal = Date;
const desfaseRun = Number(process.env.E2E_DESFASE_RELOJ) || 0;
let desfase = desfaseRun;

process.on('SIGUSR2', () => {
  if (archivo) desfase = desfaseRun + (Number(readFileSync(archivo, 'utf8')) || 0);
});

class DateMovible extends DateReal {
  constructor(...argumentos) {
    if (argumentos.length === 0) super(DateReal.now() + desfase);
    else super(...argumentos);
  }

  static now() {
    return DateReal.now() + desfase;
  }
}

globalThis.Date = DateMovible;
