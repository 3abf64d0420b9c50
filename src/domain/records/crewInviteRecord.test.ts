/*
 * Pins down how parseCrewInvite reads a kind 36229 event: which tags it cannot do without, and
 * which it replaces with a default. The cases pass tags through `invite`, which signs them into an
 * event, and compare the record or expect null. A missing invitee or crew coordinate ends in null,
 * while a missing name or an unknown role does not.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseCrewInvite } from './crewInviteRecord';

const INVITE = 36229;
const FOUNDER = otherPubkey();
const INVITEE = otherPubkey();
/**
 * The founder's key is in capitals so that the first case proves the coordinate is not normalised.
 * Code that compares it with another coordinate has to allow for case.
 */
const CREW_COORD = `35006:${FOUNDER.toUpperCase()}:dawn-patrol`;

function invite(tags: string[][], content = '') {
  return signedEvent({ kind: INVITE, content, tags });
}

describe('parseCrewInvite', () => {
  it('reads an invite, keeping the crew coordinate as written', () => {
    const event = invite(
      [
        ['d', 'x'],
        ['p', INVITEE],
        ['a', CREW_COORD],
        ['crew_name', 'Dawn Patrol'],
        ['role', 'admin'],
      ],
      'Join us!',
    );
    expect(parseCrewInvite(event)).toEqual({
      id: event.id,
      inviter: event.pubkey,
      invitee: INVITEE,
      crewCoord: CREW_COORD,
      crewName: 'Dawn Patrol',
      role: 'admin',
      note: 'Join us!',
      createdAt: event.created_at,
      event,
    });
  });

  // The default is applied with `??`, which would let an empty string through, so the empty tag
  // must already be read as missing.
  it.each([
    ['no crew name', [], 'a crew'],
    ['an empty crew name', [['crew_name', '']], 'a crew'],
  ])('names the crew "a crew" with %s', (_name, tags, name) => {
    expect(parseCrewInvite(invite([['p', INVITEE], ['a', CREW_COORD], ...tags]))?.crewName).toBe(name);
  });

  // The match is exact and case counts: "Admin" is not "admin". Any unknown word gives the lesser
  // role.
  it.each([
    ['Admin', 'member'],
    ['owner', 'member'],
    ['admin', 'admin'],
  ])('reads the role "%s" as %s', (role, expected) => {
    expect(
      parseCrewInvite(
        invite([
          ['p', INVITEE],
          ['a', CREW_COORD],
          ['role', role],
        ]),
      )?.role,
    ).toBe(expected);
  });

  // The short key has 62 of its 64 digits, and the last coordinate ends at its second colon: the
  // right kind in front is not enough.
  it.each([
    [
      'a spot coordinate',
      [
        ['p', INVITEE],
        ['a', `30818:${FOUNDER}:spot`],
      ],
    ],
    [
      'a crew coordinate with a short key',
      [
        ['p', INVITEE],
        ['a', `35006:${FOUNDER.slice(2)}:crew`],
      ],
    ],
    [
      'a crew coordinate without identifier',
      [
        ['p', INVITEE],
        ['a', `35006:${FOUNDER}:`],
      ],
    ],
    ['no invitee', [['a', CREW_COORD]]],
    [
      'an empty invitee',
      [
        ['p', ''],
        ['a', CREW_COORD],
      ],
    ],
    ['no crew', [['p', INVITEE]]],
  ])('rejects an invite with %s', (_name, tags) => {
    expect(parseCrewInvite(invite(tags))).toBeNull();
  });

  // 700 units go in and 500 come out; the invite itself stays valid.
  it('cuts the note to 500 units', () => {
    expect(
      parseCrewInvite(
        invite(
          [
            ['p', INVITEE],
            ['a', CREW_COORD],
          ],
          'n'.repeat(700),
        ),
      )?.note,
    ).toHaveLength(500);
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [INVITE, 36230],
        tagNames: ['p', 'a', 'crew_name', 'role'],
        gateTags: [
          ['p', INVITEE],
          ['a', CREW_COORD],
        ],
      },
      parseCrewInvite,
      (result) => {
        if (result) expect(result.crewCoord.startsWith('35006:')).toBe(true);
      },
    );
  });
});
