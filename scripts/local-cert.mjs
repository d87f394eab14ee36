// A throw-away certificate for a server on 127.0.0.1, made in memory for one
// run: the key never touches the disk. Chromium trusts it through the hash of
// its public key (--ignore-certificate-errors-spki-list), nothing else does.
import { createHash, generateKeyPairSync, randomBytes, sign, X509Certificate } from 'node:crypto'

function length(n) {
  if (n < 128) return Buffer.from([n])
  const bytes = []
  for (; n > 0; n >>= 8) bytes.unshift(n & 255)
  return Buffer.from([0x80 | bytes.length, ...bytes])
}
const der = (tag, ...parts) => {
  const body = Buffer.concat(parts)
  return Buffer.concat([Buffer.from([tag]), length(body.length), body])
}
const seq = (...parts) => der(0x30, ...parts)
const int = (b) => der(0x02, b[0] & 0x80 ? Buffer.concat([Buffer.from([0]), b]) : b)
const time = (d) => der(0x17, Buffer.from(d.toISOString().replace(/[-:T]/g, '').slice(2, 14) + 'Z'))
function oid(dotted) {
  const [a, b, ...rest] = dotted.split('.').map(Number)
  const out = [40 * a + b]
  for (let v of rest) {
    const bytes = [v & 127]
    while ((v = Math.floor(v / 128)) > 0) bytes.unshift(128 | (v & 127))
    out.push(...bytes)
  }
  return der(0x06, Buffer.from(out))
}

/** { key, cert } in PEM for 127.0.0.1, and `spki`, the base64 SHA-256 of its public key. */
export function localCert() {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  const spki = publicKey.export({ type: 'spki', format: 'der' })
  const ecdsaSha256 = seq(oid('1.2.840.10045.4.3.2'))
  const name = seq(der(0x31, seq(oid('2.5.4.3'), der(0x0c, Buffer.from('127.0.0.1')))))
  const day = 24 * 3600 * 1000
  const altName = seq(oid('2.5.29.17'), der(0x04, seq(der(0x87, Buffer.from([127, 0, 0, 1])))))
  const tbs = seq(
    der(0xa0, int(Buffer.from([2]))),
    int(randomBytes(8)),
    ecdsaSha256,
    name,
    seq(time(new Date(Date.now() - day)), time(new Date(Date.now() + 2 * day))),
    name,
    spki,
    der(0xa3, seq(altName)),
  )
  const signature = sign('sha256', tbs, privateKey)
  const body = seq(tbs, ecdsaSha256, der(0x03, Buffer.concat([Buffer.from([0]), signature])))
  const cert = `-----BEGIN CERTIFICATE-----\n${body.toString('base64').match(/.{1,64}/g).join('\n')}\n-----END CERTIFICATE-----\n`
  new X509Certificate(cert) // throws on a malformed certificate
  return {
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
    cert,
    spki: createHash('sha256').update(spki).digest('base64'),
  }
}
