// Long: one relay and guide server shared by every case of the guide's tools.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToHex } from '@noble/hashes/utils.js';
import { generateSecretKey } from 'nostr-tools/pure';
import type { NostrEvent } from '@nostrify/nostrify';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { relayPool } from '@test/relayPool';
import { signedEvent, testKey, type TestKey } from '@test/events';
import { startTestGuideServer, type TestGuideServer } from '@test/guide/TestGuideServer';

const target = vi.hoisted(() => ({ relay: '', pubkey: '' }));
vi.mock('@/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/settings')>();
  return {
    ...real,
    get APP_RELAY_URL() {
      return target.relay;
    },
    get GUIDE_SERVER_PUBKEY() {
      return target.pubkey;
    },
  };
});

const { PUBLIC_WEB_ORIGIN } = await import('@/settings');
const { createGuideTools } = await import('./useGuideTools');
const { GUIDE_CRAFT_KINDS, GUIDE_CRAFT_SELF_TAGS } = await import('./guideDirectTools');
const { moderationStateOf } = await import('@/domain/moderation/moderationLabels');
type LocalAdminVerdict = import('@/domain/moderation/adminVerdicts').LocalAdminVerdict;

let relay: TestRelay;
let server: TestGuideServer;
let pool: ReturnType<typeof relayPool>;
const now = () => Math.floor(Date.now() / 1000);
const alice = testKey();
const bob = testKey();

/** Puts an event on the relay as it is, forged or outdated, bypassing the relay's own checks. */
const put = (event: NostrEvent) => relay.repository.hold(event);
const make = (key: TestKey, kind: number, d: string, tags: string[][], extra: { content?: string; created_at?: number } = {}) =>
  signedEvent(
    { kind, tags: [['d', d], ...tags], content: extra.content ?? '', created_at: extra.created_at ?? now() - 1000 },
    key.secretKey,
  );
const forged = (event: NostrEvent): NostrEvent => ({ ...event, sig: event.sig.replace(/^./, (c) => (c === '0' ? '1' : '0')) });

beforeAll(async () => {
  relay = await startTestRelay();
  target.relay = relay.url;
  server = await startTestGuideServer({ relays: [relay.url], secretKeyHex: bytesToHex(generateSecretKey()) });
  target.pubkey = server.pubkey;
  pool = relayPool([relay.url]);
}, 30_000);
afterAll(async () => {
  await pool.close();
  await server.stop();
  await relay.stop();
});

describe('the craft tables', () => {
  it('holds the fourteen guide crafts without clothing design', () => {
    expect(Object.keys(GUIDE_CRAFT_KINDS)).toHaveLength(14);
    expect(Object.values(GUIDE_CRAFT_KINDS)).not.toContain(35015);
    expect(GUIDE_CRAFT_KINDS).toMatchObject({ coach: 35001, artist: 35007, barber: 35014, transport: 35016 });
    expect(GUIDE_CRAFT_SELF_TAGS.size).toBe(14);
    expect(GUIDE_CRAFT_SELF_TAGS.has('skateclothing')).toBe(false);
  });
});

