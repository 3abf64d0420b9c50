/*
 * Checks the tag formats of rider cards, skill badges, roles and passes, mostly by building tags
 * and reading them back. Badge and pass cases sign real events with fresh test keys, because the
 * outcome depends on who signed and when. The pass cases share one issuer, one stranger and one
 * venue owned by the issuer.
 */
import { describe, expect, it } from 'vitest';
import { nip19 } from 'nostr-tools';
import { signedEvent, testKey } from '@test/events';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { buildRiderCardTags, DEFAULT_RIDER_CARD, parseRiderCard } from './riderCard';
import { buildSkillBadgeTags, findLabRole, LAB_ROLE_KINDS, riderBadgesOf, riderRolesOf } from './riderBadges';
import { buildParkAccessPass, latestPassVersions, passValidity, passVerifyUrl, revokedPassTags, venuesWithPasses } from './passes';

const card = (tags: string[][]) => parseRiderCard({ tags });

describe('rider cards', () => {
  // Missing show tags mean different things by version: an unversioned or version 1 card shows its
  // sections, while on a version 3 card their absence means hidden. Flags are off only for "0", so
  // "false" still counts as on.
  it.each([
    ['an unversioned card without show tags shows everything', [], { showCrews: true, showLocal: true, showRoles: true }],
    ['a version 1 card shows everything', [['v', '1']], { showCrews: true, showLocal: true, showRoles: true }],
    ['a version 3 card without show tags shows nothing', [['v', '3']], { showCrews: false, showLocal: false, showRoles: false }],
    ['an empty theme is thug', [['theme', '']], { theme: 'thug' }],
    ['a back of "false" keeps the back', [['back', 'false']], { back: true }],
    ['only "0" turns the sheen off', [['holo', '0']], { holographic: false }],
  ])('%s', (_, tags, expected) => {
    expect(card(tags)).toMatchObject(expected);
  });

  it('writes a blank sponsor as no tag, and ends with the flags and show tags', () => {
    const tags = buildRiderCardTags({ ...DEFAULT_RIDER_CARD, sponsors: ' ' });
    expect(tags.some((tag) => tag[0] === 'sponsor')).toBe(false);
    expect(tags.slice(-5)).toEqual([
      ['back', '1'],
      ['holo', '1'],
      ['show', 'crews'],
      ['show', 'local'],
      ['show', 'roles'],
    ]);
  });

  // The back and holo tags are written even when off, since a missing show tag is the only sign of
  // a hidden section. The version tag matters here: without it the three hidden sections would
  // read back as shown.
  it('reads back a card saved blank with every flag off', () => {
    const blank = { ...DEFAULT_RIDER_CARD, showCrews: false, showLocal: false, showRoles: false, back: false, holographic: false };
    const tags = buildRiderCardTags(blank);
    expect(tags.map((tag) => tag[0])).toEqual(['d', 't', 'alt', 'theme', 'v', 'back', 'holo']);
    expect(parseRiderCard({ tags })).toEqual(blank);
  });
});

describe('badges and roles', () => {
  const witness = testKey();
  // One award with two skills becomes two badges that share its witness, time and trimmed spot
  // name.
  it('gives one badge per skill, and none for an award without skills', () => {
    const award = signedEvent(
      { kind: 1293, tags: buildSkillBadgeTags('ab'.repeat(32), ['kickflip', 'grind'], ' Plaza ') },
      witness.secretKey,
    );
    const empty = signedEvent({ kind: 1293, tags: [['p', 'ab'.repeat(32)]] }, witness.secretKey);
    expect(riderBadgesOf([award, empty])).toEqual([
      { skill: 'kickflip', witnessPubkey: witness.pubkey, spotName: 'Plaza', timestamp: award.created_at },
      { skill: 'grind', witnessPubkey: witness.pubkey, spotName: 'Plaza', timestamp: award.created_at },
    ]);
  });

  // The input order does not matter, and 35006, the crew kind, yields no role: 35001, 35004 and
  // 35016 remain, in that order.
  it('lists roles in table order', () => {
    expect(riderRolesOf([35016, 35001, 35006, 35004])).toEqual(['coach', 'photographer', 'transport']);
  });

  it('knows the fifteen role kinds in table order, without the crew', () => {
    expect(LAB_ROLE_KINDS).toEqual([
      35001, 35002, 35003, 35004, 35005, 35007, 35008, 35009, 35010, 35011, 35012, 35013, 35014, 35015, 35016,
    ]);
    expect(findLabRole('designer')).toEqual({ kind: 35015, role: 'designer', label: 'Designer', emoji: '👕' });
    expect(findLabRole('crew')).toBeUndefined();
  });
});

