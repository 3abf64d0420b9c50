import { Amount, getEncodedToken } from '@cashu/cashu-ts';

/**
 * A Cashu token of one 8-sat proof whose secret is locked (NUT-11) to the given keys, or a
 * plain secret when none; the mint and signature are made up, as readers only decode it.
 */
export function cashuToken(lockedTo: string[] = [], { refund }: { refund?: string } = {}): string {
  const tags: string[][] = [['sigflag', 'SIG_INPUTS']];
  if (lockedTo.length > 1) tags.push(['pubkeys', ...lockedTo.slice(1).map((key) => `02${key}`)]);
  if (refund) tags.push(['locktime', '1'], ['refund', `02${refund}`]);
  const secret = lockedTo.length ? JSON.stringify(['P2PK', { nonce: 'aa'.repeat(16), data: `02${lockedTo[0]}`, tags }]) : 'bb'.repeat(32);
  return getEncodedToken({ mint: 'http://127.0.0.1:3338', unit: 'sat', proofs: [{ id: '009a1f293253e41e', amount: Amount.from(8), secret, C: `02${'cd'.repeat(32)}` }] });
}
