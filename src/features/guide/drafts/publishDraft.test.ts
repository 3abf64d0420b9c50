/*
 * Runs publishDraft against a test relay and checks the events that arrive there, the returned
 * label and the query keys that were invalidated. One relay and one pool serve all tests and the
 * relay is emptied after each, so a test seeds the spots it needs. world() builds a fresh context
 * per call, logged in as one account at a fixed time, and records agenda items and invalidated
 * keys in arrays. Tests wait for the expected event to show in the relay's list before reading it.
 * Spots are signed by a second key, which keeps them apart from what the account published.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { seedRelay } from '@test/contentWorld';
import { signedEvent, testAccount, testKey } from '@test/events';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { relayPool } from '@test/relayPool';
import { spotStatusReportRequest } from '@/domain/spots/spotStatusAggregate';
import type { AgendaItemInput } from '@/features/agenda';
import { publishRequest } from '@/session/publish/publishRequest';
import { createGuideTools } from '../tools/useGuideTools';
import type { GuideDraft } from './guideDraft';
import { publishDraft, type DraftPublishContext } from './publishDraft';
import { waitFor } from '@test/wait';

vi.setConfig({ testTimeout: 60_000 });

/**
 * Puts the parameters behind the key as JSON, so a test can check both at once, as in
 * bruloUi.spotNotFound{"spot":"Alameda"}.
 */
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}${JSON.stringify(params)}` : key);
const account = testAccount();
const spotAuthor = testKey();
/**
 * Months count from 0, so this is noon UTC on 1 May. The fixed clock makes expirations,
 * published_at and the time in d tags predictable to the second.
 */
const NOW_MS = Date.UTC(2027, 4, 1, 12, 0, 0);
const NOW_S = NOW_MS / 1000;

let relay: TestRelay;
let pool: ReturnType<typeof relayPool>;
/**
 * A signed spot record dated ten minutes before the test clock. Its d tag becomes the last part of
 * the coordinate, and its title is what a draft's spot name is compared with.
 */
const spot = (d: string, title: string) =>
  signedEvent(
    {
      kind: 30818,
      created_at: NOW_S - 600,
      tags: [
        ['d', d],
        ['title', title],
        ['t', 'grovanite'],
        ['g', 'eyckr1'],
      ],
    },
    spotAuthor.secretKey,
  );

beforeAll(async () => {
  relay = await startTestRelay();
  pool = relayPool([relay.url]);
}, 30_000);
// Without this, published(30402) would also count the listings of earlier tests and
// toHaveLength(1) would fail.
afterEach(() => relay.repository.clear());
afterAll(async () => {
  await pool.close();
  await relay.stop();
});

function world(overrides: Partial<DraftPublishContext> = {}) {
  const agenda: AgendaItemInput[] = [];
  const invalidated: (readonly unknown[])[] = [];
  const tools = createGuideTools(pool.group([relay.url]), 'direct');
  // Overrides are spread last, so { user: undefined } replaces the account and gives a logged-out
  // context.
  const ctx: DraftPublishContext = {
    user: { pubkey: account.pubkey },
    t,
    // Goes through the app's own publishRequest, so the tests see finished, signed events. Its t
    // is a separate one that ignores parameters, and overriding the context's user does not change
    // this signer.
    publish: (request) =>
      publishRequest(request, {
        pool,
        user: { pubkey: account.pubkey, signer: account.signer },
        t: (key: string) => key,
        isOffline: () => false,
      }),
    findSpots: tools.findSpots,
    addAgendaItem: (input) => agenda.push(input),
    invalidate: async (key) => void invalidated.push(key),
    now: () => NOW_MS,
    ...overrides,
  };
  return { ctx, agenda, invalidated };
}

const published = (kind: number) => relay.events().filter((event) => event.kind === kind && event.pubkey === account.pubkey);

describe('publishing a listing draft', () => {
  // Each row gives a name, the draft, the expected tags after the d tag and the label. The row at
  // 0 expects price_type offer and no price tag, because only a price above 0 is fixed.
  it.each<[string, GuideDraft, string[][], string]>([
    [
      'a sale at a price',
      {
        type: 'list_gear',
        title: 'Pro deck',
        price: 25000,
        category: 'decks',
        condition: 'used',
        size: '8.25',
        description: 'Barely ridden',
      },
      [
        ['title', 'Pro deck'],
        ['t', 'skateboarding'],
        ['listing_type', 'sell'],
        ['status', 'active'],
        ['published_at', String(NOW_S)],
        ['alt', 'Gear listing: Pro deck'],
        ['t', 'decks'],
        ['price_type', 'fixed'],
        ['price', '25000', 'sats'],
        ['condition', 'used'],
        ['size', '8.25'],
      ],
      'bruloUi.listingPublished',
    ],
    [
      'a sale at 0',
      { type: 'list_gear', title: 'Old wheels', price: 0 },
      [
        ['title', 'Old wheels'],
        ['t', 'skateboarding'],
        ['listing_type', 'sell'],
        ['status', 'active'],
        ['published_at', String(NOW_S)],
        ['alt', 'Gear listing: Old wheels'],
        ['price_type', 'offer'],
      ],
      'bruloUi.listingPublished',
    ],
    [
      'a wanted ad in euros',
      { type: 'wtb_gear', title: 'Trucks', price: 40, currency: 'EUR' },
      [
        ['title', 'Trucks'],
        ['t', 'skateboarding'],
        ['listing_type', 'wtb'],
        ['status', 'active'],
        ['published_at', String(NOW_S)],
        ['alt', 'Wanted: Trucks'],
        ['price_type', 'fixed'],
        ['price', '40', 'EUR'],
      ],
      'bruloUi.wantedPublished',
    ],
  ])('%s goes to the relay with its tags in order', async (_case, draft, tags, label) => {
    const { ctx } = world();
    await expect(publishDraft(draft, ctx)).resolves.toEqual({ ok: true, label });
    await waitFor(() => expect(published(30402)).toHaveLength(1));
    const [event] = published(30402);
    const prefix = draft.type === 'wtb_gear' ? 'wtb' : 'gear';
    // The suffix is random, so the d tag is matched by pattern: the prefix, the test time in
    // seconds and six base-36 characters.
    expect(event.tags[0]).toEqual(['d', expect.stringMatching(new RegExp(`^${prefix}-${NOW_S}-[0-9a-z]{6}$`))]);
    expect(event.tags.slice(1).filter((tag) => tag[0] !== 'client')).toEqual(tags);
    expect(event.content).toBe(draft.type === 'list_gear' ? (draft.description ?? '') : '');
    expect(event.tags.some((tag) => tag[0] === 'expiration')).toBe(false);
  });

  it('cuts a long title in the title tag and keeps it whole in the alt tag', async () => {
    const title = 'x'.repeat(150);
    await publishDraft({ type: 'list_gear', title }, world().ctx);
    await waitFor(() => expect(published(30402)).toHaveLength(1));
    const [event] = published(30402);
    expect(event.tags.find((tag) => tag[0] === 'title')?.[1]).toHaveLength(120);
    expect(event.tags.find((tag) => tag[0] === 'alt')?.[1]).toBe(`Gear listing: ${title}`);
  });
});

describe('publishing a status draft', () => {
  // 0 is kept and expires at the moment of posting. Only a missing value takes the default of 120
  // minutes, 7200 seconds; 45 minutes add 2700.
  it.each([
    [0, NOW_S],
    [undefined, NOW_S + 120 * 60],
    [45, NOW_S + 45 * 60],
  ])('of %s minutes expires at %s', async (minutes, expiration) => {
    const { ctx, invalidated } = world();
    // The field is left out rather than set to undefined, which is the shape draftFromToolCall
    // gives when the model named no expiry.
    const draft: GuideDraft =
      minutes === undefined
        ? { type: 'post_status', text: 'At the plaza' }
        : { type: 'post_status', text: 'At the plaza', expiresInMinutes: minutes };
    await expect(publishDraft(draft, ctx)).resolves.toEqual({ ok: true, label: 'bruloUi.statusPosted' });
    await waitFor(() => expect(published(30315)).toHaveLength(1));
    expect(published(30315)[0]).toMatchObject({
      content: 'At the plaza',
      tags: expect.arrayContaining([
        ['d', 'general'],
        ['expiration', String(expiration)],
      ]),
    });
    expect(published(30315)[0].tags.some((tag) => tag[0] === 'status')).toBe(false);
    expect(invalidated).toContainEqual(['user-status']);
  });
});

describe('drafts about a spot', () => {
  it('finds the spot by its exact name among partial matches and publishes the spot page’s status report', async () => {
    // Both names contain Alameda, so a partial match would not settle it. Trimmed and lower-cased,
    // ' alameda ledges ' equals just the first name.
    seedRelay(relay, spot('ledges', 'Alameda Ledges'), spot('bowl', 'Alameda Bowl'));
    const { ctx, invalidated } = world();
    await expect(
      publishDraft({ type: 'spot_status', spot: ' alameda ledges ', status: 'skate_stopped', note: 'Guards out' }, ctx),
    ).resolves.toEqual({
      ok: true,
      label: 'bruloUi.spotStatusPosted',
    });
    await waitFor(() => expect(published(2259)).toHaveLength(1));
    // Built with the same function that publishDraft calls, so this checks which spot, status and
    // note were passed on. The alt check below pins down one finished text independently.
    const { request, spotRef } = spotStatusReportRequest({
      spotPubkey: spotAuthor.pubkey,
      spotIdentifier: 'ledges',
      spotTitle: 'Alameda Ledges',
      status: 'skate_stopped',
      note: 'Guards out',
    });
    const [event] = published(2259);
    expect({ content: event.content, tags: event.tags.filter((tag) => tag[0] !== 'client') }).toEqual({
      content: request.content,
      tags: request.tags,
    });
    expect(event.tags).toContainEqual(['alt', 'Spot status report: "Alameda Ledges" is skate-stopped']);
    // toEqual fixes the number and the order of the keys: the reports of this spot, then the batch
    // key.
    expect(invalidated).toEqual([['spot-status-reports', spotRef], ['batch-spot-status']]);
  });

  it('takes the only result even when its name differs, and comments on it', async () => {
    // The draft says Comércio, which is not the full title, but being the only result is enough.
    // The alt tag then carries the record's name, not the draft's.
    seedRelay(relay, spot('plaza', 'Praça do Comércio'));
    const { ctx, invalidated } = world();
    await expect(publishDraft({ type: 'spot_comment', spot: 'Comércio', text: '  Fresh wax on the ledge  ' }, ctx)).resolves.toEqual({
      ok: true,
      label: 'bruloUi.spotCommentPosted',
    });
    await waitFor(() => expect(published(1111)).toHaveLength(1));
    const coordinate = `30818:${spotAuthor.pubkey}:plaza`;
    const [event] = published(1111);
    expect(event.content).toBe('Fresh wax on the ledge');
    // The comment sits directly on the spot, so the upper-case root tags and the lower-case parent
    // tags carry the same values.
    expect(event.tags.filter((tag) => tag[0] !== 'client')).toEqual([
      ['A', coordinate],
      ['K', '30818'],
      ['P', spotAuthor.pubkey],
      ['a', coordinate],
      ['k', '30818'],
      ['p', spotAuthor.pubkey],
      ['alt', 'Spot comment on "Praça do Comércio"'],
    ]);
    expect(invalidated).toEqual([['nostr', 'comments']]);
  });

  // The rows hold functions because the table is built while the tests are collected, before
  // beforeAll has set the pool that world() needs.
  it.each<[string, () => DraftPublishContext['findSpots']]>([
    ['two partial matches', () => world().ctx.findSpots],
    ['no match', () => async () => ({ spots: [] })],
    [
      'a result that is no spot coordinate',
      () => async () => ({ spots: [{ name: 'Alameda', naddr: `30023:${spotAuthor.pubkey}:alameda` }] }),
    ],
    ['a result without an identifier', () => async () => ({ spots: [{ name: 'Alameda', naddr: `30818:${spotAuthor.pubkey}:` }] })],
  ])('fails with spotNotFound for %s and publishes nothing', async (_case, findSpots) => {
    // Only the first row searches these spots; the others bring their own findSpots. Alameda
    // equals neither name in full, and with two results there is no single one to fall back on.
    seedRelay(relay, spot('ledges', 'Alameda Ledges'), spot('bowl', 'Alameda Bowl'));
    const { ctx } = world({ findSpots: findSpots() });
    await expect(publishDraft({ type: 'spot_status', spot: 'Alameda', status: 'active' }, ctx)).rejects.toThrow(
      'bruloUi.spotNotFound{"spot":"Alameda"}',
    );
    expect(published(2259)).toEqual([]);
  });
});

describe('drafts that publish nothing', () => {
  // The form links rename fields: category goes out as type and lon as lng, with six decimals for
  // numbers. The blank end and the absent lat leave no parameter.
  it.each<[string, GuideDraft, string, string]>([
    [
      'a spot form with a category and no coordinates',
      { type: 'create_spot', title: 'Backyard mini ramp', category: 'diy' },
      '/create-spot?title=Backyard+mini+ramp&type=diy',
      'bruloUi.draftOpenSpotForm',
    ],
    [
      'a spot form with everything',
      { type: 'create_spot', title: ' Ramp ', description: 'A & B', category: 'park', lat: 38.7, lon: -9.14 },
      '/create-spot?title=Ramp&description=A+%26+B&type=park&lat=38.700000&lng=-9.140000',
      'bruloUi.draftOpenSpotForm',
    ],
    [
      'an event form',
      { type: 'create_event', title: 'Jam', location: 'Plaza', start: '2027-05-01T14:00', end: ' ', lon: 2 },
      '/create-event?title=Jam&location=Plaza&start=2027-05-01T14%3A00&lng=2.000000',
      'bruloUi.draftOpenEventForm',
    ],
  ])('%s opens its form', async (_case, draft, openUrl, label) => {
    await expect(publishDraft(draft, world().ctx)).resolves.toEqual({ ok: true, label, openUrl });
    expect(relay.events().filter((event) => event.pubkey === account.pubkey)).toEqual([]);
  });

  // The title's 130 letters lose their outer spaces first and are then cut to 120. The end at
  // 09:00 lies before 10:00 and is dropped, and the blank location leaves no key.
  it('saves an agenda item without an end that lies before its start, also when logged out', async () => {
    const { ctx, agenda } = world({ user: undefined });
    const draft: GuideDraft = {
      type: 'agenda_item',
      title: `  ${'S'.repeat(130)} `,
      start: '2027-05-01T10:00',
      end: '2027-05-01T09:00',
      location: '  ',
      notes: ' pads ',
    };
    await expect(publishDraft(draft, ctx)).resolves.toEqual({ ok: true, label: 'agendaUi.addedToAgenda', openUrl: '/agenda' });
    expect(agenda).toEqual([
      { title: 'S'.repeat(120), start: new Date(2027, 4, 1, 10, 0).getTime() / 1000, notes: 'pads', source: 'private' },
    ]);
  });

  // The refused start throws before addAgendaItem is reached, so the list still holds just the
  // first item.
  it('keeps an agenda end after the start, and refuses a start that does not parse', async () => {
    const { ctx, agenda } = world();
    await publishDraft({ type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00', end: '2027-05-01T12:30' }, ctx);
    expect(agenda[0]).toMatchObject({
      start: new Date(2027, 4, 1, 10, 0).getTime() / 1000,
      end: new Date(2027, 4, 1, 12, 30).getTime() / 1000,
    });
    await expect(publishDraft({ type: 'agenda_item', title: 'Session', start: 'soonish' }, ctx)).rejects.toThrow('agendaUi.invalidTime');
    expect(agenda).toHaveLength(1);
  });

  // create_spot is in the list although it only opens a form: the login check stands before the
  // switch and exempts just agenda_item.
  it('refuses every other draft without a logged-in user', async () => {
    const { ctx } = world({ user: undefined });
    for (const draft of [
      { type: 'post_status', text: 'Out' },
      { type: 'create_spot', title: 'Ramp' },
      { type: 'list_gear', title: 'Deck' },
    ] as GuideDraft[]) {
      await expect(publishDraft(draft, ctx)).rejects.toThrow('bruloUi.mustBeLoggedIn');
    }
  });
});