describe('direct path over the community relay', () => {
  const direct = () => createGuideTools(pool.group([relay.url]), 'direct');

  it('finds spots: verified, newest copy, tagged, merged, filtered in order, newest first', async () => {
    const t = now() - 5000;
    const outdated = make(
      alice,
      30818,
      'riverside',
      [
        ['title', 'Riverside Old'],
        ['t', 'grovanite'],
        ['g', 'eyckr1'],
        ['city', 'Lisboa'],
      ],
      { created_at: t },
    );
    const riverside = make(
      alice,
      30818,
      'riverside',
      [
        ['title', 'Riverside Skatepark'],
        ['t', 'grovanite'],
        ['t', 'ledges'],
        ['city', 'Lisboa'],
        ['difficulty', 'Beginner'],
        ['g', 'eyckr1'],
        ['imeta', 'm image/jpeg', 'url https://img.test/r.jpg'],
      ],
      { created_at: t + 10, content: 'x'.repeat(320) },
    );
    const riversideCopy = make(
      bob,
      30818,
      'riverside-2',
      [
        ['title', 'Riverside'],
        ['t', 'grovanite'],
        ['g', 'eyckr4'],
        ['location', 'Lisboa, Portugal'],
      ],
      { created_at: t + 5 },
    );
    const untagged = make(
      alice,
      30818,
      'untagged',
      [
        ['title', 'Untagged'],
        ['city', 'Lisboa'],
      ],
      { created_at: t + 20 },
    );
    const fake = forged(
      make(
        bob,
        30818,
        'fake',
        [
          ['title', 'Forged Bowl'],
          ['t', 'grovanite'],
          ['g', 'eyckr2'],
          ['city', 'Lisboa'],
        ],
        { created_at: t + 30 },
      ),
    );
    const porto = make(
      bob,
      30818,
      'porto',
      [
        ['title', 'Ribeira Ledge'],
        ['t', 'grovanite'],
        ['g', 'ez3fh5'],
        ['city', 'Porto'],
        ['country', 'Portugal'],
        ['difficulty', 'intermediate'],
      ],
      { created_at: t + 40, content: 'Marble ledges by the river' },
    );
    for (const event of [outdated, riverside, riversideCopy, untagged, fake, porto]) put(event);

    const tools = direct();
    expect((await tools.findSpots({ city: 'madrid' })).spots).toHaveLength(0);
    const lisboa = await tools.findSpots({ city: 'Lisboaa' });
    expect(lisboa).toEqual({
      count: 1,
      discoverySource: 'relay',
      spots: [
        {
          name: 'Riverside Skatepark',
          description: 'x'.repeat(300),
          city: 'Lisboa',
          difficulty: 'Beginner',
          features: ['ledges'],
          geohash: 'eyckr1',
          image: 'https://img.test/r.jpg',
          author_pubkey: alice.pubkey,
          naddr: `30818:${alice.pubkey}:riverside`,
          url: `${PUBLIC_WEB_ORIGIN}/spot/${alice.pubkey}/riverside`,
          created_at: new Date((t + 10) * 1000).toISOString(),
        },
      ],
    });
    const names = async (args: Record<string, unknown>) =>
      (await tools.findSpots(args)).spots.map((spot) => (spot as { name: string }).name);
    expect(await names({})).toEqual(['Ribeira Ledge', 'Riverside Skatepark']);
    expect(await names({ limit: 1 })).toEqual(['Ribeira Ledge']);
    // The tag is lower-cased, the argument is not.
    expect(await names({ difficulty: 'Beginner' })).toEqual([]);
    expect(await names({ difficulty: 'beginner' })).toEqual(['Riverside Skatepark']);
    expect(await names({ difficulty: 'all', country: 'portugal' })).toEqual(['Ribeira Ledge']);
    expect(await names({ features: ['LEDGE'] })).toEqual(['Ribeira Ledge', 'Riverside Skatepark']);
    expect(await names({ features: ['ledges'], search: 'marble' })).toEqual(['Ribeira Ledge']);
  });

  it('finds upcoming events earliest first, up to a date', async () => {
    const soon = now() + 3600;
    const june = Date.UTC(2099, 5, 30) / 1000;
    put(
      make(alice, 31923, 'past', [
        ['title', 'Started'],
        ['t', 'skateboarding'],
        ['start', String(now() - 1)],
      ]),
    );
    put(
      make(alice, 31923, 'late', [
        ['title', 'Late Jam'],
        ['t', 'skateboarding'],
        ['start', String(june + 1)],
        ['t', 'jam'],
        ['location', 'Oslo'],
      ]),
    );
    put(
      make(bob, 31923, 'soon', [
        ['title', 'Harbour Contest'],
        ['t', 'skateboarding'],
        ['start', String(soon)],
        ['end', String(soon + 7200)],
        ['location', 'Oslo'],
        ['t', 'contest'],
      ]),
    );
    put(
      make(bob, 31923, 'early', [
        ['title', 'Early Jam'],
        ['t', 'skateboarding'],
        ['start', String(june - 60)],
        ['location', 'Bergen'],
      ]),
    );
    const tools = direct();
    const all = await tools.findEvents({});
    expect(all.events.map((event) => (event as { title: string }).title)).toEqual(['Harbour Contest', 'Early Jam', 'Late Jam']);
    expect(all.events[0]).toMatchObject({
      start: new Date(soon * 1000).toISOString(),
      end: new Date((soon + 7200) * 1000).toISOString(),
      type: ['contest'],
      url: `${PUBLIC_WEB_ORIGIN}/event/${bob.pubkey}/soon`,
    });
    expect((await tools.findEvents({ city: 'oslo', event_type: 'jam' })).count).toBe(1);
    // A to_date ends at 00:00 UTC of that day; one that does not parse lets nothing through.
    expect((await tools.findEvents({ to_date: '2099-06-30' })).events.map((event) => (event as { title: string }).title)).toEqual([
      'Harbour Contest',
      'Early Jam',
    ]);
    expect((await tools.findEvents({ to_date: new Date((june + 1) * 1000).toISOString() })).count).toBe(3);
    expect((await tools.findEvents({ to_date: 'next june' })).count).toBe(0);
  });

  it('finds lab providers ranked by recommendations, one per client, with the reasons', async () => {
    const client = testKey();
    const coachProfile = make(
      alice,
      35001,
      'coach-profile',
      [
        ['title', 'Alice Coaching'],
        ['t', 'skatecoach'],
        ['t', 'kickflips'],
        ['location', 'Madrid'],
        ['lud16', 'alice@pay.test'],
      ],
      { created_at: now() - 500 },
    );
    const filmerProfile = make(
      bob,
      35002,
      'filming-profile',
      [
        ['name', 'Bob Films'],
        ['t', 'skatefilmer'],
        ['skill', 'fisheye'],
        ['city', 'Madrid'],
      ],
      { created_at: now() - 100 },
    );
    const noSelfTag = make(
      client,
      35001,
      'coach-profile',
      [
        ['title', 'Not listed'],
        ['location', 'Madrid'],
      ],
      { created_at: now() - 50 },
    );
    for (const event of [coachProfile, filmerProfile, noSelfTag]) put(event);
    const coord = `35001:${alice.pubkey}:coach-profile`;
    const job = signedEvent(
      {
        kind: 1985,
        created_at: now() - 400,
        tags: [
          ['L', 'org.grovana.lab-job'],
          ['l', 'completed', 'org.grovana.lab-job'],
          ['a', coord],
          ['p', client.pubkey],
        ],
      },
      alice.secretKey,
    );
    put(job);
    for (const at of [now() - 300, now() - 200]) {
      put(
        signedEvent(
          {
            kind: 1985,
            created_at: at,
            tags: [
              ['L', 'org.grovana.lab-recommendation'],
              ['l', 'recommend', 'org.grovana.lab-recommendation'],
              ['e', job.id],
              ['a', coord],
              ['p', alice.pubkey],
            ],
          },
          client.secretKey,
        ),
      );
    }
    const tools = direct();
    const all = await tools.findLabProviders();
    expect(all.profiles.map((profile) => [profile.title, profile.recommendation_count, profile.why_matched])).toEqual([
      ['Alice Coaching', 1, ['recommendations']],
      ['Bob Films', 0, ['all-lab']],
    ]);
    expect(all.profiles[0]).toMatchObject({
      role: 'coach',
      skills: ['kickflips'],
      lightning_address: 'alice@pay.test',
      url: `${PUBLIC_WEB_ORIGIN}/lab/coach/${alice.pubkey}/coach-profile`,
    });
    const filmers = await tools.findLabProviders({ role: 'filmer', location: 'madrid', skills: ['fisheye'], search: 'films' });
    expect(filmers.profiles).toEqual([
      expect.objectContaining({
        role: 'filmer',
        title: 'Bob Films',
        location: 'Madrid',
        skills: ['fisheye'],
        why_matched: ['craft:filmer', 'location-match', 'skill:fisheye', 'text-match'],
      }),
    ]);
    // The coach search needs no self tag; a role outside the table asks for nothing.
    expect((await tools.findCoaches({ role: 'coach', location: 'madrid' })).profiles.map((profile) => profile.pubkey).sort()).toEqual(
      [alice.pubkey, client.pubkey].sort(),
    );
    expect(await tools.findCoaches({ role: 'wizard' })).toEqual({ count: 0, profiles: [], discoverySource: 'relay' });
  });

  it('finds gear, crews, shops and tours by their tags and arguments', async () => {
    put(
      make(alice, 30402, 'deck-1', [
        ['title', 'Pro Deck'],
        ['t', 'skateboarding'],
        ['t', 'decks'],
        ['condition', 'Like New'],
        ['price', '30', 'EUR'],
        ['thumb', 'https://img.test/d.jpg'],
      ]),
    );
    put(
      make(bob, 30402, 'wheels', [
        ['title', 'Wheels'],
        ['t', 'skateboarding'],
        ['condition', 'used'],
      ]),
    );
    put(
      make(alice, 35006, 'night-owls', [
        ['title', 'Night Owls'],
        ['t', 'skatecrew'],
        ['t', 'street'],
        ['location', 'Berlin'],
        ['p', bob.pubkey],
        ['p', alice.pubkey],
      ]),
    );
    put(
      make(bob, 35006, 'not-a-crew', [
        ['title', 'Band'],
        ['location', 'Berlin'],
      ]),
    );
    put(
      make(alice, 30017, 'shop', [
        ['name', 'Brett Shop'],
        ['t', 'skateshop'],
        ['g', 'u1x0es'],
        ['city', 'Hamburg'],
        ['imeta', 'url https://img.test/s.jpg', 'm image/jpeg'],
      ]),
    );
    put(
      make(bob, 30823, 'tour', [
        ['title', 'Harbour Tour'],
        ['t', 'skate-tour'],
        ['location', 'Hamburg'],
        ['price', '20'],
      ]),
    );
    const tools = direct();
    expect((await tools.findGear({ condition: 'like_new' })).listings).toEqual([
      expect.objectContaining({
        title: 'Pro Deck',
        price: '30',
        currency: 'EUR',
        condition: 'Like New',
        categories: ['skateboarding', 'decks'],
        image: 'https://img.test/d.jpg',
        url: `${PUBLIC_WEB_ORIGIN}/listing/${alice.pubkey}/deck-1`,
      }),
    ]);
    expect((await tools.findGear({ category: 'decks', search: 'wheels' })).count).toBe(0);
    expect((await tools.findCrews({ city: 'berlin' })).crews).toEqual([
      expect.objectContaining({ name: 'Night Owls', vibes: ['street'], member_count: 2, founder_pubkey: alice.pubkey }),
    ]);
    expect((await tools.findCrews({ vibe: 'skatecrew' })).count).toBe(0);
    expect((await tools.findShops({ city: 'hamburg', search: 'brett' })).shops).toEqual([
      expect.objectContaining({ name: 'Brett Shop', image: 'https://img.test/s.jpg', owner_pubkey: alice.pubkey }),
    ]);
    expect((await tools.findTours({ country: 'hamburg' })).tours).toEqual([
      expect.objectContaining({ title: 'Harbour Tour', price: '20', guide_pubkey: bob.pubkey }),
    ]);
  });

  it('finds and counts only the crews the crew pages can open', async () => {
    put(
      make(alice, 35006, 'night-owls', [
        ['title', 'Night Owls'],
        ['t', 'skatecrew'],
        ['location', 'Berlin'],
      ]),
    );
    put(
      make(bob, 35006, 'long-name', [
        ['title', 'N'.repeat(101)],
        ['t', 'skatecrew'],
        ['location', 'Berlin'],
      ]),
    );
    const tools = direct();
    expect((await tools.findCrews({ city: 'berlin' })).crews.map((crew) => crew.name)).toEqual(['Night Owls']);
    expect((await tools.getCommunityStats()).crews).toBe(1);
  });

  it('counts the community once per record, transport profiles outside the lab total', async () => {
    const coach = testKey();
    for (let version = 0; version < 4; version++)
      put(make(coach, 35001, 'coach-profile', [['title', `v${version}`]], { created_at: now() - 100 + version }));
    put(make(coach, 35016, 'transport-profile', [['title', 'Van']]));
    const stats = await direct().getCommunityStats();
    expect(Object.keys(stats).slice(0, 3)).toEqual(['spots', 'upcoming_events', 'coaches']);
    // Two coach profiles from the lab test, one from here, counted once however often replaced;
    // the two names of one Lisbon spot are two records here (only find_spots merges them).
    expect(stats).toMatchObject({
      spots: 3,
      upcoming_events: 3,
      coaches: 3,
      filmers: 1,
      gear_listings: 2,
      crews: 1,
      shops: 1,
      tours: 1,
      relays_queried: [relay.url],
      discoverySource: 'relay',
    });
    expect(stats.lab_total).toBe(4);
    expect(stats.cvmMeta).toBeUndefined();
  });

  // Each record stands in a town of its own, so only it answers the tool's city argument.
  type ListTool = 'findSpots' | 'findEvents' | 'findShops' | 'findTours';
  const later = String(now() + 86_400);
  it.each([
    [
      'a spot named by a name tag alone',
      'findSpots',
      30818,
      [
        ['name', 'Named'],
        ['t', 'grovanite'],
        ['g', 'u09tvw'],
      ],
      [],
    ],
    [
      'a spot without a geohash',
      'findSpots',
      30818,
      [
        ['title', 'Nowhere'],
        ['t', 'grovanite'],
      ],
      [],
    ],
    [
      'a spot whose geohash does not decode',
      'findSpots',
      30818,
      [
        ['title', 'Lost'],
        ['t', 'grovanite'],
        ['g', 'ai!'],
      ],
      [],
    ],
    [
      'a spot title over 100 units',
      'findSpots',
      30818,
      [
        ['title', 'T'.repeat(101)],
        ['t', 'grovanite'],
        ['g', 'u09tvw'],
      ],
      [],
    ],
    [
      'an event without the skateboarding marker',
      'findEvents',
      31923,
      [
        ['title', 'Other Calendar'],
        ['start', later],
      ],
      [],
    ],
    [
      'an event without a title',
      'findEvents',
      31923,
      [
        ['t', 'skateboarding'],
        ['start', later],
      ],
      [],
    ],
    [
      'event types without the skateboarding marker',
      'findEvents',
      31923,
      [
        ['title', 'Marked Jam'],
        ['t', 'skateboarding'],
        ['t', 'jam'],
        ['start', later],
      ],
      [{ title: 'Marked Jam', type: ['jam'] }],
    ],
    [
      'an event start written as a decimal number',
      'findEvents',
      31923,
      [
        ['title', 'Decimal Jam'],
        ['t', 'skateboarding'],
        ['start', `${later}.5`],
      ],
      [{ title: 'Decimal Jam', start: new Date((Number(later) + 0.5) * 1000).toISOString() }],
    ],
    [
      'an event end no date can hold, which failed the whole tool',
      'findEvents',
      31923,
      [
        ['title', 'Endless Jam'],
        ['t', 'skateboarding'],
        ['start', later],
        ['end', '9'.repeat(20)],
      ],
      [{ title: 'Endless Jam', end: undefined }],
    ],
    [
      'a shop named by a title tag alone',
      'findShops',
      30017,
      [
        ['title', 'Titled Shop'],
        ['t', 'skateshop'],
        ['g', 'u09tvw'],
      ],
      [],
    ],
    [
      'a shop without a geohash',
      'findShops',
      30017,
      [
        ['name', 'Placeless'],
        ['t', 'skateshop'],
      ],
      [],
    ],
    [
      'a shop photo in an imeta tag, as the shop form writes it, and no picture tag',
      'findShops',
      30017,
      [
        ['name', 'Photo Shop'],
        ['t', 'skateshop'],
        ['g', 'u09tvw'],
        ['picture', 'https://img.test/picture.jpg'],
        ['imeta', 'url https://img.test/photo.jpg'],
      ],
      [{ name: 'Photo Shop', image: 'https://img.test/photo.jpg' }],
    ],
    ['a tour without the skate-tour marker', 'findTours', 30823, [['title', 'Other Trip']], []],
    [
      'a tour price without digits',
      'findTours',
      30823,
      [
        ['title', 'Free Trip'],
        ['t', 'skate-tour'],
        ['price', 'free'],
      ],
      [{ title: 'Free Trip', price: undefined }],
    ],
  ] as [string, ListTool, number, string[][], Record<string, unknown>[]][])(
    'lists what the screens list: %s',
    async (name, tool, kind, tags, expected) => {
      const city = `Town ${name.length}${kind}${tags.length}`;
      put(make(testKey(), kind, `case-${city}`, [...tags, ['city', city]]));
      const result = (await direct()[tool]({ city })) as { count: number } & Record<string, unknown[]>;
      const list = result[{ findSpots: 'spots', findEvents: 'events', findShops: 'shops', findTours: 'tours' }[tool]];
      const given = (fields: Record<string, unknown>) =>
        Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
      expect(list).toEqual(expected.map((fields) => expect.objectContaining(given(fields))));
      // A field the answer leaves out is absent, not undefined: the model reads the JSON.
      for (const [field, value] of expected.flatMap((fields) => Object.entries(fields)))
        if (value === undefined) expect(list[0]).not.toHaveProperty(field);
    },
  );

  it('leaves out and stops counting what the moderation hides or mutes', async () => {
    const hidden = make(alice, 30818, 'hidden-ramp', [
      ['title', 'Hidden Ramp'],
      ['t', 'grovanite'],
      ['g', 'u09tvw'],
      ['city', 'Modville'],
    ]);
    const muted = testKey();
    put(hidden);
    put(
      make(muted, 31923, 'muted-jam', [
        ['title', 'Muted Jam'],
        ['t', 'skateboarding'],
        ['start', later],
        ['city', 'Modville'],
      ]),
    );
    put(
      make(muted, 30823, 'muted-tour', [
        ['title', 'Muted Tour'],
        ['t', 'skate-tour'],
        ['city', 'Modville'],
      ]),
    );
    put(
      make(bob, 30017, 'hidden-shop', [
        ['name', 'Hidden Shop'],
        ['t', 'skateshop'],
        ['g', 'u09tvw'],
        ['city', 'Modville'],
      ]),
    );
    const verdicts = new Map<string, LocalAdminVerdict>([
      [`30818:${alice.pubkey}:hidden-ramp`, { verdict: 'hidden', at: 1 }],
      [`30017:${bob.pubkey}:hidden-shop`, { verdict: 'hidden', at: 1 }],
    ]);
    const moderated = createGuideTools(pool.group([relay.url]), 'direct', () => moderationStateOf(verdicts, new Set([muted.pubkey])));
    const open = direct();
    const town = { city: 'Modville' };
    for (const [tool, list] of [
      ['findSpots', 'spots'],
      ['findEvents', 'events'],
      ['findShops', 'shops'],
      ['findTours', 'tours'],
    ] as const) {
      expect(((await open[tool](town)) as Record<string, unknown[]>)[list]).toHaveLength(1);
      expect(((await moderated[tool](town)) as Record<string, unknown[]>)[list]).toEqual([]);
    }
    const [all, shown] = await Promise.all([open.getCommunityStats(), moderated.getCommunityStats()]);
    expect([
      all.spots - shown.spots,
      all.upcoming_events - shown.upcoming_events,
      all.shops - shown.shops,
      all.tours - shown.tours,
    ]).toEqual([1, 1, 1, 1]);
  });

  it('never reaches the guide server', async () => {
    const before = server.calls.length;
    await direct().findSpots({ city: 'Porto' });
    expect(server.calls.length).toBe(before);
  });
});

