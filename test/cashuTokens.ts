import { base64urlnopad } from '@scure/base';

/** CBOR of the few shapes a cashuB token holds: maps with text keys, arrays, text, bytes, small ints. */
function cbor(value: unknown): number[] {
  const head = (major: number, length: number): number[] => {
    if (length < 24) return [(major << 5) | length];
    if (length < 256) return [(major << 5) | 24, length];
    return [(major << 5) | 25, length >> 8, length & 255];
  };
  if (typeof value === 'number') return head(0, value);
  if (typeof value === 'string') {
    const bytes = [...new TextEncoder().encode(value)];
    return [...head(3, bytes.length), ...bytes];
  }
  if (value instanceof Uint8Array) return [...head(2, value.length), ...value];
  if (Array.isArray(value)) return [...head(4, value.length), ...value.flatMap(cbor)];
  const entries = Object.entries(value as Record<string, unknown>);
  return [...head(5, entries.length), ...entries.flatMap(([key, entry]) => [...cbor(key), ...cbor(entry)])];
}

const hexBytes = (hex: string) => Uint8Array.from(hex.match(/../g)!.map((byte) => parseInt(byte, 16)));

/**
 * A Cashu token of one 8-sat proof whose secret is locked (NUT-11) to the given keys, or a plain
 * secret when none; cashuB (CBOR) unless asked for the older cashuA (JSON). The mint and
 * signature are made up, as readers only decode it.
 */
export function cashuToken(lockedTo: string[] = [], { refund, format = 'B' }: { refund?: string; format?: 'A' | 'B' } = {}): string {
  const tags: string[][] = [['sigflag', 'SIG_INPUTS']];
  if (lockedTo.length > 1) tags.push(['pubkeys', ...lockedTo.slice(1).map((key) => `02${key}`)]);
  if (refund) tags.push(['locktime', '1'], ['refund', `02${refund}`]);
  const secret = lockedTo.length ? JSON.stringify(['P2PK', { nonce: 'aa'.repeat(16), data: `02${lockedTo[0]}`, tags }]) : 'bb'.repeat(32);
  const C = `02${'cd'.repeat(32)}`;
  if (format === 'A') {
    const json = JSON.stringify({
      token: [{ mint: 'http://127.0.0.1:3338', proofs: [{ id: '009a1f293253e41e', amount: 8, secret, C }] }],
      unit: 'sat',
    });
    return `cashuA${base64urlnopad.encode(new TextEncoder().encode(json))}`;
  }
  const token = {
    m: 'http://127.0.0.1:3338',
    u: 'sat',
    t: [{ i: hexBytes('009a1f293253e41e'), p: [{ a: 8, s: secret, c: hexBytes(C) }] }],
  };
  return `cashuB${base64urlnopad.encode(Uint8Array.from(cbor(token)))}`;
}
