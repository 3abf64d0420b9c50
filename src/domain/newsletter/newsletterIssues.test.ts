/*
 * Checks how newsletter issues are built and read back: identifiers, tags and Markdown bodies for
 * composed issues and archived drops, then the drop number, tag colour and day that are read from
 * plain text. Signing times are passed in as Unix seconds, so the expected identifiers and dates
 * are fixed strings. Tag lists are compared whole or by position, since their order is part of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { NewsletterDrop } from './newsletterDrops';
import {
  announcementTags,
  composedIssueTemplate,
  dropIssueTemplate,
  dropMarkdown,
  dropSummary,
  dropDayNoon,
  generatedIssueIdentifier,
  missingDrops,
  newsletterSlug,
  publishedDropNumber,
  updateTagColor,
} from './newsletterIssues';

/**
 * It has no slash at the end, because the page address is made by appending "/#/newsletter" to it.
 */
const ORIGIN = 'https://grovana.example';
/**
 * A valid drop with neither an image nor a spot of the week; `over` is spread last, so a case
 * replaces just the fields it is about.
 */
const drop = (over: Partial<NewsletterDrop> = {}): NewsletterDrop => ({
  number: 6,
  date: '2025-12-22',
  vibe: 'Cold week, warm sessions.',
  updates: [{ title: 'Faster map', tag: 'UX', body: 'Pins load at once.', icon: 'ux' }],
  communityNote: 'Thanks for the spots.',
  nostrText: 'Drop #006 is out #grovana',
  ...over,
});

describe('issue identifiers', () => {
  // 1766232000 is noon UTC on 2025-12-20, which gives the day part, and "khc0" is the end of the
  // same number in base 36. In the third title the outer spaces and dashes collapse into one "-"
  // at each end, which is then removed, while " #" inside becomes a single "-".
  it.each([
    ['Summer Jam!', 1766232000, 'summer-jam-20251220-khc0'],
    // Nothing of a–z or 0–9 is left of the title, so the slug falls back to "issue".
    ['Сходка на споте', 1766232000, 'issue-20251220-khc0'],
    ['  --Grovana Drop #006--  ', 1766232000, 'grovana-drop-006-20251220-khc0'],
  ])('generates %j at %i as %s', (title, now, expected) => {
    expect(generatedIssueIdentifier(title, now)).toBe(expected);
  });

  it('cuts the slug to 60 characters', () => {
    expect(newsletterSlug('a'.repeat(70))).toHaveLength(60);
  });

  // The inner spaces and capitals of the identifier survive because only a generated one goes
  // through the slug. The empty summary and the blank image become undefined after trimming, so
  // neither gets a tag.
  it('uses a typed identifier as typed, only trimmed, and the body untrimmed', () => {
    const template = composedIssueTemplate(
      { title: ' Jam ', identifier: '  My Issue 7 ', summary: '', image: ' ', body: '  ## Hi there\n' },
      1766232000,
    );
    expect(template.content).toBe('  ## Hi there\n');
    expect(template.tags).toEqual([
      ['d', 'My Issue 7'],
      ['title', 'Jam'],
      ['published_at', '1766232000'],
      ['t', 'grovananews'],
      ['t', 'grovana'],
      ['t', 'newsletter'],
      ['t', 'skateboarding'],
      ['alt', 'Grovana newsletter issue: Jam'],
    ]);
  });
});

