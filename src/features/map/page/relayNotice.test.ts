import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { probeRelay } from '@/session/pool/relayHealth/probeRelay';
import { relayUnreachableNotice } from './relayNotice';

let slow: TestRelay;
beforeAll(async () => {
  slow = await startTestRelay({ reqDelayMs: 1500 });
});
afterAll(() => slow.stop());

describe('the map notice for an unreachable relay', () => {
  it('is not shown for a relay that opens but answers after the probe gave up', async () => {
    const result = await probeRelay(slow.url, 300);
    expect(result).toEqual({ ok: false, reason: 'opened-but-no-nostr-reply' });
    expect(relayUnreachableNotice({ status: 'offline', reason: result.reason })).toBe(false);
  });

  it.each([
    ['connect-error', true],
    ['timeout-no-open', true],
    ['closed-before-open (code 1006)', true],
    ['error-after-open', true],
  ])('is shown for a relay that failed with %s', (reason, shown) => {
    expect(relayUnreachableNotice({ status: 'offline', reason })).toBe(shown);
  });

  it.each(['connected', 'connecting'] as const)('is not shown while %s', (status) => {
    expect(relayUnreachableNotice({ status, reason: null })).toBe(false);
  });
});
