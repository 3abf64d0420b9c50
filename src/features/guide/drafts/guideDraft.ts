/*
 * Turns the arguments of a model's tool call into a typed draft and derives from it what a
 * confirmation card needs. draftFromToolCall checks the loose arguments and yields a GuideDraft, a
 * union told apart by its type member. The other functions read that draft: isDraftValid decides
 * whether it can be confirmed, draftSummary words it for the user, and draftPreviewTemplate
 * outlines the outcome. They keep no state and leave the draft unchanged, so they can be called
 * again whenever it changes. Validation and display both read times through parseDraftTime and so
 * agree on which texts count as one.
 */
import { COMMENT_KIND, LISTING_KIND, SPOT_KIND, SPOT_STATUS_KIND } from '@/domain/nostr/eventKinds';
import { USER_STATUS_KIND } from '@/domain/social/userStatus';
import { isSpotStatus, type SpotStatus } from '@/domain/vocabularies/spotVocabulary';
import { getDateLocale } from '@/i18n/dateLocale';
import type { Translate } from '../guideResults';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Shared by the sale and the wanted draft, so both take the same path below. A missing or empty
 * currency is read as sats wherever a price is shown or tagged.
 */
type GearFields = {
  title: string;
  description?: string;
  price?: number;
  currency?: string;
  category?: string;
  condition?: string;
  size?: string;
};

/** An action the model proposed; nothing of it leaves the device before the user confirms. */
export type GuideDraft =
  | { type: 'post_status'; text: string; expiresInMinutes?: number }
  | ({ type: 'list_gear' } & GearFields)
  | ({ type: 'wtb_gear' } & GearFields)
  | { type: 'create_spot'; title: string; description?: string; category?: string; lat?: number; lon?: number }
  | {
      type: 'create_event';
      title: string;
      description?: string;
      location?: string;
      start?: string;
      end?: string;
      lat?: number;
      lon?: number;
    }
  | { type: 'spot_status'; spot: string; status: SpotStatus; note?: string }
  | { type: 'spot_comment'; spot: string; text: string }
  | { type: 'agenda_item'; title: string; start: string; end?: string; location?: string; notes?: string };

export type GuideDraftType = GuideDraft['type'];
export type GuideDraftStatus = 'pending' | 'publishing' | 'done' | 'cancelled';

/**
 * Used when a status draft has no expiry of its own. It is applied with ??, so an explicit 0 stays
 * 0.
 */
export const DEFAULT_STATUS_MINUTES = 120;

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities are numbers to typeof; the finite check keeps them out of prices, minutes
 * and coordinates.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The named members of `args` that have the wanted type; the rest are left out. */
function take(args: Record<string, unknown>, texts: readonly string[], numbers: readonly string[] = []): Record<string, string | number> {
  // The result is a fresh object, so a member that the lists don't name cannot slip from the
  // model's arguments into a draft. Taking the text "note" from { note: 'wet', mood: 1 } gives {
  // note: 'wet' }.
  const out: Record<string, string | number> = {};
  for (const name of texts) if (isText(args[name])) out[name] = args[name];
  for (const name of numbers) if (isNumber(args[name])) out[name] = args[name];
  return out;
}

/**
 * Blank text counts as missing, but the value itself is not trimmed: ' Deck ' passes and enters
 * the draft with its spaces.
 */
const required = (args: Record<string, unknown>, ...names: string[]) =>
  names.every((name) => isText(args[name]) && args[name].trim() !== '');

/**
 * The draft of a `draft_action` tool call, or nothing when its action is unknown or a required
 * field is missing. A number written as text (a price in quotes) is not a number and is dropped.
 * Agenda drafts only come on a phone-like device, where the agenda lives.
 */
export function draftFromToolCall(args: Record<string, unknown>, { isPhone }: { isPhone: boolean }): GuideDraft | undefined {
  // A missing action matches no case and ends in the default, like an unknown one. The casts below
  // hold because required has checked the mandatory texts and take the types of the optional
  // fields; a new field has to go through one of the two.
  const action = String(args.action ?? '');
  switch (action) {
    case 'post_status':
      return required(args, 'text')
        ? ({ type: action, text: args.text, ...take(args, [], ['expiresInMinutes']) } as GuideDraft)
        : undefined;
    case 'list_gear':
    case 'wtb_gear':
      return required(args, 'title')
        ? ({
            type: action,
            title: args.title,
            ...take(args, ['description', 'currency', 'category', 'condition', 'size'], ['price']),
          } as GuideDraft)
        : undefined;
    case 'create_spot':
      return required(args, 'title')
        ? ({ type: action, title: args.title, ...take(args, ['description', 'category'], ['lat', 'lon']) } as GuideDraft)
        : undefined;
    case 'agenda_item':
      // The start only has to be non-blank text here, so 'soonish' still makes a draft.
      // isDraftValid then holds it back until the start parses.
      return isPhone && required(args, 'title', 'start')
        ? ({ type: action, title: args.title, start: args.start, ...take(args, ['end', 'location', 'notes']) } as GuideDraft)
        : undefined;
    case 'create_event':
      return required(args, 'title')
        ? ({ type: action, title: args.title, ...take(args, ['description', 'location', 'start', 'end'], ['lat', 'lon']) } as GuideDraft)
        : undefined;
    case 'spot_status':
      // A status outside the vocabulary does not reject the draft but becomes 'active'. The spot
      // stays a plain text here and is looked up when publishing.
      return required(args, 'spot')
        ? ({
            type: action,
            spot: args.spot,
            status: isSpotStatus(args.status) ? args.status : 'active',
            ...take(args, ['note']),
          } as GuideDraft)
        : undefined;
    case 'spot_comment':
      return required(args, 'spot', 'text') ? ({ type: action, spot: args.spot, text: args.text } as GuideDraft) : undefined;
    default:
      return undefined;
  }
}