describe('archived drops as issues', () => {
  // At 180 characters the vibe is kept whole. At 181 it is cut to 177 and the ellipsis adds one,
  // so the result is 178 long, not 180.
  it.each([
    [180, 180],
    [181, 178],
  ])('a vibe of %i characters gives a summary of %i', (length, expected) => {
    const summary = dropSummary({ vibe: 'x'.repeat(length) });
    expect(summary).toHaveLength(expected);
    expect(summary.endsWith('…')).toBe(length > 180);
  });

  it('dates the issue at noon UTC of its day and takes the spot image when the drop has none', () => {
    // The signing time 5 is far from the drop's day, so a fallback to it would show up in
    // `published_at`.
    const template = dropIssueTemplate(
      drop({ spotOfTheWeek: { title: 'Quay', location: 'Lisbon', why: 'Smooth', image: 'https://img.example/quay.jpg' } }),
      ORIGIN,
      5,
    );
    expect(template.kind).toBe(30023);
    expect(template.tags.slice(0, 5)).toEqual([
      ['d', 'issue-6'],
      ['title', 'Grovana Drop #006'],
      ['summary', 'Cold week, warm sessions.'],
      ['image', 'https://img.example/quay.jpg'],
      ['published_at', String(Date.UTC(2025, 11, 22, 12) / 1000)],
    ]);
    expect(template.tags.at(-1)).toEqual(['alt', 'Grovana newsletter issue: Grovana Drop #006']);
  });

  // The empty summary stays because only undefined leaves the tag out; a composed issue turns an
  // empty summary into undefined first, a drop does not.
  it('dates a drop whose day does not parse at the signing time, with an empty summary kept', () => {
    const template = dropIssueTemplate(drop({ date: 'next week', vibe: '' }), ORIGIN, 1766232000);
    expect(template.tags).toContainEqual(['published_at', '1766232000']);
    expect(template.tags).toContainEqual(['summary', '']);
    expect(template.tags.some((tag) => tag[0] === 'image')).toBe(false);
  });

  // Each section ends with its own empty line, so leaving out the spot section would not run its
  // neighbours together. The "Mapped by" line and the blank before it appear only with a mapper
  // name.
  it('writes the body in the order of its sections', () => {
    const text = dropMarkdown(drop({ spotOfTheWeek: { title: 'Quay', location: 'Lisbon', why: 'Smooth', mapperName: 'Rita' } }), ORIGIN);
    expect(text.split('\n')).toEqual([
      '_Cold week, warm sessions._',
      '',
      '## What shipped',
      '',
      '### Faster map',
      '**UX**',
      '',
      'Pins load at once.',
      '',
      '## Spot of the Week',
      '',
      '**Quay** — Lisbon',
      '',
      'Smooth',
      '',
      '_Mapped by Rita_',
      '',
      '## Community',
      '',
      'Thanks for the spots.',
      '',
      '---',
      '',
      'Read every drop at https://grovana.example/#/newsletter',
    ]);
  });

  it('announces with the seven tags', () => {
    expect(announcementTags(ORIGIN)).toEqual([
      ['t', 'skateboarding'],
      ['t', 'nostr'],
      ['t', 'grovana'],
      ['t', 'grovr'],
      ['t', 'newsletter'],
      ['t', 'grovananews'],
      ['r', 'https://grovana.example/#/newsletter'],
    ]);
  });

  // Undefined means the list is not known yet, which differs from a list without matches only in
  // meaning: both leave every drop missing. Identifiers must match exactly, so "issue-4x" and
  // "drop-5" cover nothing.
  it('counts every drop as missing until the relay list arrives, then compares identifiers', () => {
    const drops = [drop({ number: 5 }), drop({ number: 4 }), drop({ number: 3 })];
    expect(missingDrops(drops, undefined).map((entry) => entry.number)).toEqual([5, 4, 3]);
    // A composed issue titled "#004" under another identifier leaves drop 4 missing here.
    expect(missingDrops(drops, ['issue-4x', 'issue-4', 'drop-5']).map((entry) => entry.number)).toEqual([5, 3]);
  });
});

describe('the newsletter page', () => {
  // The digits must follow the "#" directly, which rules out "# 5", and the first match decides.
  // Leading zeros are skipped, so "#006" gives 6.
  it.each([
    ['Grovana Drop #006', 6],
    ['Drop #6 is here', 6],
    ['#06', 6],
    ['Recap of #2 and #9', 2],
    ['Drop #1000', 1000],
    ['No number here', undefined],
    ['Hash # 5', undefined],
  ])('reads the drop number of %j as %j', (title, expected) => {
    expect(publishedDropNumber(title)).toBe(expected);
  });

  // Words are looked for anywhere in the lower-cased tag, so "Protection" matches "protect".
  // "Misc" matches no row and falls back to lime, the colour "Trust" gets from its own row.
  it.each([
    ['Security', 'green'],
    ['Protection', 'green'],
    ['UX', 'red'],
    ['Map', 'red'],
    ['Anti-spam', 'purple'],
    ['Trust', 'lime'],
    ['Badges', 'yellow'],
    ['Feed quality', 'orange'],
    ['Misc', 'lime'],
    // The first matching row wins: "map" comes before "trust".
    ['Trusted map', 'red'],
  ])('colours the tag %j %s', (tag, colour) => {
    expect(updateTagColor(tag)).toBe(colour);
  });

  // An unreadable day has to come back as undefined, since `toISOString` throws on an invalid
  // date.
  it.each([
    ['2025-01-01', '2025-01-01T12:00:00.000Z'],
    ['2025-12-31', '2025-12-31T12:00:00.000Z'],
    ['soon', undefined],
  ])('reads the drop day %j at its noon in UTC', (date, noon) => {
    expect(dropDayNoon(date)?.toISOString()).toBe(noon);
  });
});
