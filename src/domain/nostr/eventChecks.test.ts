/*
 * Compares the app's own event hash with the library's, then checks which events survive
 * verification. Events are really signed with a throwaway key, because both the id and the
 * signature have to hold.
 */
import { describe, expect, it } from 'vitest';
import { finalizeEvent, generateSecretKey, getEventHash } from 'nostr-tools/pure';
import type { NostrEvent } from './nostrTypes';
import { eventHash, filterVerifiedEvents } from './eventChecks';
import { rememberVerifiedEvent } from './verifiedEvents';

const key = generateSecretKey();
const signed = (content: string, tags: string[][] = []): NostrEvent =>
  finalizeEvent({ kind: 1, created_at: 1_700_000_000, content, tags }, key) as NostrEvent;

describe('eventHash', () => {
  it.each([
    ['plain text', signed('hello')],
    ['quotes, new lines and emoji', signed('"a"\n\\b\u2028 🛹')],
    [
      'tags',
      signed('x', [
        ['t', 'grovanite'],
        ['g', 'u173zq'],
        ['e', '0'.repeat(64), '', 'root'],
      ]),
    ],
  ])('is the library id of an event with %s', (_name, event) => {
    expect(eventHash(event)).toBe(getEventHash(event));
  });
});

describe('filterVerifiedEvents', () => {
  it('keeps events the page verified before on their id alone, and drops one whose content changed since', async () => {
    const seen = signed('seen before');
    rememberVerifiedEvent(seen);
    // The copy keeps the remembered id and signature, but its content hashes to another id. The
    // hash is compared before the remembered signature is consulted, so having been verified
    // earlier does not help it.
    const altered = { ...seen, content: 'changed after the check' };
    expect(await filterVerifiedEvents([seen, altered])).toEqual([seen]);
  });

  it('checks the signature of an event not seen before, and drops a forged one', async () => {
    const fresh = signed('never seen');
    // The id still matches the fields; only the signature belongs to another event, so this case
    // reaches the Schnorr check.
    const forged = { ...signed('forged'), sig: signed('other').sig };
    expect(await filterVerifiedEvents([fresh, forged, { kind: 1 } as unknown as NostrEvent])).toEqual([fresh]);
  });
});
