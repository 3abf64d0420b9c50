import { bech32 } from '@scure/base';
import { decrypt, encrypt } from 'nostr-tools/nip49';

/** scrypt cost exponent of the keys this app encrypts: N = 65536. */
export const NCRYPTSEC_LOG_N = 16;
/** Key-security byte: whether the key was ever handled insecurely is not tracked. */
const KEY_SECURITY_UNKNOWN = 0x02;
const BECH32_LIMIT = 5000;
/**
 * The highest cost exponent opened: 2^20 already takes 1 GiB of working memory, and a damaged or
 * crafted text with a larger one would take the page down instead of failing.
 */
export const NCRYPTSEC_MAX_LOG_N = 20;

/** Encrypts a 32-byte secret key as a NIP-49 ncryptsec text (the password in NFKC form). */
export function sealSecretKey(secretKey: Uint8Array, password: string): string {
  return encrypt(secretKey, password, NCRYPTSEC_LOG_N, KEY_SECURITY_UNKNOWN);
}

/** Opens a NIP-49 ncryptsec text; throws for a wrong password, a damaged text or another version. */
export function openNcryptsec(text: string, password: string): Uint8Array {
  const { prefix, words } = bech32.decode(text as `${string}1${string}`, BECH32_LIMIT);
  if (prefix !== 'ncryptsec') throw new Error('not an ncryptsec');
  const bytes = bech32.fromWords(words);
  if (bytes[0] !== 0x02) throw new Error('unsupported version');
  if (bytes[1] > NCRYPTSEC_MAX_LOG_N) throw new Error('cost too high');
  const secretKey = decrypt(text, password);
  if (secretKey.length !== 32) throw new Error('not a secret key');
  return secretKey;
}

/** One scrypt job, as posted to the worker. */
export type NcryptsecJob =
  { id: number; op: 'seal'; secretKey: Uint8Array; password: string } | { id: number; op: 'open'; text: string; password: string };

export type NcryptsecReply = { id: number; ok: true; text?: string; secretKey?: Uint8Array } | { id: number; ok: false };

export function runNcryptsecJob(job: NcryptsecJob): NcryptsecReply {
  try {
    if (job.op === 'seal') return { id: job.id, ok: true, text: sealSecretKey(job.secretKey, job.password) };
    return { id: job.id, ok: true, secretKey: openNcryptsec(job.text, job.password) };
  } catch {
    return { id: job.id, ok: false };
  }
}
