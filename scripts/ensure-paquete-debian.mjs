// Makes sure a program from a Debian package is there for the scale-out tests (Redis, haproxy);
// installs the package when running as root on Debian, as ensure-postgresql.mjs does for PostgreSQL.
// Usage: node scripts/ensure-paquete-debian.mjs <program> <package>
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const [programa, paquete] = process.argv.slice(2);
if (!programa || !paquete) {
  console.error('Uso: node scripts/ensure-paquete-debian.mjs <programa> <paquete>');
  process.exit(2);
}
const hay = () => spawnSync('sh', ['-c', `command -v ${programa}`]).status === 0;

if (!hay()) {
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log(`Instalando ${paquete} de Debian…`);
    execSync(`apt-get update && apt-get install -y ${paquete}`, { stdio: 'inherit' });
  } else {
    console.error(
      `No se encontró ${programa}: instálalo (apt-get install ${paquete}) para las pruebas de escala.`,
    );
    process.exit(1);
  }
}
