/*
 * Checks the plain functions behind the crew page: the viewer's role, who appears in the members
 * list, goal totals, events and feed, links and tags, the context handed to the guide and the
 * agent, and crew-mates. They are called directly with hand-made data, without rendering or a
 * relay. Filler keys serve where only identity matters, while the event and feed cases sign real
 * events with generated keys.
 */
import { describe, expect, it } from 'vitest';
import type { NostrEvent } from '@nostrify/nostrify';
import { bolt11Invoice } from '@test/bolt11';
import { signedEvent, testKey } from '@test/events';
import type { CollectiveMember } from '@/domain/social/membership';
import { crewEventsOf, crewFeedOf, crewGoalOf } from './crewQueries';
import { crewRoleOf } from './useCrewRole';
import { crewmatesOf } from './useCrewmates';
import { orderCollectiveMembers } from './page/CollectiveMembers';
import { crewAgentContext, crewGuideContext, instagramLink, requestedCrewTab, zapRecipients } from './page/crewPageModel';
import { englishT } from '@test/catalogueTexts';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { hideCrewPostTags } from './useHideCrewPost';

const FOUNDER = 'f'.repeat(64);
const ADMIN = 'a'.repeat(64);
const MEMBER = 'b'.repeat(64);
const STRANGER = 'c'.repeat(64);
/**
 * The founder is left out of `members` while the admin is in it, so the cases can tell being in
 * charge from being listed.
 */
const crew = { pubkey: FOUNDER, members: [ADMIN, MEMBER], admins: [ADMIN] };

describe('who the viewer is to a crew', () => {
  it.each([
    ['logged out', undefined, { role: 'none', canManage: false, isMember: false }],
    [
      'the founder, not listed',
      FOUNDER,
      { role: 'founder', isFounder: true, isAdmin: true, canManage: true, canEditProfile: true, isMember: false },
    ],
    ['a listed admin', ADMIN, { role: 'admin', isAdmin: true, canManage: true, canEditProfile: false, isMember: true }],
    ['a listed member', MEMBER, { role: 'member', canManage: false, isMember: true }],
    ['a stranger', STRANGER, { role: 'none', canManage: false, isMember: false }],
  ])('%s', (_, viewer, expected) => {
    // `toMatchObject` compares only the named fields, so each row lists just the flags that matter
    // to it.
    expect(crewRoleOf(crew, viewer)).toMatchObject(expected);
  });

  it('keeps the founder a founder when also listed', () => {
    // Being listed sets `isMember` but does not lower the role: founder wins over member.
    expect(crewRoleOf({ ...crew, members: [FOUNDER, MEMBER] }, FOUNDER)).toMatchObject({ role: 'founder', isMember: true });
  });
});

describe('the members list', () => {
  const entry = (
    pubkey: string,
    status: CollectiveMember['status'],
    visibility: CollectiveMember['visibility'] = 'public',
  ): CollectiveMember => ({ pubkey, status, visibility });
  // The one entry with crew-only visibility; the cases below differ in whether the viewer may see
  // it.
  const hiddenAdmin = entry(ADMIN, 'confirmed', 'crew');
  const entries = [entry(MEMBER, 'confirmed'), entry(STRANGER, 'pending'), hiddenAdmin];

  // The founder and viewers with a confirmed entry see everyone. A pending entry is not enough:
  // STRANGER is listed, yet gets the admin under `hidden` just as an outsider does.
  it.each([
    ['the founder', FOUNDER, [ADMIN, MEMBER, STRANGER], []],
    ['a confirmed member', MEMBER, [ADMIN, MEMBER, STRANGER], []],
    ['the crew-only member themself', ADMIN, [ADMIN, MEMBER, STRANGER], []],
    ['a listed but pending member', STRANGER, [MEMBER, STRANGER], [ADMIN]],
    ['a stranger', 'd'.repeat(64), [MEMBER, STRANGER], [ADMIN]],
    ['a logged-out visitor', undefined, [MEMBER, STRANGER], [ADMIN]],
  ])('as %s, crew-only members show in full or hidden last, admins first', (_, viewer, visible, hidden) => {
    // ADMIN stands last in `entries` but is expected first when visible, which proves the
    // reordering.
    const ordered = orderCollectiveMembers(entries, [ADMIN], viewer, FOUNDER);
    expect(ordered.visible.map((member) => member.pubkey)).toEqual(visible);
    expect(ordered.hidden.map((member) => member.pubkey)).toEqual(hidden);
  });
});

