// A throw-away self-signed certificate for 127.0.0.1, made with the system's openssl. Only the
// key and certificate in memory outlive the call: the folder openssl writes them to is removed.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const opensslTimeoutMs = 30_000;

export interface Certificate {
  key: Buffer;
  cert: Buffer;
}

export async function makeLoopbackCertificate(): Promise<Certificate> {
  const dir = await mkdtemp(join(tmpdir(), 'zandrel-cert-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  try {
    const selfSigned =
      'req -x509 -newkey rsa:2048 -nodes -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1 -days 1';
    await run('openssl', [...selfSigned.split(' '), '-keyout', keyFile, '-out', certFile], {
      timeout: opensslTimeoutMs,
    }).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`openssl could not make a loopback certificate: ${reason}`);
    });
    const [key, cert] = await Promise.all([readFile(keyFile), readFile(certFile)]);
    return { key, cert };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
