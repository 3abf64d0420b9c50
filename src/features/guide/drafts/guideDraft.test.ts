/*
 * Pins down the functions a draft passes through: a tool call becomes a typed draft or nothing,
 * and that draft is then checked, summed up for the card and outlined as the event, form or local
 * entry it leads to. The cases are tables of input and full expected output, so a line or tag that
 * is added, lost or reordered shows up. Texts appear as translation keys with their values, and
 * expected dates and numbers are formatted with the app's date locale, which keeps the tables
 * independent of the language.
 */
import { describe, expect, it } from 'vitest';
import { getDateLocale } from '@/i18n/dateLocale';
import { draftFromToolCall, draftPreviewTemplate, draftSummary, isDraftValid, toDateTimeLocalValue, type GuideDraft } from './guideDraft';

// Keys come back with their placeholders, so a table shows which text and values a line uses.
const t = (key: string, params?: Record<string, string | number>) => (params ? `${key}${JSON.stringify(params)}` : key);

describe('draftFromToolCall', () => {
  // The device matters to agenda items: the same call gives a draft on a phone and undefined on a
  // desktop.
  const phone = { isPhone: true };
  // Arguments are taken only when their type fits: '30' minutes, a price of '5000', a numeric size
  // and a lat of '1' are dropped, not converted. Unknown keys such as junk and extra go too. An
  // unknown spot status falls back to active, while a missing title, a blank comment or an unknown
  // action gives no draft at all.
  it.each([
    [
      'a status',
      { action: 'post_status', text: 'At the plaza', expiresInMinutes: 30 },
      phone,
      { type: 'post_status', text: 'At the plaza', expiresInMinutes: 30 },
    ],
    [
      'a status whose minutes are text',
      { action: 'post_status', text: 'Out', expiresInMinutes: '30' },
      phone,
      { type: 'post_status', text: 'Out' },
    ],
    [
      'a listing with its price in quotes',
      { action: 'list_gear', title: 'Deck', price: '5000', size: 8.25 },
      phone,
      { type: 'list_gear', title: 'Deck' },
    ],
    [
      'a wanted ad',
      { action: 'wtb_gear', title: 'Trucks', price: 20000, currency: 'EUR', junk: 'x' },
      phone,
      { type: 'wtb_gear', title: 'Trucks', price: 20000, currency: 'EUR' },
    ],
    [
      'a spot form',
      { action: 'create_spot', title: 'Backyard ramp', category: 'diy', lat: '1' },
      phone,
      { type: 'create_spot', title: 'Backyard ramp', category: 'diy' },
    ],
    [
      'an event form',
      { action: 'create_event', title: 'Jam', start: '2027-05-01T14:00', lat: 38.7, lon: -9.1 },
      phone,
      { type: 'create_event', title: 'Jam', start: '2027-05-01T14:00', lat: 38.7, lon: -9.1 },
    ],
    [
      'a spot status of an unknown value',
      { action: 'spot_status', spot: 'Alameda', status: 'wet' },
      phone,
      { type: 'spot_status', spot: 'Alameda', status: 'active' },
    ],
    [
      'a spot status',
      { action: 'spot_status', spot: 'Alameda', status: 'skate_stopped', note: 'Guards' },
      phone,
      { type: 'spot_status', spot: 'Alameda', status: 'skate_stopped', note: 'Guards' },
    ],
    [
      'a spot comment',
      { action: 'spot_comment', spot: 'Alameda', text: 'Fresh wax', extra: 1 },
      phone,
      { type: 'spot_comment', spot: 'Alameda', text: 'Fresh wax' },
    ],
    [
      'an agenda item on a phone',
      { action: 'agenda_item', title: 'Session', start: '2027-05-01T10:00', notes: 'pads' },
      phone,
      { type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00', notes: 'pads' },
    ],
    ['an agenda item on a desktop', { action: 'agenda_item', title: 'Session', start: '2027-05-01T10:00' }, { isPhone: false }, undefined],
    ['an unknown action', { action: 'delete_account' }, phone, undefined],
    ['a listing without a title', { action: 'list_gear', price: 1 }, phone, undefined],
    ['a comment without text', { action: 'spot_comment', spot: 'Alameda', text: '  ' }, phone, undefined],
  ])('%s', (_case, args, device, draft) => {
    expect(draftFromToolCall(args, device)).toEqual(draft);
  });
});

describe('draftSummary', () => {
  // Local time with a zero-based month: 1 May 2027, 10:00. It matches the 2027-05-01T10:00 of the
  // agenda row, which carries no zone and so reads as local time too.
  const start = new Date(2027, 4, 1, 10, 0);
  // Built at run time instead of written out, so the row holds in whichever locale the test runs.
  const startText = start.toLocaleString(getDateLocale(), {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  // The end shows its clock time alone; the day is already in the start.
  const endText = new Date(2027, 4, 1, 12, 30).toLocaleTimeString(getDateLocale(), { hour: 'numeric', minute: '2-digit' });
  // Coordinates need both values and are rounded to five decimals, so 38.1234567 reads 38.12346. A
  // status without a lifetime announces an expiry count of 120. Times that do not parse appear as
  // written for the start and are left out for the end. A price of 0 reads as open or as an offer,
  // sats is the currency when none is given, and the two gear types put size and condition in
  // opposite order.
  it.each<[string, GuideDraft, string, string[], string]>([
    [
      'a spot form',
      { type: 'create_spot', title: 'Ramp', category: 'diy', lat: 38.1234567, lon: -9.5, description: 'In a garden' },
      'bruloUi.draftCreateSpotTitle{"title":"Ramp"}',
      ['bruloUi.draftCategory{"value":"diy"}', 'bruloUi.draftCoordinates{"lat":"38.12346","lon":"-9.50000"}', 'In a garden'],
      'bruloUi.draftOpenSpotForm',
    ],
    [
      'a spot form with one coordinate',
      { type: 'create_spot', title: 'Ramp', lat: 38 },
      'bruloUi.draftCreateSpotTitle{"title":"Ramp"}',
      [],
      'bruloUi.draftOpenSpotForm',
    ],
    [
      'an event form',
      { type: 'create_event', title: 'Jam', location: 'Plaza', start: 'next friday 5pm', description: 'Bring friends' },
      'bruloUi.draftCreateEventTitle{"title":"Jam"}',
      ['Plaza', 'bruloUi.draftStarts{"time":"next friday 5pm"}', 'Bring friends'],
      'bruloUi.draftOpenEventForm',
    ],
    [
      'a spot status',
      { type: 'spot_status', spot: 'Alameda', status: 'skate_stopped', note: 'Guards' },
      'bruloUi.draftSpotStatusTitle{"spot":"Alameda"}',
      ['bruloUi.draftSpotStatusValue{"status":"skate stopped"}', 'Guards'],
      'bruloUi.draftPostSpotStatus',
    ],
    [
      'a spot comment',
      { type: 'spot_comment', spot: 'Alameda', text: 'Fresh wax' },
      'bruloUi.draftSpotCommentTitle{"spot":"Alameda"}',
      ['Fresh wax'],
      'bruloUi.draftPostSpotComment',
    ],
    [
      'a status',
      { type: 'post_status', text: 'At the plaza' },
      'bruloUi.draftPostStatusTitle',
      ['"At the plaza"', 'bruloUi.draftAutoExpires{"count":120}'],
      'bruloUi.draftPostStatusCta',
    ],
    [
      'an agenda item with an end',
      { type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00', end: '2027-05-01T12:30', location: 'Plaza' },
      'agendaUi.draftTitle{"title":"Session"}',
      [`agendaUi.draftWhenRange${JSON.stringify({ start: startText, end: endText })}`, 'Plaza', 'agendaUi.privateOnly'],
      'agendaUi.saveToAgenda',
    ],
    [
      'an agenda item whose times do not parse',
      { type: 'agenda_item', title: 'Session', start: 'soonish', end: 'later', notes: 'pads' },
      'agendaUi.draftTitle{"title":"Session"}',
      ['agendaUi.draftWhen{"start":"soonish"}', 'pads', 'agendaUi.privateOnly'],
      'agendaUi.saveToAgenda',
    ],
    [
      'a wanted ad, size before condition',
      { type: 'wtb_gear', title: 'Trucks', category: 'trucks', size: '149', condition: 'used', price: 25000, description: 'Any brand' },
      'bruloUi.draftLookingForTitle{"title":"Trucks"}',
      [
        'bruloUi.draftCategory{"value":"trucks"}',
        'bruloUi.draftSize{"value":"149"}',
        'bruloUi.draftCondition{"value":"used"}',
        `bruloUi.draftMaxPrice{"price":"${(25000).toLocaleString(getDateLocale())}","currency":"sats"}`,
        'Any brand',
      ],
      'bruloUi.draftWantedCta',
    ],
    [
      'a wanted ad at 0',
      { type: 'wtb_gear', title: 'Trucks', price: 0 },
      'bruloUi.draftLookingForTitle{"title":"Trucks"}',
      ['bruloUi.draftPriceOpen'],
      'bruloUi.draftWantedCta',
    ],
    [
      'a sale listing, condition before size',
      { type: 'list_gear', title: 'Deck', size: '8.25', condition: 'new', price: 1500, currency: 'EUR' },
      'bruloUi.draftListTitle{"title":"Deck"}',
      [
        'bruloUi.draftCondition{"value":"new"}',
        'bruloUi.draftSize{"value":"8.25"}',
        `bruloUi.draftPrice{"price":"${(1500).toLocaleString(getDateLocale())}","currency":"EUR"}`,
      ],
      'bruloUi.draftPublishCta',
    ],
    [
      'a sale listing at 0',
      { type: 'list_gear', title: 'Deck', price: 0 },
      'bruloUi.draftListTitle{"title":"Deck"}',
      ['bruloUi.draftPriceOffer'],
      'bruloUi.draftPublishCta',
    ],
  ])('%s', (_case, draft, title, lines, cta) => {
    // Comparing the whole object also checks the order of the lines.
    expect(draftSummary(draft, t)).toEqual({ title, lines, cta });
  });
});

describe('isDraftValid', () => {
  // Whitespace alone counts as blank. A price may be 0, which stands for an open offer, but not
  // negative or NaN. A spot status needs its spot but no note, and an agenda item needs a start
  // that parses as a date, so soonish is refused.
  it.each<[string, GuideDraft, boolean]>([
    ['a blank title', { type: 'list_gear', title: '   ' }, false],
    ['a negative price', { type: 'list_gear', title: 'Deck', price: -1 }, false],
    ['a price that is no number', { type: 'wtb_gear', title: 'Deck', price: Number.NaN }, false],
    ['a price of 0', { type: 'list_gear', title: 'Deck', price: 0 }, true],
    ['a blank spot form title', { type: 'create_spot', title: '' }, false],
    ['a status without text', { type: 'post_status', text: ' ' }, false],
    ['a spot status with only its spot', { type: 'spot_status', spot: 'Alameda', status: 'active' }, true],
    ['a spot status without a spot', { type: 'spot_status', spot: ' ', status: 'active' }, false],
    ['a comment without a spot', { type: 'spot_comment', spot: '', text: 'Hi' }, false],
    ['an agenda item whose start does not parse', { type: 'agenda_item', title: 'Session', start: 'soonish' }, false],
    ['an agenda item', { type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00' }, true],
  ])('%s', (_case, draft, valid) => {
    expect(isDraftValid(draft)).toBe(valid);
  });
});

describe('draftPreviewTemplate', () => {
  // Tags come in a fixed order and only for fields the draft has. A lifetime of 30 minutes becomes
  // an expiration of 1800, which is the length in seconds (30 × 60) and not a point in time. The
  // agenda row has no kind or tags, as it describes a local save and not an event.
  it.each<[string, GuideDraft, unknown]>([
    [
      'a status',
      { type: 'post_status', text: 'Out', expiresInMinutes: 30 },
      {
        kind: 30315,
        content: 'Out',
        tags: [
          ['d', 'status'],
          ['status', 'skating'],
          ['expiration', '1800'],
        ],
      },
    ],
    [
      'a spot status',
      { type: 'spot_status', spot: 'Alameda', status: 'bust' },
      {
        kind: 2259,
        content: '',
        tags: [
          ['a', 'Alameda'],
          ['status', 'bust'],
        ],
      },
    ],
    ['a comment', { type: 'spot_comment', spot: 'Alameda', text: 'Hi' }, { kind: 1111, content: 'Hi', tags: [['a', 'Alameda']] }],
    [
      'a listing',
      { type: 'list_gear', title: 'Deck', price: 0, condition: 'new' },
      {
        kind: 30402,
        content: '',
        tags: [
          ['title', 'Deck'],
          ['listing_type', 'sell'],
          ['price', '0', 'sats'],
          ['condition', 'new'],
        ],
      },
    ],
    [
      'a wanted ad',
      { type: 'wtb_gear', title: 'Trucks', size: '149' },
      {
        kind: 30402,
        content: '',
        tags: [
          ['title', 'Trucks'],
          ['listing_type', 'wtb'],
          ['size', '149'],
        ],
      },
    ],
    [
      'an agenda item',
      { type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00' },
      { action: 'save-local-agenda', private: true, title: 'Session', start: '2027-05-01T10:00' },
    ],
  ])('%s', (_case, draft, outline) => {
    // The card shows it as JSON: absent fields are left out there.
    expect(JSON.parse(JSON.stringify(draftPreviewTemplate(draft)))).toEqual(outline);
  });

  it('outlines the spot form with the fields it will prefill', () => {
    // Compared as a string, so the key order counts too and unset fields must not appear. The
    // single lat stays in, though the summary shows coordinates only as a pair.
    expect(JSON.stringify(draftPreviewTemplate({ type: 'create_spot', title: 'Ramp', lat: 1 }))).toBe(
      '{"action":"open-create-spot-form","kind":30818,"fields":{"title":"Ramp","lat":1}}',
    );
  });
});

describe('toDateTimeLocalValue', () => {
  // A bare date reads as local midnight, where JavaScript's own Date parsing would take it as UTC.
  // The ISO row starts from a local time, 2 January 03:04, goes through UTC and has to come back
  // the same in whichever zone the test runs. Seconds are cut off, not rounded: 10:05:59 stays
  // 10:05. Text that is no date, or empty, is returned as it came.
  it.each([
    ['2027-05-01T10:05', '2027-05-01T10:05'],
    ['2027-05-01T10:05:59', '2027-05-01T10:05'],
    ['2027-05-01', '2027-05-01T00:00'],
    [new Date(2027, 0, 2, 3, 4).toISOString(), '2027-01-02T03:04'],
    ['tomorrow', 'tomorrow'],
    ['', ''],
  ])('%j gives %j', (text, value) => {
    expect(toDateTimeLocalValue(text)).toBe(value);
  });
});
