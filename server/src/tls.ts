import { readFile } from 'node:fs/promises';
import { generate } from 'selfsigned';
import type { AjustesServidor } from './ajustes';

/**
 * TLS 1.2 only with forward-secret AEAD suites (TLS 1.3, whose suites all are, is chosen whenever
 * the client has it): the suites of the common "intermediate" profile, for ECDSA and RSA keys.
 */
export const OPCIONES_TLS = {
  minVersion: 'TLSv1.2',
  ciphers: [
    'TLS_AES_128_GCM_SHA256',
    'TLS_AES_256_GCM_SHA384',
    'TLS_CHACHA20_POLY1305_SHA256',
    'ECDHE-ECDSA-AES128-GCM-SHA256',
    'ECDHE-RSA-AES128-GCM-SHA256',
    'ECDHE-ECDSA-AES256-GCM-SHA384',
    'ECDHE-RSA-AES256-GCM-SHA384',
    'ECDHE-ECDSA-CHACHA20-POLY1305',
    'ECDHE-RSA-CHACHA20-POLY1305',
  ].join(':'),
  honorCipherOrder: true,
} as const;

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
