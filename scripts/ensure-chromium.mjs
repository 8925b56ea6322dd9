// Makes sure a Chromium is there for the browser tests; installs Debian's when running as root.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { buscarChromium } from './chromium.mjs';

if (!buscarChromium()) {
  const esRoot = process.getuid?.() === 0;
  if (esRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Instalando chromium de Debian…');
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
  } else {
    console.error('No se encontró chromium: instálalo (apt-get install chromium) o define CHROMIUM_PATH.');
    process.exit(1);
  }
}
