// Makes sure PostgreSQL's server binaries are there for the server suite's second half;
// installs Debian's when running as root. The suite itself starts a throwaway cluster.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const raiz = '/usr/lib/postgresql';
const hay = () => existsSync(raiz) && readdirSync(raiz).some((v) => existsSync(`${raiz}/${v}/bin/initdb`));

if (!hay()) {
  const esRoot = process.getuid?.() === 0;
  if (esRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Instalando postgresql de Debian…');
    execSync('apt-get update && apt-get install -y postgresql', { stdio: 'inherit' });
  } else {
    console.error(
      'No se encontró PostgreSQL: instálalo (apt-get install postgresql) para las pruebas del servidor.',
    );
    process.exit(1);
  }
}
