import { describe, expect, it } from 'vitest';
import { catalogueTexts } from '@test/catalogueTexts';
import type { Catalogue } from '@/i18n/catalogue';
import { ENGLISH_CATALOGUE } from '@/i18n/englishCatalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate } from '@/i18n/interpolate';
import { LANGUAGE_LOADERS } from '@/i18n/languageLoaders';
import { countFormKey } from '@/i18n/plural';
import { badgeText, bellCounts, chipText, type BellSources } from './bellCounts';

const ME = 'a'.repeat(64);
const PEER = 'b'.repeat(64);
const MARK = 1000;

function sources(change: Partial<BellSources> = {}): BellSources {
  return {
    crew: { invites: [], listedCrews: [], joinRequests: [], collectiveRequests: [] },
    vesk: [],
    social: [],
    trades: [],
    issues: [],
    subscribed: true,
    envelopeUnread: 0,
    conversations: [],
    rooms: {},
    labNotices: 0,
    marks: { lastRead: MARK, seenAt: MARK, newsletter: MARK, conversation: () => MARK },
    viewer: ME,
    isMuted: () => false,
    ...change,
  };
}

describe('the bell counts', () => {
  it('counts only what is strictly newer than its mark, and crew items read or not', () => {
    const counts = bellCounts(
      sources({
        crew: {
          invites: [{ createdAt: MARK }, { createdAt: MARK + 1 }],
          listedCrews: [{}],
          joinRequests: [{ request: { createdAt: MARK + 5 } }],
          collectiveRequests: [],
        },
        vesk: [{ at: MARK + 3 }],
        social: [{ createdAt: MARK }, { createdAt: MARK + 1 }],
        trades: [{ createdAt: MARK + 2 }],
      }),
    );
    expect(counts).toMatchObject({ crewItems: 5, unreadCrew: 3, unreadSocial: 1, unreadTrades: 1, total: 5 });
  });

  it('counts a chat request waiting for the yes as an unread message, and names who asked, the newest first', () => {
    const THIRD = 'c'.repeat(64);
    const QUIET = 'd'.repeat(64);
    const OWN = 'e'.repeat(64);
    const counts = bellCounts(
      sources({
        conversations: [
          { kind: 'dm', peerPubkey: PEER, requestedAt: MARK + 1 },
          { kind: 'dm', peerPubkey: THIRD, requestedAt: MARK + 5 },
          // Read since it was asked for, or answered: nothing new.
          { kind: 'dm', peerPubkey: QUIET, requestedAt: MARK },
          { kind: 'dm', peerPubkey: OWN, requestedAt: MARK + 2, lastMessage: { pubkey: ME, createdAt: MARK + 3 } },
        ],
      }),
    );
    expect(counts).toMatchObject({ messageUnread: 2, total: 2, chatRequests: [THIRD, PEER] });
    const muted = bellCounts(sources({ conversations: [{ kind: 'dm', peerPubkey: PEER, requestedAt: MARK + 1 }], isMuted: () => true }));
    expect(muted).toMatchObject({ messageUnread: 0, chatRequests: [] });
  });

  it('counts newsletter issues only while subscribed', () => {
    const issues = [{ publishedAt: MARK + 10 }, { publishedAt: MARK - 10 }];
    expect(bellCounts(sources({ issues })).unreadIssues).toBe(1);
    expect(bellCounts(sources({ issues, subscribed: false })).unreadIssues).toBe(0);
  });

  it.each([
    ['from the peer, newer', { kind: 'dm', peerPubkey: PEER, lastMessage: { pubkey: PEER, createdAt: MARK + 1 } }, false, 1],
    [
      'the user’s own last message',
      { kind: 'dm', peerPubkey: PEER, lastMessage: { pubkey: ME.toUpperCase(), createdAt: MARK + 1 } },
      false,
      0,
    ],
    ['muted', { kind: 'dm', peerPubkey: PEER, lastMessage: { pubkey: PEER, createdAt: MARK + 1 } }, true, 0],
    ['a group without id', { kind: 'group', lastMessage: { pubkey: PEER, createdAt: MARK + 1 } }, false, 0],
  ])('a private conversation %s', (_case, conversation, muted, expected) => {
    const counts = bellCounts(sources({ conversations: [conversation], envelopeUnread: 2, isMuted: () => muted }));
    expect(counts.messageUnread).toBe(2 + expected);
  });

  it('counts unread rooms unless muted, and Lab notices always', () => {
    const rooms = {
      g1: { latestAt: 5, seenAt: 4 },
      g2: { latestAt: 5, seenAt: 5 },
      g3: { latestAt: 9, seenAt: 1 },
      g4: { latestAt: 7, latestId: 'photo', seenAt: 7, seenId: 'text' },
      g5: { latestAt: 7, latestId: 'text', seenAt: 7, seenId: 'text' },
    };
    const counts = bellCounts(sources({ rooms, labNotices: 2, isMuted: (key) => key === 'vesk:g3' }));
    // g4: another message of the second that was read.
    expect(counts).toMatchObject({ roomUnread: 2, labNotices: 2, total: 4 });
  });

  it.each([
    [0, '0', '0'],
    [9, '9', '9'],
    [10, '9+', '10'],
    [100, '9+', '99+'],
  ])('shows %i as %s on the badge and %s in the head', (total, badge, chip) => {
    expect(badgeText(total)).toBe(badge);
    expect(chipText(total)).toBe(chip);
  });

  it('takes as read, on opening, up to the newest social item and the newest crew or trade item listed', () => {
    const counts = bellCounts(
      sources({
        social: [{ createdAt: 40 }, { createdAt: 70 }],
        trades: [{ createdAt: 30 }],
        crew: { invites: [{ createdAt: 90 }], listedCrews: [{}], joinRequests: [], collectiveRequests: [] },
      }),
    );
    expect(counts).toMatchObject({ newestSocial: 70, newestSeen: 90 });
    expect(bellCounts(sources())).toMatchObject({ newestSocial: 0, newestSeen: 0 });
  });
});

