import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const LARGO_CLAVE = 64;
const OPCIONES: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derivar(contrasena: string, sal: Buffer, opciones: ScryptOptions): Promise<Buffer> {
  return new Promise((resolver, rechazar) =>
    scrypt(contrasena.normalize('NFC'), sal, LARGO_CLAVE, opciones, (e, clave) =>
      e ? rechazar(e) : resolver(clave),
    ),
  );
}

/** "scrypt$N$r$p$sal$clave" (base64url), so the cost can grow without breaking stored hashes. */
export async function cifrarContrasena(contrasena: string): Promise<string> {
  const sal = randomBytes(16);
  const clave = await derivar(contrasena, sal, OPCIONES);
  return [
    'scrypt',
    OPCIONES.N,
    OPCIONES.r,
    OPCIONES.p,
    sal.toString('base64url'),
    clave.toString('base64url'),
  ].join('$');
}

/** A hash for accounts that do not exist, so a wrong e-mail costs as much time as a wrong password. */
let hashFicticio: Promise<string> | undefined;

export async function verificarContrasena(contrasena: string, guardada: string | null): Promise<boolean> {
  const hash = guardada ?? (await (hashFicticio ??= cifrarContrasena(randomBytes(12).toString('hex'))));
  const partes = hash.split('$');
  if (partes.length !== 6 || partes[0] !== 'scrypt') return false;
  const [, n, r, p, sal, clave] = partes as [string, string, string, string, string, string];
  const esperada = Buffer.from(clave, 'base64url');
  const obtenida = await derivar(contrasena, Buffer.from(sal, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: OPCIONES.maxmem,
  });
  return guardada !== null && esperada.length === obtenida.length && timingSafeEqual(esperada, obtenida);
}

/** A session token: 32 random bytes; only its SHA-256 is stored. */
export function nuevoToken(): string {
  return randomBytes(32).toString('base64url');
}

export function huella(texto: string): string {
  return createHash('sha256').update(texto, 'utf8').digest('hex');
}

export function nuevoCodigoCorreo(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The stored form of an e-mail code, bound to its account so equal codes hash differently. */
export function huellaCodigo(cuentaId: string, codigo: string): string {
  return huella(`${cuentaId}:${codigo}`);
}

export function nuevoId(): string {
  return crypto.randomUUID();
}