describe('crew goal', () => {
  const goal = (tags: string[][]): NostrEvent => ({
    id: '1'.repeat(64),
    pubkey: FOUNDER,
    kind: 9041,
    created_at: 1,
    content: 'New ramp',
    tags,
    sig: '',
  });
  // The amount sits in the invoice's human-readable part: "lnbc210n" is 210 nano-bitcoin, or 21
  // sats, and "lnbc30n" is 3 sats. A bare "lnbc" states no amount.
  const receipt = (hrp: string, createdAt: number): NostrEvent => ({
    id: String(createdAt),
    pubkey: STRANGER,
    kind: 9735,
    created_at: createdAt,
    content: '',
    sig: '',
    tags: [['bolt11', bolt11Invoice({ hrp })]],
  });

  it('reads the target in whole sats and sums receipts up to the closing second', () => {
    // The target of 21000 millisats is 21 sats. Of the four receipts only the first counts: the
    // second comes one second after closing, the third has no amount and the fourth has no
    // invoice. One contribution of 21 sats makes 100 percent.
    const read = crewGoalOf(
      goal([
        ['amount', '21000'],
        ['closed_at', '1000'],
      ]),
      [receipt('lnbc210n', 1000), receipt('lnbc210n', 1001), receipt('lnbc', 999), { ...receipt('lnbc1u', 10), tags: [] }],
    );
    expect(read).toMatchObject({ targetSats: 21, raisedSats: 21, contributions: 1, closedAt: 1000, percent: 100 });
  });

  it('goes above 100 percent, and gives 0 percent without a whole-sat target', () => {
    // 1000 millisats are 1 sat, so 3 sats raised give 300 percent; the figure is not capped.
    expect(crewGoalOf(goal([['amount', '1000']]), [receipt('lnbc30n', 5)]).percent).toBe(300);
    // 999 millisats round down to a target of 0. The percentage is then 0 instead of a division by
    // zero, while the raised sats are still reported.
    expect(crewGoalOf(goal([['amount', '999']]), [receipt('lnbc30n', 5)])).toMatchObject({ targetSats: 0, percent: 0, raisedSats: 3 });
  });
});

describe('crew events and feed', () => {
  const host = testKey();
  const stranger = testKey();
  const coordinate = `35006:${host.pubkey}:bowl`;
  // Each event names the crew unless other tags are passed, so a case only has to spell out what
  // makes it different.
  const event = (key: typeof host, d: string, start: number, tags: string[][] = [['a', coordinate]]) =>
    signedEvent({ kind: 31923, tags: [['d', d], ['title', d], ['start', String(start)], ['t', 'skateboarding'], ...tags] }, key.secretKey);

  it('lists upcoming events first, each group by start, only those its hosts published', () => {
    const now = 10_000;
    // The input is out of order on purpose. "now" starts at the very second of the clock and still
    // counts as upcoming, "intruder" names the crew but comes from a key that does not run it, and
    // "elsewhere" has a coordinate one character longer, which only an exact comparison rejects.
    const events = [
      event(host, 'past-late', 9000),
      event(host, 'now', now),
      event(host, 'soon', now + 50),
      event(host, 'past-early', 100),
      event(stranger, 'intruder', now + 10),
      event(host, 'elsewhere', now, [['a', `${coordinate}x`]]),
    ];
    // Both groups run by rising start, so among past events the oldest comes first: 100 before
    // 9000.
    expect(crewEventsOf(events, coordinate, { pubkey: host.pubkey, admins: [] }, now).map((item) => item.identifier)).toEqual([
      'now',
      'soon',
      'past-early',
      'past-late',
    ]);
  });

  it('drops replies and any note with an "e" tag, newest first', () => {
    const note = (createdAt: number, tags: string[][] = []) => ({
      ...signedEvent({ kind: 1, created_at: createdAt, tags }, host.secretKey),
    });
    // The note at second 2 carries an "e" tag and drops out, leaving 3 and 1; the limit of 30
    // plays no part here.
    const notes = [note(1), note(3), note(2, [['e', 'x'.repeat(64)]])];
    expect(crewFeedOf(notes, 30).map((item) => item.created_at)).toEqual([3, 1]);
  });
});