const catalogueOf = (language: string): Promise<Catalogue> =>
  language === 'en' ? Promise.resolve(ENGLISH_CATALOGUE) : LANGUAGE_LOADERS[language]();
const read = async (language: string, key: string, count: number) => {
  const catalogue = await catalogueOf(language);
  return interpolate(getNestedString(catalogue, countFormKey(catalogue, language, key, count)) ?? '', { count });
};

describe('the bell’s count texts', () => {
  it.each([
    ['en', 1, '1 unread conversation'],
    ['en', 2, '2 unread conversations'],
    ['sv', 1, '1 oläst konversation'],
    ['nl', 1, '1 ongelezen gesprek'],
    ['pl', 1, '1 nieprzeczytana rozmowa'],
    ['pl', 2, '2 nieprzeczytane rozmowy'],
    ['pl', 5, '5 nieprzeczytanych rozmów'],
    ['pl', 22, '22 nieprzeczytane rozmowy'],
    ['cs', 1, '1 nepřečtená konverzace'],
    ['cs', 5, '5 nepřečtených konverzací'],
    ['ru', 21, '21 непрочитанная беседа'],
    ['uk', 5, '5 непрочитаних розмов'],
    ['ro', 1, '1 conversație necitită'],
    ['ro', 21, '21 de conversații necitite'],
  ])('read the unread conversations in %s at %i as "%s"', async (language, count, text) => {
    expect(await read(language, 'socialUi.bell.dmsUnread', count)).toBe(text);
  });

  it.each(Object.keys(LANGUAGE_LOADERS))('write no plural in brackets in %s', async (language) => {
    const bell = (await catalogueOf(language)).socialUi as Catalogue;
    const texts = catalogueTexts(bell.bell as Catalogue, 'socialUi.bell').filter(([, text]) => text.includes('{{count}}'));
    expect(texts.filter(([, text]) => /\p{L}\((?:s|er|en|e|n|i|y|es)\)/u.test(text))).toEqual([]);
  });
});
