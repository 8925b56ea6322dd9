// Loaded only into a journey's own server process: lets a journey move the server's clock
// forward, as it moves the browser's, after the data set was seeded from the real day.
// The journey writes the offset in milliseconds to E2E_RELOJ_ARCHIVO and sends SIGUSR2.
import { readFileSync } from 'node:fs';
import process from 'node:process';

const archivo = process.env.E2E_RELOJ_ARCHIVO;
const DateReal = Date;
let desfase = 0;

process.on('SIGUSR2', () => {
  if (archivo) desfase = Number(readFileSync(archivo, 'utf8')) || 0;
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
