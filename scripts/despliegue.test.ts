import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { leerAjustes } from '../server/src/ajustes';
import { certificado } from '../server/src/tls';

const hayHaproxy = spawnSync('haproxy', ['-v']).status === 0;

describe('the deployment example', () => {
  it.skipIf(!hayHaproxy)('gives haproxy a configuration it accepts', async () => {
    const carpeta = mkdtempSync(join(tmpdir(), 'mirvento-despliegue-'));
    try {
      const { cert, key } = await certificado(leerAjustes({}));
      writeFileSync(join(carpeta, 'certificado.pem'), `${cert}\n${key}\n`);
      const configuracion = readFileSync('despliegue/haproxy.cfg', 'utf8').replace(
        '/usr/local/etc/haproxy/certificado.pem',
        join(carpeta, 'certificado.pem'),
      );
      writeFileSync(join(carpeta, 'haproxy.cfg'), configuracion);
      const r = spawnSync('haproxy', ['-c', '-f', join(carpeta, 'haproxy.cfg')], { encoding: 'utf8' });
      expect(r.status, r.stderr + r.stdout).toBe(0);
    } finally {
      rmSync(carpeta, { recursive: true, force: true });
    }
  });

  it('keeps every password out of the compose file: each comes from the environment', () => {
    const compose = readFileSync('compose.yaml', 'utf8');
    const claves = [...compose.matchAll(/^\s*(\w*(PASSWORD|SECRET)\w*):\s*(.+)$/gm)];
    expect(claves.length).toBeGreaterThan(0);
    for (const [, nombre, , valor] of claves) expect(valor, nombre).toMatch(/^\$\{\w+(:\?[^}]*)?\}$/);
  });
});