describe('guide server first', () => {
  const auto = () => createGuideTools(pool.group([relay.url]), 'auto');

  it('answers from the server’s own reading of the relay, marked with its provenance', async () => {
    server.handlers.clear();
    const result = await auto().findSpots({ city: 'porto' });
    expect(result).toMatchObject({
      count: 1,
      discoverySource: 'cvm',
      spots: [{ name: 'Ribeira Ledge' }],
      cvmMeta: { cache: 'live', relay_count: 1, tool_version: '1.0.0' },
    });
    expect(server.calls.at(-1)).toMatchObject({ tool: 'find_spots', args: { city: 'porto', difficulty: 'all', limit: 10 } });
    const providers = await auto().findLabProviders({ location: 'madrid' });
    expect(providers).toMatchObject({
      discoverySource: 'cvm',
      profiles: [{ title: 'Alice Coaching', recommendation_count: 1 }, { title: 'Bob Films' }],
    });
    expect(server.calls.at(-1)?.args).toEqual({ role: 'any', location: 'madrid', limit: 10, sort: 'recommended' });
  });

  it.each([
    ['an empty answer is final', { payload: { count: 0, spots: [] } }, { count: 0, spots: [], discoverySource: 'cvm' }],
    ['a payload that is not a record reads as empty', { text: '"nothing"' }, { count: 0, spots: [], discoverySource: 'cvm' }],
    [
      'a count that is text gives the list’s length',
      { payload: { count: 'three', spots: [{ a: 1 }, 2, 'x'], discoverySource: 'relay' } },
      { count: 3, spots: [{ a: 1 }, 2, 'x'], discoverySource: 'cvm' },
    ],
  ] as const)('%s', async (_case, answer, expected) => {
    server.handlers.set('find_spots', () => answer);
    expect(await auto().findSpots({ city: 'porto' })).toEqual(expected);
    server.handlers.clear();
  });

  it('maps server records by their fields’ types', async () => {
    server.handlers.set('find_crews', () => ({
      payload: {
        count: 2,
        crews: [{ title: 'Night Owls', members: 5 }, { name: 'Focus', focus: 'street', vibes: [], member_count: 'many' }, 'junk'],
      },
    }));
    server.handlers.set('get_community_stats', () => ({
      payload: { spots: 7, coaches: '3', relays_queried: ['wss://a', 4], queried_at: 'then' },
    }));
    const tools = auto();
    const crews = await tools.findCrews({});
    expect(crews.count).toBe(2);
    expect(crews.crews[0]).toEqual({
      name: 'Night Owls',
      description: '',
      vibes: [],
      member_count: 5,
      founder_pubkey: '',
      naddr: '',
      url: '',
      created_at: '',
    });
    expect(crews.crews[1]).toMatchObject({ name: 'Focus', vibes: ['street'], member_count: 0 });
    expect(crews.crews[2]).toMatchObject({ name: 'Untitled Crew', member_count: 0 });
    const stats = await tools.getCommunityStats();
    expect(stats).toMatchObject({
      spots: 7,
      coaches: 0,
      lab_total: 0,
      relays_queried: ['wss://a'],
      queried_at: 'then',
      discoverySource: 'cvm',
    });
    server.handlers.clear();
  });

  // Last: the failure starts the shared cool-down.
  it('falls back to the relay when the server fails, and skips it while cooling down', async () => {
    server.handlers.set('find_spots', () => ({ error: 'exploded' }));
    const tools = auto();
    expect(await tools.findSpots({ city: 'porto' })).toMatchObject({
      count: 1,
      discoverySource: 'relay',
      spots: [{ name: 'Ribeira Ledge' }],
    });
    const before = server.calls.length;
    server.handlers.clear();
    expect(await tools.findShops({ city: 'hamburg' })).toMatchObject({ discoverySource: 'relay', count: 1 });
    expect(server.calls.length).toBe(before);
  });

  it('fails a tool with the relay’s own error when the relay is down', async () => {
    const down = await startTestRelay();
    const downPool = relayPool([down.url]);
    await down.stop();
    const tools = createGuideTools(downPool.group([down.url]), 'direct');
    const bare = await downPool
      .group([down.url])
      .query([{ kinds: [1] }], { signal: AbortSignal.timeout(4500) })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    await expect(tools.findSpots()).rejects.toThrow((bare as Error).message);
    await downPool.close();
  }, 20_000);
});
