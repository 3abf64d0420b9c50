/*
 * Checks the events that moderation actions produce, before anything is signed or sent: reports,
 * verdict labels, deletion requests and mute lists, plus the wording of ages. Each builder gets
 * plain data and its result is compared with the exact tags, order included. Where a whole
 * template with a time is compared, the time is passed in, so the result does not depend on the
 * clock. The constants at the top stand for authors and events and are shared by all suites.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_REASONS, findReportReason, reportReasonValue } from './reportReasons';
import { buildNotASpotTemplate, buildReportTemplate, reportHideReason } from './reportEvents';
import { buildDeletionRequest, buildModerationLabel, buildMuteList, buildUnmuteList, eventCoordinate } from './moderationWrites';
import { formatTimeAgo } from './formatTimeAgo';

const TARGET = 'a'.repeat(64);
const EVENT = 'e'.repeat(64);
const OTHER = 'b'.repeat(64);
const THIRD = 'c'.repeat(64);

describe('report reasons', () => {
  it('lists eight distinct choices in table order, writing only the report type', () => {
    expect(REPORT_REASONS.map(reportReasonValue)).toEqual([
      'not-a-skate-spot',
      'spam',
      'other',
      'spam-ad',
      'illegal',
      'nudity',
      'impersonation',
      'other-general',
    ]);
    expect(REPORT_REASONS.map((reason) => reason.icon)).toEqual(['🛹', '📍', '📸', '🗑️', '⚠️', '🔞', '👤', '📝']);
  });

  // Several choices share one written type, so the choice's value and its `id` differ: `spam-ad`
  // finds a reason whose `id` is `spam`. The last two checks make sure that values which only tell
  // choices apart never end up in the event.
  it.each([
    ['not-a-skate-spot', 'other'],
    ['other', 'other'],
    ['other-general', 'other'],
    ['spam', 'spam'],
    ['spam-ad', 'spam'],
    ['illegal', 'illegal'],
  ])('the choice %s writes the type %s', (value, type) => {
    const reason = findReportReason(value)!;
    const template = buildReportTemplate({ reportType: reason.id, targetPubkey: TARGET, targetEventId: EVENT, targetType: 'spot' });
    expect(template.tags[0]).toEqual(['e', EVENT, type]);
    expect(JSON.stringify(template)).not.toContain('other-general');
    expect(JSON.stringify(template)).not.toContain('spam-ad');
  });
});

describe('report events', () => {
  it('reports an event by id then author, and a person by the author with the type', () => {
    expect(buildReportTemplate({ reportType: 'spam', targetPubkey: TARGET, targetEventId: EVENT, targetType: 'spot' }, 5)).toEqual({
      kind: 1984,
      content: '',
      created_at: 5,
      tags: [
        ['e', EVENT, 'spam'],
        ['p', TARGET],
      ],
    });
    // With no event to point at, the type moves from the `e` tag to the `p` tag. Only the tags are
    // compared, since no time was passed.
    expect(buildReportTemplate({ reportType: 'impersonation', targetPubkey: TARGET, targetType: 'user' }).tags).toEqual([
      ['p', TARGET, 'impersonation'],
    ]);
  });

  // Details are trimmed first, so blank ones count as none. The title line is set off by an empty
  // line only when details come before it, and is left out when there is no title.
  it.each([
    ['details and a title', '  Fenced off  ', 'Ledge', 'Fenced off\n\nReported: Ledge (spot)'],
    ['blank details and a title', '   ', 'Ledge', 'Reported: Ledge (spot)'],
    ['details alone', 'Gone', undefined, 'Gone'],
    ['nothing', '', undefined, ''],
  ])('content of %s', (_, details, title, content) => {
    expect(
      buildReportTemplate({
        reportType: 'other',
        targetPubkey: TARGET,
        targetEventId: EVENT,
        targetType: 'spot',
        targetTitle: title,
        details,
      }).content,
    ).toBe(content);
  });

  it.each([
    ['Mall roof', 'Not a skate spot: Mall roof'],
    [undefined, 'Not a skate spot'],
  ])('not-a-spot report with the title %s', (title, content) => {
    const template = buildNotASpotTemplate({ eventId: EVENT, pubkey: TARGET, title });
    expect(template.content).toBe(content);
    // The label tags use the moderation namespace, but their value is not one of the verdicts, so
    // `labelVerdict` would give none for these tags.
    expect(template.tags).toEqual([
      ['e', EVENT, 'other'],
      ['p', TARGET],
      ['L', 'org.grovana.moderation'],
      ['l', 'not-a-skate-spot', 'org.grovana.moderation'],
      ['t', 'not-a-skate-spot'],
      ['alt', 'Grovana: report — not a skate spot'],
    ]);
  });

  it('keeps the reporter out of the hide reason of the queue', () => {
    expect(reportHideReason('spam')).toBe('reported (spam)');
  });
});

describe('moderation labels as written', () => {
  it.each([
    ['an event id alone', { id: EVENT }, [['e', EVENT]]],
    [
      'a coordinate and an id',
      { coord: `30818:${TARGET}:ledge`, id: EVENT },
      [
        ['a', `30818:${TARGET}:ledge`],
        ['e', EVENT],
      ],
    ],
    [
      'a claim approval',
      { coord: `30818:${TARGET}:ledge`, subject: OTHER },
      [
        ['a', `30818:${TARGET}:ledge`],
        ['p', OTHER],
      ],
    ],
  ])('with %s', (_, target, targetTags) => {
    // The reason becomes the content, not a tag. Target tags follow the three fixed tags in the
    // order `a`, `e`, `p`, and a field that is not given adds no tag.
    const label = buildModerationLabel('hidden', { ...target, reason: 'spam' });
    expect(label.kind).toBe(1985);
    expect(label.content).toBe('spam');
    expect(label.tags).toEqual([
      ['L', 'org.grovana.moderation'],
      ['l', 'hidden', 'org.grovana.moderation'],
      ['alt', 'Grovana: moderation label — hidden'],
      ...targetTags,
    ]);
  });
});

describe('deletion requests', () => {
  // Without a `d` tag the address still ends in a colon, with an empty identifier after it, so it
  // keeps its three parts.
  it.each([
    ['with a d tag', [['d', 'ledge']], `30818:${TARGET}:ledge`],
    ['without a d tag', [], `30818:${TARGET}:`],
  ])('name the item %s by address, id and kind', (_, tags, coord) => {
    const event = { id: EVENT, kind: 30818, pubkey: TARGET, tags };
    expect(eventCoordinate(event)).toBe(coord);
    // The reason is trimmed at its ends while its inner quotes stay, and the kind is written as
    // text because tags hold strings.
    expect(buildDeletionRequest(event, '  Deleted spot "Ledge"  ', 9)).toEqual({
      kind: 5,
      content: 'Deleted spot "Ledge"',
      created_at: 9,
      tags: [
        ['a', coord],
        ['e', EVENT],
        ['k', '30818'],
      ],
    });
    expect(buildDeletionRequest(event, undefined).content).toBe('');
  });
});

describe('mute lists', () => {
  const current = {
    content: 'sealed',
    tags: [
      ['t', 'nsfw'],
      ['p', OTHER],
      ['word', 'spoiler'],
    ],
  };

  it('keeps the other clients’ entries and content, then every key once in order', () => {
    // OTHER is both in the list and in the local mutes, and keeps its place from the list. THIRD
    // then follows from the local mutes and TARGET, the new key, comes last. The entries that are
    // not `p` move ahead of all keys, and the content is carried over without being read.
    expect(buildMuteList(current, [THIRD, OTHER], TARGET)).toEqual({
      kind: 10000,
      content: 'sealed',
      tags: [
        ['t', 'nsfw'],
        ['word', 'spoiler'],
        ['p', OTHER],
        ['p', THIRD],
        ['p', TARGET],
      ],
    });
  });

  it('does not list an already muted key twice', () => {
    expect(buildMuteList(current, [], OTHER).tags.filter((tag) => tag[0] === 'p')).toEqual([['p', OTHER]]);
  });

  it('starts an empty list when there is none', () => {
    expect(buildMuteList(undefined, [], TARGET)).toEqual({ kind: 10000, content: '', tags: [['p', TARGET]] });
  });

  // The empty `p` entry goes together with the removed key, so no blank key is left behind in the
  // new list.
  it('unmuting the last key leaves the other entries and no p tags', () => {
    expect(
      buildUnmuteList(
        {
          content: '',
          tags: [
            ['t', 'nsfw'],
            ['p', OTHER],
            ['p', ''],
          ],
        },
        OTHER,
      ).tags,
    ).toEqual([['t', 'nsfw']]);
  });
});

describe('formatTimeAgo', () => {
  // Stands in for the translator by returning the key and the count, so the cases check the chosen
  // unit and number without depending on any language.
  const t = (key: string, values?: Record<string, unknown>) => `${key}${values ? `:${String(values.count)}` : ''}`;
  const NOW = 1_800_000_000;
  // Rounding can carry an age into the next unit: 59.5 minutes rounds to 60, which is no longer
  // under 60 and so reads as 1 hour; 23.5 hours rounds to 24 and reads as 1 day. Halves go up, so
  // 90 minutes gives 2 hours. At 59 seconds the cutoff in `formatTimeAgo` decides, as rounding
  // alone would give 1 minute. The negative age is a time in the future.
  it.each([
    [30, 'routeUi.ageJustNow'],
    [59, 'routeUi.ageJustNow'],
    [60, 'routeUi.ageMinAgo:1'],
    [-600, 'routeUi.ageJustNow'],
    [45 * 60, 'routeUi.ageMinAgo:45'],
    [59.5 * 60, 'routeUi.ageHourAgo:1'],
    [90 * 60, 'routeUi.ageHourAgo:2'],
    [23.5 * 3600, 'routeUi.ageDayAgo:1'],
    [36 * 3600, 'routeUi.ageDayAgo:2'],
  ])('%i seconds ago reads %s', (ago, text) => {
    expect(formatTimeAgo(NOW - ago, t, NOW)).toBe(text);
  });
});
