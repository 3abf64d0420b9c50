/*
 * Checks the pure relay helpers of this folder: how typed addresses are normalized, accepted and
 * shown, how a relay list becomes tags, and how profile snapshots are compared. The address cases
 * are tables of plain strings; the snapshot cases use events signed with fresh test keys. No relay
 * is contacted.
 */
import { describe, expect, it } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { isValidRelayInput, normalizeRelayInput, relayDisplayName, relayListTags } from './relayInput';
import { compareRelaySnapshots, latestByReplaceableKey } from './relayConsistency';

describe('relay addresses as typed', () => {
  it.each([
    ['relay.example.com', 'wss://relay.example.com/'],
    ['  Relay.Example.com/inbox ', 'wss://relay.example.com/inbox'],
    ['wss://relay.example.com', 'wss://relay.example.com/'],
    ['wss://relay.example.com:443', 'wss://relay.example.com/'],
    ['192.168.1.20:7777', 'wss://192.168.1.20:7777/'],
    ['https://example.com', 'https://example.com/'],
    // A host name then a port reads as a scheme of that name: kept as the parser writes it.
    ['relay:7777', 'relay:7777'],
  ])('%s becomes %s', (typed, stored) => {
    expect(normalizeRelayInput(typed)).toBe(stored);
    expect(isValidRelayInput(typed)).toBe(true);
  });

  // The tab case needs the white space test: the URL parser drops tabs, so the address would
  // otherwise parse without complaint.
  it.each([
    '',
    '   ',
    'not a relay with spaces',
    'not a url',
    'wss://not a url',
    'relay.example.com/in box',
    'wss://relay.example.com/a\tb',
    'relay:7777 extra',
  ])('refuses %j', (typed) => expect(isValidRelayInput(typed)).toBe(false));

  // Query and fragment are cut from ws and wss addresses, and a bare "/" path is left out.
  it.each([
    ['wss://relay.example.com/', 'relay.example.com'],
    ['ws://127.0.0.1:7777/public-a?x=1#y', '127.0.0.1:7777/public-a'],
    ['https://example.com/', 'https://example.com/'],
    ['no url', 'no url'],
  ])('shows %s as %s', (url, shown) => expect(relayDisplayName(url)).toBe(shown));

  it('writes one r tag per entry with the one-way marker, none for an entry with no flag', () => {
    expect(
      relayListTags([
        { url: 'wss://a/', read: true, write: true },
        { url: 'wss://b/', read: true, write: false },
        { url: 'wss://c/', read: false, write: true },
        { url: 'wss://d/', read: false, write: false },
      ]),
    ).toEqual([
      ['r', 'wss://a/'],
      ['r', 'wss://b/', 'read'],
      ['r', 'wss://c/', 'write'],
    ]);
  });
});

describe('comparing profile snapshots', () => {
  const [alice, bob, carol] = [testKey(), testKey(), testKey()];
  const profile = (key: ReturnType<typeof testKey>, createdAt: number) =>
    signedEvent({ kind: 0, content: '{}', created_at: createdAt }, key.secretKey);

  it('keeps the newest version of each profile', () => {
    const older = profile(alice, 10);
    const newer = profile(alice, 20);
    // The newer event comes first in the input, so code that simply kept the last one seen would
    // fail here.
    expect([...latestByReplaceableKey([newer, older]).values()]).toEqual([newer]);
  });

  it('counts only what another relay holds newer or alone, and failed relays as errors', () => {
    // Against these, Alice at 200 is newer, Bob at 50 lags behind and is left out, and Carol is
    // unknown to the reference, so her canonical event is null.
    const reference = { relay: 'wss://app/', events: [profile(alice, 100), profile(bob, 100)] };
    const result = compareRelaySnapshots(reference, [
      { relay: 'wss://b/', events: [profile(alice, 200), profile(bob, 50), profile(carol, 10)] },
      { relay: 'wss://down/', events: [], error: 'connection refused' },
    ]);
    expect(result.differences.map((d) => [d.relay, d.other.pubkey, d.canonical?.pubkey ?? null])).toEqual([
      ['wss://b/', alice.pubkey, alice.pubkey],
      ['wss://b/', carol.pubkey, null],
    ]);
    expect(result).toMatchObject({ relayCount: 3, checkedCount: 1, errors: ['wss://down/: connection refused'] });
  });
});
