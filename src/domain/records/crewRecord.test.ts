/*
 * Specifies parseCrew, which reads a crew event with its many optional tags into one record, and
 * the two questions asked of that record, crewStanding and canRunCrew. Most cases build an event
 * with `crew`, parse it and check a few fields. The pattern throughout is that a crew without
 * kind, marker, identifier or usable name is null, while a bad optional tag costs only its own
 * value. The last suite parses one crew and reuses it for all its rows.
 */
import { describe, expect, it } from 'vitest';
import { otherPubkey, signedEvent, testKey } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { validNoffer } from '@test/offerCodes';
import { canRunCrew, crewStanding, parseCrew } from './crewRecord';

const CREW = 35006;
/**
 * A whole key pair, because the crew events are signed with its secret key; the other people need
 * only a public key.
 */
const FOUNDER = testKey();
const MEMBER = otherPubkey();
const ADMIN = otherPubkey();
const STRANGER = otherPubkey();
/**
 * Strings, as tag entries are. They are compared with the clock in seconds; taken as milliseconds,
 * FUTURE would already be over.
 */
const PAST = '1000';
const FUTURE = '4102444800';

/**
 * Adds the identifier and the marker that each valid crew needs and signs as FOUNDER, which makes
 * that key the crew's founder. The title is left to the cases, so that some can do without it.
 */
function crew(tags: string[][], content = 'We skate at dawn.') {
  return signedEvent({ kind: CREW, content, tags: [['d', 'dawn-patrol'], ['t', 'skatecrew'], ...tags] }, FOUNDER.secretKey);
}

const TITLE = ['title', 'Dawn Patrol'];