/**
 * Matches a bare day and nothing longer. parseDraftTime gives such a day a time: 2027-05-01
 * becomes 2027-05-01T00:00, local midnight. Read as UTC it would fall on the evening of 30 April
 * in zones behind UTC.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date-time text as a date; one without a time zone is local time. Nothing when it does not parse. */
export function parseDraftTime(text: string | undefined): Date | undefined {
  if (!text || !text.trim()) return undefined;
  const trimmed = text.trim();
  // The date parser takes a bare date as UTC midnight; the draft means the local day.
  const date = new Date(DATE_ONLY.test(trimmed) ? `${trimmed}T00:00` : trimmed);
  // An unreadable text gives an Invalid Date rather than an exception, and its time is NaN.
  // Callers get undefined instead and need no check of their own.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The "YYYY-MM-DDTHH:mm" local value of a date-time input; a text that does not parse as it is. */
export function toDateTimeLocalValue(text: string): string {
  const date = parseDraftTime(text);
  if (!date) return text;
  // Built from the local getters, since toISOString would shift the time to UTC. Months count from
  // 0, hence the + 1, and the padding turns 9:05 into 09:05, the form the input needs.
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Whether the card may confirm the draft: its main text, its spot and its start are there, a price is 0 or more. */
export function isDraftValid(draft: GuideDraft): boolean {
  const filled = (value: string | undefined) => !!value && value.trim() !== '';
  switch (draft.type) {
    case 'spot_status':
      return filled(draft.spot);
    case 'spot_comment':
      return filled(draft.text) && filled(draft.spot);
    case 'post_status':
      return filled(draft.text);
    case 'list_gear':
    case 'wtb_gear':
      // A missing price and 0 both pass. A negative one has to be stopped here, because take lets
      // every finite number through.
      return filled(draft.title) && (draft.price === undefined || (Number.isFinite(draft.price) && draft.price >= 0));
    case 'agenda_item':
      return filled(draft.title) && parseDraftTime(draft.start) !== undefined;
    // Left for this case are create_spot and create_event, which need no more than a title because
    // they open a form instead of publishing.
    default:
      return filled(draft.title);
  }
}

export interface DraftSummary {
  title: string;
  lines: string[];
  /** The text of the confirm button. */
  cta: string;
}

/**
 * For the card 0 counts as no price, so it picks the same wording as a missing one.
 */
const hasPrice = (price: number | undefined): price is number => typeof price === 'number' && price !== 0;

/** The card's title, its lines and the text of its confirm button. */
export function draftSummary(draft: GuideDraft, t: Translate): DraftSummary {
  const locale = getDateLocale();
  const line = (key: string, value: string | undefined) => (value ? t(key, { value }) : undefined);
  const build = (title: string, lines: (string | undefined)[], cta: string): DraftSummary => ({
    title,
    lines: lines.filter((text): text is string => !!text),
    cta,
  });
  // The number is grouped by the date locale, so 25000 reads 25,000 in an English one. The || lets
  // an empty currency fall back to sats too.
  const money = (price: number, currency: string | undefined) => ({ price: price.toLocaleString(locale), currency: currency || 'sats' });
  switch (draft.type) {
    case 'create_spot':
      // Coordinates get a line only when both halves are there; 38.7 and -9.14 read 38.70000 and
      // -9.14000.
      return build(
        t('bruloUi.draftCreateSpotTitle', { title: draft.title }),
        [
          line('bruloUi.draftCategory', draft.category),
          isNumber(draft.lat) && isNumber(draft.lon)
            ? t('bruloUi.draftCoordinates', { lat: draft.lat.toFixed(5), lon: draft.lon.toFixed(5) })
            : undefined,
          draft.description,
        ],
        t('bruloUi.draftOpenSpotForm'),
      );
    case 'create_event':
      return build(
        t('bruloUi.draftCreateEventTitle', { title: draft.title }),
        [draft.location, draft.start ? t('bruloUi.draftStarts', { time: draft.start }) : undefined, draft.description],
        t('bruloUi.draftOpenEventForm'),
      );
    case 'spot_status':
      return build(
        t('bruloUi.draftSpotStatusTitle', { spot: draft.spot }),
        [t('bruloUi.draftSpotStatusValue', { status: draft.status.replace(/_/g, ' ') }), draft.note],
        t('bruloUi.draftPostSpotStatus'),
      );
    case 'spot_comment':
      return build(t('bruloUi.draftSpotCommentTitle', { spot: draft.spot }), [draft.text], t('bruloUi.draftPostSpotComment'));
    case 'post_status':
      return build(
        t('bruloUi.draftPostStatusTitle'),
        [`"${draft.text}"`, t('bruloUi.draftAutoExpires', { count: draft.expiresInMinutes ?? DEFAULT_STATUS_MINUTES })],
        t('bruloUi.draftPostStatusCta'),
      );
    case 'agenda_item': {
      const start = parseDraftTime(draft.start);
      const end = parseDraftTime(draft.end);
      // A start that does not parse is shown as it was written, so the user still sees it.
      const startText = start ? formatDate(start, 'weekdayDayTime') : draft.start;
      return build(
        t('agendaUi.draftTitle', { title: draft.title }),
        [
          end
            ? t('agendaUi.draftWhenRange', { start: startText, end: formatDate(end, 'time') })
            : t('agendaUi.draftWhen', { start: startText }),
          draft.location,
          draft.notes,
          t('agendaUi.privateOnly'),
        ],
        t('agendaUi.saveToAgenda'),
      );
    }
    case 'wtb_gear':
    case 'list_gear': {
      const wanted = draft.type === 'wtb_gear';
      const size = line('bruloUi.draftSize', draft.size);
      const condition = line('bruloUi.draftCondition', draft.condition);
      // For a buyer the price is a ceiling, for a seller the asking price, and each has its own
      // wording when none is given.
      const price = hasPrice(draft.price)
        ? t(wanted ? 'bruloUi.draftMaxPrice' : 'bruloUi.draftPrice', money(draft.price, draft.currency))
        : t(wanted ? 'bruloUi.draftPriceOpen' : 'bruloUi.draftPriceOffer');
      return build(
        t(wanted ? 'bruloUi.draftLookingForTitle' : 'bruloUi.draftListTitle', { title: draft.title }),
        // A wanted ad names the size first, a sale the condition.
        [line('bruloUi.draftCategory', draft.category), ...(wanted ? [size, condition] : [condition, size]), price, draft.description],
        t(wanted ? 'bruloUi.draftWantedCta' : 'bruloUi.draftPublishCta'),
      );
    }
  }
}

/**
 * An outline of what the draft will do, shown on the card. Publishing builds the final event
 * itself (a status gets an absolute expiration there, a listing its d tag and dates).
 */
export function draftPreviewTemplate(draft: GuideDraft): Record<string, unknown> {
  switch (draft.type) {
    case 'post_status':
      // The expiration is a duration in seconds here, not a moment: the default of 120 minutes
      // gives 7200.
      return {
        kind: USER_STATUS_KIND,
        content: draft.text,
        tags: [
          ['d', 'status'],
          ['status', 'skating'],
          ['expiration', String((draft.expiresInMinutes ?? DEFAULT_STATUS_MINUTES) * 60)],
        ],
      };
    case 'create_spot':
      return {
        action: 'open-create-spot-form',
        kind: SPOT_KIND,
        fields: { title: draft.title, description: draft.description, category: draft.category, lat: draft.lat, lon: draft.lon },
      };
    case 'create_event':
      return {
        action: 'open-create-event-form',
        kind: 31923,
        fields: {
          title: draft.title,
          description: draft.description,
          location: draft.location,
          start: draft.start,
          end: draft.end,
          lat: draft.lat,
          lon: draft.lon,
        },
      };
    case 'spot_status':
      // The spot is still the draft's own text at this point; publishing resolves it to a
      // coordinate.
      return {
        kind: SPOT_STATUS_KIND,
        content: draft.note ?? '',
        tags: [
          ['a', draft.spot],
          ['status', draft.status],
        ],
      };
    case 'spot_comment':
      return { kind: COMMENT_KIND, content: draft.text, tags: [['a', draft.spot]] };
    case 'agenda_item':
      return {
        action: 'save-local-agenda',
        private: true,
        title: draft.title,
        start: draft.start,
        end: draft.end,
        location: draft.location,
        notes: draft.notes,
      };
    case 'list_gear':
    case 'wtb_gear': {
      const tags = [
        ['title', draft.title],
        ['listing_type', draft.type === 'wtb_gear' ? 'wtb' : 'sell'],
      ];
      if (draft.price !== undefined) tags.push(['price', String(draft.price), draft.currency || 'sats']);
      if (draft.category) tags.push(['category', draft.category]);
      if (draft.condition) tags.push(['condition', draft.condition]);
      if (draft.size) tags.push(['size', draft.size]);
      return { kind: LISTING_KIND, content: draft.description ?? '', tags };
    }
    // Each type of the union has a case above, so this runs only for a value from outside it and
    // shows that value unchanged.
    default:
      return { draft };
  }
}
