import { describe, expect, it } from 'vitest';
import { NSecSigner } from '@nostrify/nostrify';
import { testKey } from '@test/events';
import { withReplacementClock } from './replacementClock';

describe('the replacement clock of an account', () => {
  const key = testKey();
  const signer = withReplacementClock(key.pubkey, new NSecSigner(key.secretKey));
  const sign = (kind: number, tags: string[][] = []) => signer.signEvent({ kind, tags, content: '', created_at: 1_000 }).then((event) => event.created_at);

  it.each([
    ['a profile', 0, []],
    ['a follow list', 3, []],
    ['an addressable record', 30818, [['d', 'ledge#2']]],
  ])('dates each rewrite of %s after the one before it', async (_name, kind, tags) => {
    expect([await sign(kind, tags), await sign(kind, tags), await sign(kind, tags)]).toEqual([1_000, 1_001, 1_002]);
  });

  it('leaves other addresses and plain events at the asked time', async () => {
    await sign(30818, [['d', 'gap']]);
    expect(await sign(30818, [['d', 'other']])).toBe(1_000);
    expect([await sign(1), await sign(1)]).toEqual([1_000, 1_000]);
  });
});