describe('parseCrew', () => {
  it('reads a full crew', () => {
    const noffer = validNoffer();
    const spot = `30818:${MEMBER}:ledges`;
    // Capitals here and lower case in the expected labRefs show that the key inside a lab
    // coordinate is normalised.
    const lab = `35011:${MEMBER.toUpperCase()}:band`;
    // Unusable entries are mixed in on purpose. The goal 'not-hex' is passed over for the 64-digit
    // one, and the blank social, looking-for and vesk values are skipped. The coordinator's fourth
    // entry, 'nope', is no key, so the operator is undefined.
    const event = crew([
      TITLE,
      ['location', 'Harbour'],
      ['g', 'u4pr'],
      ['image', 'https://img.example/crew.jpg'],
      ['t', 'street'],
      ['t', 'crew-focus-photo'],
      ['founded', '2019'],
      ['website', 'https://dawn.example'],
      ['instagram', '@dawn'],
      ['band', 'The Kickflips'],
      ['band-url', '  HTTPS://band.example  '],
      ['social', ' https://social.example/dawn '],
      ['social', '  '],
      ['noffer', noffer],
      ['nip05', 'Crew@Dawn.Example'],
      ['p', MEMBER],
      ['p', ADMIN, '', 'admin'],
      ['a', spot],
      ['a', lab],
      ['goal', 'not-hex'],
      ['goal', 'b'.repeat(64)],
      ['looking-for', ' Filmer '],
      ['looking-for', ''],
      ['sponsor', `30017:${MEMBER}:shop`],
      ['coordinator', 'wss://vesk.example', 'c'.repeat(64), 'nope'],
      ['vesk', '  '],
      ['vesk', ' group-1 '],
      ['mesh', 'wss://mesh.example', ' node-1 ', ' Harbour bridge ', FUTURE, ' peer ', '4869'],
      ['video', ' https://youtu.be/dQw4w9WgXcQ '],
      ['crew-role', MEMBER, 'filmer'],
    ]);
    const parsed = parseCrew(event);
    // Text is treated differently by field: ' Filmer ' is trimmed and lower-cased, the NIP-05 name
    // is lower-cased, but the band address is only trimmed and keeps its capital HTTPS. `social`,
    // `nip05` and `mesh` repeat one entry of the lists beside them. toEqual treats an undefined
    // field and an absent one alike.
    expect(parsed).toEqual({
      id: event.id,
      pubkey: FOUNDER.pubkey,
      createdAt: event.created_at,
      event,
      identifier: 'dawn-patrol',
      name: 'Dawn Patrol',
      bio: 'We skate at dawn.',
      location: 'Harbour',
      geohash: 'u4pr',
      image: 'https://img.example/crew.jpg',
      vibes: ['street'],
      focus: 'photo',
      agentEnabled: false,
      founded: '2019',
      website: 'https://dawn.example',
      instagram: '@dawn',
      bandName: 'The Kickflips',
      bandUrl: 'HTTPS://band.example',
      socials: ['https://social.example/dawn'],
      social: 'https://social.example/dawn',
      noffer,
      nip05s: ['crew@dawn.example'],
      nip05: 'crew@dawn.example',
      members: [MEMBER, ADMIN],
      admins: [ADMIN],
      spotRefs: [spot],
      labRefs: [`35011:${MEMBER}:band`],
      goalRef: 'b'.repeat(64),
      lookingFor: ['filmer'],
      sponsorRef: `30017:${MEMBER}:shop`,
      coordinator: { url: 'wss://vesk.example', pubkey: 'c'.repeat(64), operator: undefined },
      veskGroup: 'group-1',
      meshes: [
        {
          relay: 'wss://mesh.example',
          node: 'node-1',
          label: 'Harbour bridge',
          expires: 4102444800,
          fipsPeer: 'peer',
          fipsRelayPort: 4869,
        },
      ],
      mesh: {
        relay: 'wss://mesh.example',
        node: 'node-1',
        label: 'Harbour bridge',
        expires: 4102444800,
        fipsPeer: 'peer',
        fipsRelayPort: 4869,
      },
      videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
      crewRoles: [{ pubkey: MEMBER, role: 'filmer' }],
    });
  });

  // An empty title counts as no title, so the name steps in; with both filled, the title wins.
  it.each([
    [
      'an empty title and a name',
      [
        ['title', ''],
        ['name', 'From Name'],
      ],
      'From Name',
    ],
    [
      'a title and a name',
      [
        ['title', 'From Title'],
        ['name', 'From Name'],
      ],
      'From Title',
    ],
  ])('takes its name from %s', (_name, tags, name) => {
    expect(parseCrew(crew(tags))?.name).toBe(name);
  });

  // A name of 101 units is refused, not cut, unlike the band name further down. The last three
  // rows call signedEvent directly because `crew` would supply the very tag or kind they must
  // lack.
  it.each([
    ['neither title nor name', crew([])],
    ['a name of 101 units', crew([['name', 'n'.repeat(101)]])],
    ['a blank title and no name', crew([['title', '   ']])],
    ['no marker', signedEvent({ kind: CREW, tags: [['d', 'x'], TITLE] })],
    ['no d', signedEvent({ kind: CREW, tags: [['t', 'skatecrew'], TITLE] })],
    ['another kind', signedEvent({ kind: 35005, tags: [['d', 'x'], ['t', 'skatecrew'], TITLE] })],
  ])('rejects a crew with %s', (_name, event) => {
    expect(parseCrew(event)).toBeNull();
  });

  // Of two focus tags the first one counts, yet both are kept out of the vibes; otherwise
  // 'crew-focus-art' would show up as a vibe.
  it('separates marker, focus and agent tags from the vibes', () => {
    const parsed = parseCrew(crew([TITLE, ...['crew-focus-music', 'crew-focus-art', 'crew-agent', 'street'].map((w) => ['t', w])]));
    expect(parsed?.focus).toBe('music');
    expect(parsed?.agentEnabled).toBe(true);
    expect(parsed?.vibes).toEqual(['street']);
  });

  it('has the mixed focus without focus tags', () => {
    expect(parseCrew(crew([TITLE, ['t', 'park']]))?.focus).toBe('mixed');
  });

  // The entries after the relay are node, label and expiry, hence the two empty strings before the
  // time. An entry without expiry counts as live. When all have expired the first is still given,
  // so an expired `mesh` is possible and callers must look at `expires` themselves.
  it.each([
    [
      'the first live entry',
      [
        ['mesh', 'wss://old.example', '', '', PAST],
        ['mesh', 'wss://live.example'],
      ],
      'wss://live.example',
    ],
    [
      'the first entry when all expired',
      [
        ['mesh', 'wss://a.example', '', '', PAST],
        ['mesh', 'wss://b.example', '', '', PAST],
      ],
      'wss://a.example',
    ],
    [
      'a future expiry as live',
      [
        ['mesh', 'wss://a.example', '', '', PAST],
        ['mesh', 'ws://b.example', '', '', FUTURE],
      ],
      'ws://b.example',
    ],
  ])('picks %s as mesh', (_name, tags, relay) => {
    expect(parseCrew(crew([TITLE, ...tags]))?.mesh?.relay).toBe(relay);
  });

  // The bare ['mesh'] has no second entry at all, and reading it must not throw.
  it('drops mesh tags whose relay is no WebSocket address, and no crew', () => {
    const parsed = parseCrew(crew([TITLE, ['mesh', 'https://relay.example'], ['mesh', ''], ['mesh']]));
    expect(parsed?.meshes).toEqual([]);
    expect(parsed?.mesh).toBeUndefined();
  });

  // '-5' is a number but not above 0, and 'port' is no number; both become undefined while the
  // entry stays. The relay's scheme is matched in any case and kept as written.
  it('reads mesh numbers only when finite and above 0, and cuts labels to 80', () => {
    const parsed = parseCrew(crew([TITLE, ['mesh', 'WSS://m.example', '', 'l'.repeat(90), '-5', '', 'port']]));
    expect(parsed?.meshes).toEqual([
      {
        relay: 'WSS://m.example',
        node: undefined,
        label: 'l'.repeat(80),
        expires: undefined,
        fipsPeer: undefined,
        fipsRelayPort: undefined,
      },
    ]);
  });

  // Five role tags leave two roles. The founder may hold one without a `p` tag, the repeated pair
  // is dropped, STRANGER is not a member and 'boss' is not a known role.
  it('keeps only roles of the founder and members, each once', () => {
    const parsed = parseCrew(
      crew([
        TITLE,
        ['p', MEMBER],
        ['crew-role', FOUNDER.pubkey.toUpperCase(), 'og'],
        ['crew-role', MEMBER, 'filmer'],
        ['crew-role', MEMBER, 'filmer'],
        ['crew-role', STRANGER, 'coach'],
        ['crew-role', MEMBER, 'boss'],
      ]),
    );
    expect(parsed?.crewRoles).toEqual([
      { pubkey: FOUNDER.pubkey, role: 'og' },
      { pubkey: MEMBER, role: 'filmer' },
    ]);
  });

  // The marker is read at index 3, after the relay entry, and must be exactly "admin". The second
  // key has lost one digit, so that tag adds nobody.
  it('counts admins among members and ignores keys that are not 64 hex digits', () => {
    const parsed = parseCrew(
      crew([TITLE, ['p', ADMIN.toUpperCase(), 'wss://r', 'admin'], ['p', MEMBER.slice(1)], ['p', MEMBER, '', 'Admin']]),
    );
    expect(parsed?.members).toEqual([ADMIN, MEMBER]);
    expect(parsed?.admins).toEqual([ADMIN]);
  });

  // The last row is a real video address, but that alone does not suffice: a caller may rely on
  // `videoUrl` being one the crew page can show.
  it.each([
    ['a link that is not a video', 'https://dawn.example/video'],
    ['a script', 'javascript:alert(1)'],
    ['a video the crew page cannot show', 'https://vimeo.com/123456'],
  ])('has no video for %s', (_name, video) => {
    expect(parseCrew(crew([TITLE, ['video', video]]))?.videoUrl).toBeUndefined();
  });

  // A missing scheme is not filled in; the address is dropped.
  it.each([
    ['no scheme', 'band.example'],
    ['a script', 'javascript:alert(1)'],
  ])('has no band address with %s', (_name, url) => {
    expect(parseCrew(crew([TITLE, ['band-url', url]]))?.bandUrl).toBeUndefined();
  });

  // The name is 133 units long. The list keeps it whole, while the single field stops at 100, here
  // before the "@"; take the list where the full name matters.
  it('cuts the band name to 100 and the first NIP-05 name to 100', () => {
    const longName = `${'n'.repeat(120)}@dawn.example`;
    const parsed = parseCrew(crew([TITLE, ['band', 'b'.repeat(150)], ['nip05', longName]]));
    expect(parsed?.bandName).toHaveLength(100);
    expect(parsed?.nip05s).toEqual([longName]);
    expect(parsed?.nip05).toBe(longName.slice(0, 100));
  });

  // Each key is judged by itself: 'short' leaves the pubkey undefined, but the address and the
  // operator survive.
  it('takes the first coordinator with a value and keeps its keys only when they are hex', () => {
    const parsed = parseCrew(crew([TITLE, ['coordinator', ' '], ['coordinator', ' wss://c.example ', 'short', 'd'.repeat(64)]]));
    expect(parsed?.coordinator).toEqual({ url: 'wss://c.example', pubkey: undefined, operator: 'd'.repeat(64) });
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [CREW, 35005],
        tagNames: [
          'd',
          'title',
          'name',
          'location',
          'g',
          'image',
          't',
          'founded',
          'website',
          'instagram',
          'band',
          'band-url',
          'social',
          'noffer',
          'nip05',
          'p',
          'a',
          'goal',
          'looking-for',
          'sponsor',
          'coordinator',
          'vesk',
          'mesh',
          'video',
          'crew-role',
        ],
        gateTags: [['d', 'x'], ['t', 'skatecrew'], TITLE],
        values: [validNoffer(), 'filmer', 'og'],
      },
      parseCrew,
      (result, event) => {
        if (!result) return;
        // These relations hold for any crew that is read: an admin is also a member, and a role
        // belongs to the founder or a member. Code that walks `members` therefore meets the admins
        // too.
        expect(result.admins.every((key) => result.members.includes(key))).toBe(true);
        expect(result.crewRoles.every((role) => role.pubkey === event.pubkey || result.members.includes(role.pubkey))).toBe(true);
        // toContain compares by identity, so `mesh` must be the very object from the list, not an
        // equal copy.
        if (result.meshes.length > 0) expect(result.meshes).toContain(result.mesh);
      },
    );
  });
});

describe('who a key is to a crew', () => {
  // Only the exact "admin" marker makes an admin; any other marker leaves a plain member.
  const read = parseCrew(crew([TITLE, ['p', ADMIN, '', 'admin'], ['p', MEMBER], ['p', STRANGER, '', 'moderator']]))!;

  // The founder has no `p` tag in this crew and is known by the event's author alone. Keys match
  // in any case, and an undefined key gets "none" instead of an error, so callers need no check of
  // their own.
  it.each([
    ['the founder', FOUNDER.pubkey, 'founder', true],
    ['the founder in capitals', FOUNDER.pubkey.toUpperCase(), 'founder', true],
    ['a listed admin', ADMIN, 'admin', true],
    ['an admin in capitals', ADMIN.toUpperCase(), 'admin', true],
    ['a member', MEMBER, 'member', false],
    ['a member with another marker', STRANGER, 'member', false],
    ['someone else', otherPubkey(), 'none', false],
    ['nobody', undefined, 'none', false],
  ])('%s', (_, key, standing, runs) => {
    expect(crewStanding(read, key)).toBe(standing);
    // Running the crew follows from the standing: true for founder and admin, false for member and
    // none.
    expect(canRunCrew(read, key)).toBe(runs);
  });
});
