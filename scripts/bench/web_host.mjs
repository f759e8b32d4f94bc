// The benchmark's web host: the build served compressed over HTTPS, so that the browser
// speaks HTTP/2 to it (every file over one connection at once), as a web host serves an app.
// The certificate is made once, for 127.0.0.1, and only its key is trusted by the browser.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The key and certificate under `dir`, made with openssl when they are not there yet. */
export function hostCertificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          '3650',
          '-subj',
          '/CN=127.0.0.1',
          '-addext',
          'subjectAltName=IP:127.0.0.1',
          '-keyout',
          key,
          '-out',
          cert,
        ],
        { stdio: 'ignore' },
      );
    } catch {
      throw new Error('openssl is needed to serve the build over HTTPS (apt-get install openssl)');
    }
  }
  return { key, cert };
}

/** Chromium's flag that trusts this certificate's key, and no other broken certificate. */
export function trustFlag(certFile) {
  const spki = new X509Certificate(readFileSync(certFile)).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
}