describe('crew page details', () => {
  // "mls" is accepted as another name for the chat tab. A value that asks for no tab, such as
  // "members" or a missing parameter, gives `undefined`.
  it.each([
    ['events', 'events'],
    ['chat', 'chat'],
    ['mls', 'chat'],
    ['members', undefined],
    [null, undefined],
  ])('the tab %s asks for %s', (param, tab) => {
    expect(requestedCrewTab(param)).toBe(tab);
  });

  it.each([
    ['@ledge.lords', 'https://www.instagram.com/ledge.lords', '@ledge.lords'],
    ['ledge', 'https://www.instagram.com/ledge', '@ledge'],
    ['@@double', 'https://www.instagram.com/%40double', '@@double'],
    ['a b?c', 'https://www.instagram.com/a%20b%3Fc', '@a b?c'],
  ])('the Instagram handle %s links safely', (handle, href, label) => {
    expect(instagramLink(handle)).toEqual({ href, label });
  });

  it('zaps the founder first and each confirmed member once', () => {
    // The founder also appears in the middle of the confirmed list but is expected once, at the
    // front; the others keep their order.
    expect(zapRecipients(FOUNDER, [MEMBER, FOUNDER, ADMIN])).toEqual([FOUNDER, MEMBER, ADMIN]);
  });

  it('hides a crew post with the crew moderation label', () => {
    // `toEqual` on the whole array fixes the order of the tags as well as their content.
    expect(hideCrewPostTags('35006:x:y', 'p1', 'author')).toEqual([
      ['L', 'org.grovana.moderation'],
      ['l', 'hidden', 'org.grovana.moderation'],
      ['e', 'p1'],
      ['a', '35006:x:y'],
      ['alt', 'Crew moderation: post hidden'],
      ['p', 'author'],
    ]);
  });
});

