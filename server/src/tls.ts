import { readFile } from 'node:fs/promises';
import { generate } from 'selfsigned';
import type { AjustesServidor } from './ajustes';

/** TLS_CERT/TLS_KEY (PEM files) when given; otherwise a certificate made now for 127.0.0.1 and localhost. */
export async function certificado(a: AjustesServidor): Promise<{ cert: string; key: string }> {
  if (a.tlsCert !== undefined || a.tlsKey !== undefined) {
    if (a.tlsCert === undefined || a.tlsKey === undefined) throw new Error('TLS_CERT y TLS_KEY van juntos.');
    return { cert: await readFile(a.tlsCert, 'utf8'), key: await readFile(a.tlsKey, 'utf8') };
  }
  const hasta = new Date();
  hasta.setDate(hasta.getDate() + 30);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: hasta,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { cert: pems.cert, key: pems.private };
}
