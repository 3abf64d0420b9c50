import { describe, expect, it, vi } from 'vitest';
import { signedEvent, testKey } from '@test/events';
import { assertNeverThrows } from '@test/eventArbitrary';
import { parseNewsletterIssue } from './newsletterIssueRecord';

const admins = vi.hoisted(() => [] as string[]);
vi.mock('@/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/settings')>()),
  MODERATOR_PUBKEYS: admins,
}));

const ARTICLE = 30023;
const ADMIN = testKey();
const WRITER = testKey();
admins.push(ADMIN.pubkey);

function issue(tags: string[][], author = ADMIN, content = '# Week 12') {
  return signedEvent({ kind: ARTICLE, content, tags, created_at: 1_767_000_000 }, author.secretKey);
}

const BASE = [
  ['d', 'week-12'],
  ['title', 'Week 12'],
  ['t', 'grovananews'],
];

describe('parseNewsletterIssue', () => {
  it('reads an administrator’s issue', () => {
    const event = issue([...BASE, ['summary', 'New spots'], ['image', 'https://img.example/cover.jpg'], ['published_at', '1767100000']]);
    expect(parseNewsletterIssue(event)).toEqual({
      id: event.id,
      pubkey: ADMIN.pubkey,
      createdAt: 1_767_000_000,
      event,
      identifier: 'week-12',
      title: 'Week 12',
      summary: 'New spots',
      image: 'https://img.example/cover.jpg',
      content: '# Week 12',
      publishedAt: 1767100000,
    });
  });

  it('gives null for an article tagged for the newsletter by anybody else', () => {
    expect(parseNewsletterIssue(issue(BASE, WRITER))).toBeNull();
  });

  it.each([
    ['no published_at', [], 1_767_000_000],
    ['a published_at without digits', [['published_at', 'monday']], 1_767_000_000],
    ['a published_at with trailing text', [['published_at', '1767100000s']], 1767100000],
  ])('takes the publication time with %s', (_name, tags, publishedAt) => {
    expect(parseNewsletterIssue(issue([...BASE, ...tags]))?.publishedAt).toBe(publishedAt);
  });

  it.each([
    [
      'no newsletter tag',
      [
        ['d', 'w'],
        ['title', 'W'],
      ],
    ],
    [
      'no title',
      [
        ['d', 'w'],
        ['t', 'grovananews'],
      ],
    ],
    [
      'an empty d',
      [
        ['d', ''],
        ['title', 'W'],
        ['t', 'grovananews'],
      ],
    ],
  ])('rejects an issue with %s', (_name, tags) => {
    expect(parseNewsletterIssue(issue(tags))).toBeNull();
  });

  it('rejects another kind', () => {
    expect(parseNewsletterIssue(signedEvent({ kind: 30024, tags: BASE }, ADMIN.secretKey))).toBeNull();
  });

  it('never throws on random tags and contents', () => {
    assertNeverThrows(
      {
        kinds: [ARTICLE, 30024],
        tagNames: ['d', 'title', 't', 'summary', 'image', 'published_at'],
        gateTags: BASE,
        authors: [ADMIN, WRITER],
      },
      parseNewsletterIssue,
      (result) => {
        if (!result) return;
        expect(result.pubkey).toBe(ADMIN.pubkey);
        expect(Number.isFinite(result.publishedAt)).toBe(true);
      },
    );
  });
});