describe('what the crew page tells the guide', () => {
  // Every optional fact is empty here, so the bare case shows that empty fields leave no line
  // behind. The member count still reads 1, because the founder is counted without being listed.
  const base = { name: 'Night Owls', location: '', members: [] as string[], vibes: [] as string[], lookingFor: [] as string[], bio: '' };

  it.each([
    ['a bare crew', base, [], { type: 'crew', title: 'Night Owls', facts: ['Members: 1'] }],
    [
      'a crew with every fact',
      {
        ...base,
        location: 'Porto',
        members: [FOUNDER, MEMBER],
        vibes: ['street', 'diy'],
        lookingFor: ['filmer', 'photographer'],
        bio: 'x'.repeat(300),
      },
      [{ title: 'Bowl jam' }, { title: 'Later jam' }],
      {
        type: 'crew',
        title: 'Night Owls',
        subtitle: 'Porto',
        facts: [
          'Home turf: Porto',
          'Members: 3',
          'Vibes: Street, DIY',
          'Open call: Filmer, Photographer',
          'Next event: Bowl jam',
          `About: ${'x'.repeat(240)}`,
        ],
      },
    ],
    [
      'a crew with vibes and open calls the vocabularies do not know',
      { ...base, vibes: ['skatepunk'], lookingFor: ['odd-slug'] },
      [],
      { type: 'crew', title: 'Night Owls', facts: ['Members: 1', 'Vibes: skatepunk', 'Open call: odd-slug'] },
    ],
  ])('%s', (_, crew, events, context) => {
    // In the full case the 300-character bio is cut to 240 and only the first of the two events is
    // named. Slugs unknown to the vocabularies appear as they are.
    expect(crewGuideContext(crew, events, englishT)).toEqual(context);
  });

  it('names the vibes and open calls in the language on screen', async () => {
    const german = await LANGUAGE_LOADERS.de();
    // Looks texts up in the real German catalogue; a missing key would come back as the key itself
    // and fail the comparison below.
    const t = (key: string, params?: Record<string, string | number>) => interpolate(getNestedString(german, key) ?? key, params);
    const crew = { ...base, vibes: ['cruising', 'girls'], lookingFor: ['photographer', 'builder'] };
    expect(crewGuideContext(crew, [], t).facts).toEqual([
      'Mitglieder: 1',
      'Vibes: Cruisen / Filmen, Mädchen / Frauen',
      'Gesucht: Fotograf, Rampenbauer',
    ]);
  });

  it('hands the agent the page data: labels for open calls, the founder counted, five posts', () => {
    // Higher numbers are older notes: number 0 is created at 100, number 6 at 94, so the feed is
    // already newest first.
    const note = (i: number, content: string) => ({
      id: String(i),
      pubkey: MEMBER,
      kind: 1,
      created_at: 100 - i,
      content,
      tags: [],
      sig: '',
    });
    const ctx = crewAgentContext(
      {
        ...base,
        location: 'Porto',
        members: [FOUNDER, MEMBER],
        lookingFor: ['filmer', 'odd-slug'],
        bandName: 'The Grinds',
        spotRefs: ['30818:a:b'],
        website: 'https://owls.example',
        instagram: '@owls',
      },
      {
        founderName: 'Rita',
        events: [{ title: 'Bowl jam', start: 50, location: 'Bowl', pubkey: FOUNDER, identifier: 'jam' } as never],
        feed: Array.from({ length: 7 }, (_, i) => note(i, i === 0 ? '' : `post ${i}`)),
        // Stands in for the vocabulary: "filmer" gets a label, and "odd-slug" passes through
        // unchanged.
        lookingForLabel: (slug) => (slug === 'filmer' ? 'Filmer' : slug),
        authorName: () => 'Generated Name',
      },
    );
    expect(ctx).toMatchObject({
      crewName: 'Night Owls',
      location: 'Porto',
      city: 'Porto',
      founderName: 'Rita',
      memberCount: 3,
      lookingFor: ['Filmer', 'odd-slug'],
      homeSpotCount: 1,
      bandName: 'The Grinds',
    });
    // The event's path is put together from its author and identifier, and those two fields are
    // not handed on by themselves.
    expect(ctx.events).toEqual([{ title: 'Bowl jam', start: 50, location: 'Bowl', path: `/event/${FOUNDER}/jam` }]);
    // Seven posts go in and five come out. The first has empty text and is kept, so a post without
    // words still takes up one of the five places.
    expect(ctx.recentPosts).toHaveLength(5);
    expect(ctx.recentPosts![0]).toEqual({ author: 'Generated Name', text: '', createdAt: 100 });
  });
});

describe('crew-mates', () => {
  it('gathers founders and members of the user’s crews, most shared first', () => {
    // MEMBER belongs to the first two crews only. ADMIN is also in the third, but that crew must
    // not count as shared.
    const crews = [
      { pubkey: FOUNDER, members: [MEMBER, ADMIN], name: 'One' },
      { pubkey: ADMIN, members: [MEMBER, FOUNDER], name: 'Two' },
      { pubkey: STRANGER, members: [ADMIN], name: 'Not mine' },
    ];
    // The viewer is left out of the result. FOUNDER and ADMIN each found one crew and are listed
    // in the other, so both roles count towards the shared crews.
    expect(crewmatesOf(crews, MEMBER)).toEqual([
      { pubkey: FOUNDER, sharedCrews: ['One', 'Two'] },
      { pubkey: ADMIN, sharedCrews: ['One', 'Two'] },
    ]);
    // A logged-out viewer has no crews, hence no crew-mates.
    expect(crewmatesOf(crews, undefined)).toEqual([]);
  });
});
