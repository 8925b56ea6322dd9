import { kCuentaCoordinador2DemoId, kCuentaCoordinadorDemoId } from './cuentas-demo';
import { sembrarBoda } from './datos-demo-boda';
import {
  bautizoPorAsociar,
  sembrarAniversario,
  sembrarCena,
  sembrarHoy,
  sembrarXv,
} from './datos-demo-eventos';
import { salon1Demo, salon2Demo } from './datos-demo-salones';
import { fechasDemo } from './fechas-demo';
import type { SembradorDemo } from './sembrador-demo';

/**
 * Fills the store with the demo data set. Every date is taken from the one `ahora`, so an
 * event built just before midnight cannot land on a different day from the others.
 */
export function sembrarDatosDemo(store: SembradorDemo, ahora: Date): void {
  const f = fechasDemo(ahora);
  const salon1 = salon1Demo();
  const salon2 = salon2Demo();
  store.salonesDe(kCuentaCoordinadorDemoId).push(salon1);
  store.salonesDe(kCuentaCoordinador2DemoId).push(salon2);
  sembrarHoy(store, ahora, f, salon1);
  sembrarBoda(store, f, salon1);
  sembrarXv(store, f, salon2);
  sembrarAniversario(store, f, salon2);
  sembrarCena(store, f, salon2);
  store.sembrarPorAsociar(bautizoPorAsociar(f));
}
