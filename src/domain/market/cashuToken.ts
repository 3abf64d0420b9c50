import { readP2pkSecret } from '@/domain/cashu/p2pkSecret';
import { base64urlnopad } from '@scure/base';

/** The spending conditions of the proofs of a Cashu token: each proof's secret, as written. */
export interface DecodedCashuToken {
  secrets: string[];
}

function base64UrlBytes(text: string): Uint8Array {
  const normalized = text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return base64urlnopad.decode(normalized);
}

/** A reader of the definite-length CBOR a cashuB token is written in (RFC 8949, the types tokens use). */
function readCbor(bytes: Uint8Array): unknown {
  let at = 0;
  const take = (count: number) => {
    if (at + count > bytes.length) throw new Error('truncated CBOR');
    const slice = bytes.subarray(at, at + count);
    at += count;
    return slice;
  };
  const length = (info: number): number => {
    if (info < 24) return info;
    const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
    if (size === 0) throw new Error('unsupported CBOR length');
    return take(size).reduce((sum, byte) => sum * 256 + byte, 0);
  };
  const item = (depth: number): unknown => {
    if (depth > 16) throw new Error('CBOR nested too deep');
    const head = take(1)[0];
    const major = head >> 5;
    const info = head & 31;
    switch (major) {
      case 0:
        return length(info);
      case 1:
        return -1 - length(info);
      case 2:
        return take(length(info)).slice();
      case 3:
        return new TextDecoder('utf-8', { fatal: true }).decode(take(length(info)));
      case 4:
        return Array.from({ length: length(info) }, () => item(depth + 1));
      case 5: {
        const map: Record<string, unknown> = {};
        const entries = length(info);
        for (let i = 0; i < entries; i += 1) {
          const key = item(depth + 1);
          map[String(key)] = item(depth + 1);
        }
        return map;
      }
      case 7:
        if (info === 20) return false;
        if (info === 21) return true;
        if (info === 22 || info === 23) return null;
        throw new Error('unsupported CBOR value');
      default:
        throw new Error('unsupported CBOR type');
    }
  };
  return item(0);
}

const asArray = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const secretOf = (proof: unknown, field: string) =>
  typeof proof === 'object' && proof !== null ? (proof as Record<string, unknown>)[field] : undefined;

/**
 * The proof secrets of a cashuA (JSON, NUT-00 v3) or cashuB (CBOR, v4) token, or nothing for
 * a text that is not one. Only what a lock check needs is read.
 */
export function decodeCashuToken(token: string): DecodedCashuToken | undefined {
  const text = token.trim().replace(/^cashu:/i, '');
  try {
    let proofs: unknown[];
    let field: string;
    if (text.startsWith('cashuA')) {
      const parsed = JSON.parse(new TextDecoder().decode(base64UrlBytes(text.slice(6)))) as { token?: unknown };
      proofs = asArray(parsed.token).flatMap((entry) => asArray(secretOf(entry, 'proofs')));
      field = 'secret';
    } else if (text.startsWith('cashuB')) {
      const parsed = readCbor(base64UrlBytes(text.slice(6))) as { t?: unknown };
      proofs = asArray(parsed.t).flatMap((entry) => asArray(secretOf(entry, 'p')));
      field = 's';
    } else {
      return undefined;
    }
    const secrets = proofs.map((proof) => secretOf(proof, field));
    if (secrets.length === 0 || !secrets.every((secret): secret is string => typeof secret === 'string')) return undefined;
    return { secrets };
  } catch {
    return undefined;
  }
}

/**
 * The keys that can spend a proof now (NUT-11 P2PK): the locked key and any extra `pubkeys`,
 * or once a `locktime` has passed, the `refund` keys; an empty list means anyone can.
 */
export function currentSpenders(secret: string, now: number = Math.floor(Date.now() / 1000)): string[] {
  const fields = readP2pkSecret(secret);
  if (!fields) return [];
  if (fields.locktime > 0 && fields.locktime <= now) return fields.refundKeys;
  return fields.lockKeys;
}