describe('passes', () => {
  const issuer = testKey();
  const stranger = testKey();
  const venue = `30818:${issuer.pubkey}:plaza`;
  // The identifier is the same in each pass built here, so two passes of one author are versions
  // of one record, and the same pass signed by another author is a separate record.
  const pass = (author = issuer, tags: string[][] = [], created_at = 1_700_000_000) =>
    signedEvent({ kind: 35679, tags: [['d', 'pass-1'], ['a', venue], ['p', 'cd'.repeat(32)], ...tags], created_at }, author.secretKey);

  // The holder key is 16 distinct characters followed by 48 zeros, which shows that its first 16
  // characters go into the identifier, followed by the time in milliseconds.
  it('writes the park pass identifier from the holder key and the time', () => {
    const { tags } = buildParkAccessPass({
      holder: `abcdef0123456789${'0'.repeat(48)}`,
      venueTitle: 'Plaza',
      accessLevel: 'Full Access',
      theme: 'thug',
      venueCoord: venue,
      now: 1_700_000_000_000,
    });
    expect(tags[0]).toEqual(['d', 'park-access-abcdef0123456789-1700000000000']);
    expect(tags.find((tag) => tag[0] === 'issuer')).toEqual(['issuer', 'Plaza']);
  });

  it('is replaced by its revoked version, but not by a copy of another author', () => {
    const original = pass();
    // The source pass already carries the status "paused"; revoking must replace that tag, not add
    // a second one beside it.
    const revoked = signedEvent(
      { kind: 35679, tags: revokedPassTags(pass(issuer, [['status', 'paused']])), created_at: 1_700_000_100 },
      issuer.secretKey,
    );
    expect(revoked.tags.filter((tag) => tag[0] === 'status')).toEqual([['status', 'revoked']]);
    const copy = pass(stranger, [], 1_700_000_200);
    const latest = latestPassVersions([original, revoked, copy]);
    // The revoked version, 100 seconds newer, displaces the original. The stranger's copy stays as
    // its own record and comes first because it is the newest.
    expect(latest.map((event) => event.id)).toEqual([copy.id, revoked.id]);
    expect(venuesWithPasses([original]).coords.has(venue)).toBe(true);
    // The original alone still names the venue, but once its revocation is among the events the
    // venue drops out.
    expect(venuesWithPasses([original, revoked]).coords.size).toBe(0);
  });

  it('counts only passes issued by the owner of the venue they name', () => {
    // The issuer's pass dates from second 1, far older than the stranger's, and still counts: the
    // signer must own the venue, whatever the age.
    const { coords, owners } = venuesWithPasses([pass(stranger), pass(issuer, [], 1)]);
    expect([...coords]).toEqual([venue]);
    expect([...owners]).toEqual([issuer.pubkey]);
    expect(venuesWithPasses([pass(stranger)]).coords.size).toBe(0);
  });

  const at = (iso: string) => Date.parse(iso);
  // A bare date lasts to the end of its UTC day: 2025-12-31 is valid at 23:59:59Z and expired at
  // midnight. An impossible date such as February 30 is unreadable, not rolled over into March.
  // With an offset, 18:00+02:00 is 16:00Z, which is still valid at that exact second and expired
  // one second later.
  it.each([
    ['', at('2025-06-01T00:00:00Z'), 'none'],
    ['   ', at('2025-06-01T00:00:00Z'), 'none'],
    ['next summer', at('2025-06-01T00:00:00Z'), 'unreadable'],
    ['2025-02-30', at('2025-01-01T00:00:00Z'), 'unreadable'],
    ['2025-12-31', at('2025-12-31T00:00:00Z'), 'valid'],
    ['2025-12-31', at('2025-12-31T23:59:59Z'), 'valid'],
    ['2025-12-31', at('2026-01-01T00:00:00Z'), 'expired'],
    ['2025-12-31T18:00:00+02:00', at('2025-12-31T16:00:00Z'), 'valid'],
    ['2025-12-31T18:00:00+02:00', at('2025-12-31T16:00:01Z'), 'expired'],
    ['2025-12-31T18:00', at('2025-12-31T18:00:01Z'), 'expired'],
  ])('passValidity("%s") at %s is %s', (text, now, expected) => {
    expect(passValidity(text, now)).toBe(expected);
  });

  it('links to the verification page with an naddr without relay hints', () => {
    const url = passVerifyUrl(32271, issuer.pubkey, 'rider-card');
    expect(url.startsWith(`${PUBLIC_WEB_ORIGIN}/verify/naddr1`)).toBe(true);
    const decoded = nip19.decode(url.split('/verify/')[1]);
    expect(decoded).toEqual({ type: 'naddr', data: { kind: 32271, pubkey: issuer.pubkey, identifier: 'rider-card', relays: [] } });
  });
});
