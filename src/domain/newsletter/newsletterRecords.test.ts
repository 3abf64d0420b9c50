/*
 * Checks how newsletter records from relays are read: a draft is either parsed completely or
 * refused with null, and subscription records are reduced to a count and its label. Events are
 * built by small helpers that hold only the fields the readers use.
 */
import { describe, expect, it } from 'vitest';
import { countSubscribers, parseNewsletterDraft, subscriberCountLabel } from './newsletterRecords';

/**
 * Exactly 20 characters, the shortest body a draft may have.
 */
const BODY = 'Twenty characters ok';
/**
 * Text is passed through unencoded, so a case can supply content that is not JSON.
 */
const draftEvent = (content: unknown, created_at = 1000) => ({
  content: typeof content === 'string' ? content : JSON.stringify(content),
  created_at,
});
const good = { number: 6, title: 'Drop 6', slug: 'drop-6', body: BODY };

describe('parseNewsletterDraft', () => {
  // The list gets past the object check, as arrays are objects, and fails because it has no
  // `number`.
  it.each([
    ['a body of 19 characters', { ...good, body: 'x'.repeat(19) }],
    ['a number given as text', { ...good, number: '6' }],
    ['an empty title', { ...good, title: '' }],
    ['a missing slug', { number: 6, title: 'Drop 6', body: BODY }],
    ['content that is no JSON', 'not json'],
    ['a JSON list', [good]],
  ])('reads %s as no draft', (_, content) => {
    expect(parseNewsletterDraft(draftEvent(content))).toBeNull();
  });

  // An empty slug is accepted, unlike a missing one, and the summary 42 becomes an empty text
  // instead of spoiling the draft.
  it('fills the optional texts and takes the event time without its own', () => {
    expect(parseNewsletterDraft(draftEvent({ ...good, slug: '', summary: 42, image: 'https://img.example/a.png' }, 1234))).toEqual({
      ...good,
      slug: '',
      summary: '',
      image: 'https://img.example/a.png',
      nostrText: '',
      coverTitle: '',
      createdAt: 1234,
    });
    expect(parseNewsletterDraft(draftEvent({ ...good, createdAt: 99 }))?.createdAt).toBe(99);
  });
});

describe('subscribers', () => {
  const record = (pubkey: string, created_at: number, value?: string) => ({
    pubkey,
    created_at,
    tags: [['d', 'grovana:newsletter:subscription'], ...(value === undefined ? [] : [['subscribed', value]])],
  });

  it('counts each author once, by the newer record, and only an exact "true"', () => {
    const events = [
      record('a', 10, 'true'),
      record('a', 20, 'false'),
      record('b', 20, 'true'),
      // The same second does not replace the record met first.
      record('b', 20, 'false'),
      record('c', 5, 'TRUE'),
      record('d', 5, '1'),
      record('e', 5),
      record('f', 30, 'false'),
      record('f', 40, 'true'),
    ];
    // Only b, whose first record stands on the tie, and f, who subscribed again later, count.
    expect(countSubscribers(events)).toBe(2);
  });

  // From 100 on the count is rounded down to a multiple of 50: 149 gives 100 and 1234 gives 1200.
  it.each([
    [0, undefined],
    [2, undefined],
    [3, '3'],
    [99, '99'],
    [100, '100+'],
    [149, '100+'],
    [150, '150+'],
    [1234, '1200+'],
  ])('shows a count of %i as %j', (count, label) => {
    expect(subscriberCountLabel(count)).toBe(label);
  });
});
