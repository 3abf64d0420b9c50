/*
 * Checks which probe failures make the map say its relay is unreachable: an offline status does,
 * unless the socket had opened and only the reply was missing.
 */
import { describe, expect, it } from 'vitest';
import { relayUnreachableNotice } from './relayNotice';

describe('the map notice for an unreachable relay', () => {
  it.each([
    ['connect-error', true],
    ['timeout-no-open', true],
    ['closed-before-open (code 1006)', true],
    ['error-after-open', true],
    // A relay that opens but answers after the probe gave up is reachable.
    ['opened-but-no-nostr-reply', false],
  ])('after a probe that failed with %s, shown: %s', (reason, shown) => {
    expect(relayUnreachableNotice({ status: 'offline', reason })).toBe(shown);
  });

  // Here the status alone decides, whatever the reason.
  it.each(['connected', 'connecting'] as const)('is not shown while %s', (status) => {
    expect(relayUnreachableNotice({ status, reason: null })).toBe(false);
  });
});
