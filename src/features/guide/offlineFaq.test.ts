/*
 * Pins down which offline answer a typed question gets and which addresses count as links into the
 * app. The matching rows pair a question with the last part of its catalogue key, or with
 * undefined where a question must find no answer. The link rows pair an address with the in-app
 * path expected from it.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { OFFLINE_FAQ, matchOfflineFaq, toInternalLink } from './offlineFaq';

describe('matchOfflineFaq', () => {
  // Where several phrases fit, the longest wins: "what is the lab" has 15 characters and beats
  // "what is a crew" with 14. "torrent" and "vpnx" contain a phrase but not as a whole word.
  it.each([
    ['hi!', 'hi'],
    ['Hi', 'hi'],
    ['tell me this history', undefined],
    ['how do i save this to a collection of my favourite spots', 'howToSaveCollection'],
    ['how do i save this spot', 'howToSaveCollection'],
    ['what is a crew and what is the lab', 'whatIsTheLab'],
    ['What can I do?', 'whatCanIDo'],
    ['vpn', 'vpn'],
    ['should I use a vpn here', 'vpn'],
    ['vpnx', undefined],
    ['  What is Nostr?  ', 'whatIsNostr'],
    ['where is the torrent', undefined],
    ['find spots in lisbon', undefined],
  ])('%j gives %s', (question, key) => {
    expect(matchOfflineFaq(question)).toBe(key === undefined ? undefined : `bruloChat.faq.${key}`);
  });

  it('prefers the first of two equally long phrases', () => {
    // "hey" and "tor" are both three letters; "hey" stands first in the table.
    expect(matchOfflineFaq('hey, tor?')).toBe('bruloChat.faq.hey');
  });

  it('keeps phrases with regular-expression characters literal', () => {
    expect(OFFLINE_FAQ.every(([phrase]) => matchOfflineFaq(phrase) !== undefined)).toBe(true);
  });
});

describe('toInternalLink', () => {
  // Built from the setting, so the row for the app's own address follows whatever origin is
  // configured.
  const origin = new URL(PUBLIC_WEB_ORIGIN);
  it.each([
    ['/spot/abc/def', '/spot/abc/def'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['https://other.example/spot/1', undefined],
    [`${origin.protocol}//${origin.host}/map?x=1#top`, '/map?x=1#top'],
    ['http://localhost:5173/events/1', '/events/1'],
    ['not a url', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, path) => {
    expect(toInternalLink(address)).toBe(path);
  });
});
