// npm does not pass SIGTERM or SIGINT on to the script it runs: npm and its shell end, and the script
// is re-parented and keeps its port. A script that sees its parent change stops as if it were signalled.
export function alTerminarElPadre(parar, intervaloMs = 200) {
  const padre = process.ppid;
  const vigia = setInterval(() => {
    if (process.ppid === padre) return;
    clearInterval(vigia);
    parar('SIGTERM');
  }, intervaloMs);
  vigia.unref();
}
