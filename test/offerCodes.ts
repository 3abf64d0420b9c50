import { bech32 } from '@scure/base';
import { NOFFER_MAX_LENGTH } from '@/domain/payments/nofferCodec';

/** A CLINK offer code that decodes: a 32-byte owner key entry and nothing else. */
export function validNoffer(pubkeyHex: string = 'ab'.repeat(32)): string {
  const key = Uint8Array.from(pubkeyHex.match(/../g)!.map((byte) => Number.parseInt(byte, 16)));
  return bech32.encode('noffer', bech32.toWords(Uint8Array.from([0, key.length, ...key])), NOFFER_MAX_LENGTH);
}
