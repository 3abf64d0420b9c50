/*
 * Exercises fundingOf with receipts built by zapReceipt, varying the signer, the amount and the
 * event named in the zap request.
 */
import { describe, expect, it } from 'vitest';
import { testKey } from '@test/events';
import { zapReceipt } from '@test/tradeFixtures';
import { fundingOf } from './eventFunding';

const HOST = testKey();
const ZAPPER = testKey();
const FAKE = testKey();
const FAN = testKey();
const coord = `31923:${HOST.pubkey}:jam`;
const forEvent = (signer = ZAPPER, sats = 2100, event = coord) => zapReceipt(signer, HOST.pubkey, { sats, sender: FAN, requestTags: [['a', event]] });

describe('event funding', () => {
  it('counts only receipts of the host’s own provider whose request names this event', () => {
    // The first two count, 2100 + 900 = 3000. The third is signed by another key than the zapper
    // passed in, and the fourth names the identifier `other` instead of `jam`.
    const receipts = [forEvent(ZAPPER, 2100), forEvent(ZAPPER, 900), forEvent(FAKE, 50_000), forEvent(ZAPPER, 7000, `31923:${HOST.pubkey}:other`)];
    expect(fundingOf(receipts, HOST.pubkey, ZAPPER.pubkey, coord)).toEqual({ totalSats: 3000, zapCount: 2 });
  });

  it('counts nothing while the host has no zapper key', () => {
    expect(fundingOf([forEvent()], HOST.pubkey, undefined, coord)).toEqual({ totalSats: 0, zapCount: 0 });
  });
});
