/*
 * Checks that rewrites of one replaceable or addressable record get rising times, first on the
 * signed events and then by reading a record back from a relay. The last signed times live in
 * module state per pubkey, kind and d tag, so tests that share a key need addresses not used
 * before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NSecSigner } from '@nostrify/nostrify';
import { getEventHash } from 'nostr-tools/pure';
import { testKey } from '@test/events';
import { poolFor } from '@test/pools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { withReplacementClock } from './replacementClock';

describe('the replacement clock of an account', () => {
  const key = testKey();
  const signer = withReplacementClock(key.pubkey, new NSecSigner(key.secretKey));
  // Asks for time 1000 at each call, so any other result comes from the clock.
  const sign = (kind: number, tags: string[][] = []) =>
    signer.signEvent({ kind, tags, content: '', created_at: 1_000 }).then((event) => event.created_at);

  it.each([
    ['a profile', 0, []],
    ['a follow list', 3, []],
    ['an addressable record', 30818, [['d', 'ledge#2']]],
  ])('dates each rewrite of %s after the one before it', async (_name, kind, tags) => {
    // The awaits run one after another, so each signing sees the time noted by the one before:
    // 1000 has no predecessor, then 1000 + 1, then 1001 + 1.
    expect([await sign(kind, tags), await sign(kind, tags), await sign(kind, tags)]).toEqual([1_000, 1_001, 1_002]);
  });

  it('leaves other addresses and plain events at the asked time', async () => {
    // Puts 1000 on the clock of 'gap'; if d tags shared a clock, 'other' would get 1001.
    await sign(30818, [['d', 'gap']]);
    expect(await sign(30818, [['d', 'other']])).toBe(1_000);
    expect([await sign(1), await sign(1)]).toEqual([1_000, 1_000]);
  });
});

describe('a record rewritten within one second', () => {
  let relay: TestRelay;
  beforeAll(async () => {
    relay = await startTestRelay();
  });
  afterAll(() => relay.stop());

  it.each([
    ['a profile', 0, []],
    ['an addressable record', 30818, [['d', 'same-second']]],
  ])('reads from the relay as its newer version: %s', async (_name, kind, tags) => {
    // A new key for each row starts with no noted time and keeps the author query to this row's
    // events.
    const writer = testKey();
    const clocked = withReplacementClock(writer.pubkey, new NSecSigner(writer.secretKey));
    const { pool } = poolFor([relay.url]);
    const second = Math.floor(Date.now() / 1000);
    // Both versions are asked for the same second, as two quick saves of one screen are; the
    // second's text is one whose id, left in that second, sorts before the first's, so the test
    // relay, which breaks such a tie for the higher id, would keep the first.
    const idInSecond = (content: string) => getEventHash({ kind, tags, content, created_at: second, pubkey: writer.pubkey });
    let later = 0;
    // Ids are lowercase hex of equal length, so comparing them as text orders them as numbers;
    // each counter value gives a new hash to try.
    while (idInSecond(`second save ${later}`) > idInSecond('first save')) later++;
    for (const content of ['first save', `second save ${later}`]) {
      // The first save keeps the asked second and the next is dated one second later, so the relay
      // has no tie to break.
      await pool.event(await clocked.signEvent({ kind, tags, content, created_at: second }), { signal: AbortSignal.timeout(5000) });
    }
    const read = await pool.query([{ kinds: [kind], authors: [writer.pubkey] }], { signal: AbortSignal.timeout(5000) });
    expect(read.map((event) => event.content)).toEqual([`second save ${later}`]);
  });
});
