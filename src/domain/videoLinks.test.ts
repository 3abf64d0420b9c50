/*
 * Pins down which video links are recognised and what they are turned into. Links of YouTube,
 * Vimeo and Instagram in their various spellings must each give one normal form with source, id,
 * page address and embed address, and anything else must give undefined. Tables of examples cover
 * the known forms and the near misses, and a property test at the end feeds generated text to the
 * parser.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { parseVideoUrl } from './videoLinks';

const YT = 'dQw4w9WgXcQ';
/**
 * The one result expected for every accepted spelling below: start times, playlists and share
 * parameters do not survive, and the embed address uses the privacy-enhanced host whichever host
 * the link had.
 */
const YT_RESULT = {
  source: 'youtube',
  id: YT,
  url: `https://www.youtube.com/watch?v=${YT}`,
  embedUrl: `https://www.youtube-nocookie.com/embed/${YT}?rel=0&modestbranding=1`,
};

describe('parseVideoUrl', () => {
  // In the last case "abcde" is one character short of the minimum of six, so the id has to come
  // from the path after "embed".
  it.each([
    ['short link', `https://youtu.be/${YT}`],
    ['short link with a start time', `https://youtu.be/${YT}?t=42`],
    ['main host', `https://youtube.com/watch?v=${YT}`],
    ['www label', `https://www.youtube.com/watch?v=${YT}&list=PL123&t=10s`],
    ['mobile host', `https://m.youtube.com/watch?v=${YT}`],
    ['privacy-enhanced host', `https://www.youtube-nocookie.com/embed/${YT}`],
    ['shorts path', `https://www.youtube.com/shorts/${YT}`],
    ['live path', `https://youtube.com/live/${YT}?feature=share`],
    ['v path', `https://youtube.com/v/${YT}`],
    ['http scheme', `http://www.youtube.com/watch?v=${YT}`],
    ['upper-case scheme and host', `HTTPS://WWW.YOUTUBE.COM/watch?v=${YT}`],
    ['surrounding blanks', `  https://youtu.be/${YT}  `],
    ['a "v" parameter too short falls back to the path', `https://youtube.com/embed/${YT}?v=abcde`],
  ])('recognises a YouTube %s', (_name, link) => {
    expect(parseVideoUrl(link)).toEqual(YT_RESULT);
  });

  // Ids run from 6 to 20 characters of letters, digits, "_" and "-"; the cases sit on both edges
  // and one step beyond each.
  it.each([
    ['6 characters', 'abc_-6', true],
    ['20 characters', 'A'.repeat(20), true],
    ['5 characters', 'abcde', false],
    ['21 characters', 'A'.repeat(21), false],
    ['a dot', 'abc.defgh', false],
  ])('takes YouTube ids of %s: %s', (_name, id, accepted) => {
    expect(parseVideoUrl(`https://youtu.be/${id}`)?.id).toBe(accepted ? id : undefined);
  });

  it('keeps the case of an id', () => {
    // Scheme and host match in any letter case, but an id is case-sensitive, so lower-casing the
    // whole link before parsing would break it.
    expect(parseVideoUrl('https://youtu.be/AbCdEfG')?.id).toBe('AbCdEfG');
  });

  it.each([
    ['vimeo.com/123456789', 'https://vimeo.com/123456789'],
    ['www label', 'http://www.vimeo.com/123456789'],
    ['player host', 'https://player.vimeo.com/video/123456789?h=abc'],
  ])('recognises a Vimeo link (%s)', (_name, link) => {
    // The http scheme, the www label and the "h" parameter all disappear: both addresses are
    // rebuilt from the id alone.
    expect(parseVideoUrl(link)).toEqual({
      source: 'vimeo',
      id: '123456789',
      url: 'https://vimeo.com/123456789',
      embedUrl: 'https://player.vimeo.com/video/123456789',
    });
  });

  it.each([
    ['p', 'https://www.instagram.com/p/Cx_12-ab/'],
    ['reel', 'https://instagram.com/reel/Cx_12-ab'],
    ['reels', 'https://www.instagram.com/reels/Cx_12-ab/?igsh=xyz'],
    ['tv', 'https://instagram.com/tv/Cx_12-ab'],
    ['keyword after an account name', 'https://www.instagram.com/someskater/reel/Cx_12-ab/'],
    ['short host', 'https://instagr.am/p/Cx_12-ab'],
  ])('recognises an Instagram link with %s', (_name, link) => {
    // Whatever keyword the link used, the page address takes "reel" and the embed address takes
    // "p"; an account name in front of the keyword is left out.
    expect(parseVideoUrl(link)).toEqual({
      source: 'instagram',
      id: 'Cx_12-ab',
      url: 'https://www.instagram.com/reel/Cx_12-ab/',
      embedUrl: 'https://www.instagram.com/p/Cx_12-ab/embed',
    });
  });

  // Each entry misses an accepted form by one detail. The host must match as a whole, so a known
  // name at its start is not enough, and neither is a valid link inside the text of another
  // scheme. The Vimeo ids of 4 and 13 digits lie outside the accepted length.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['only blanks', '   '],
    ['no scheme', `youtube.com/watch?v=${YT}`],
    ['another scheme', `ftp://youtube.com/watch?v=${YT}`],
    ['a script', `javascript:alert('https://youtu.be/${YT}')`],
    ['no URL at all', 'my reel'],
    ['another sub-domain of YouTube', `https://music.youtube.com/watch?v=${YT}`],
    ['two www labels', `https://www.www.youtube.com/watch?v=${YT}`],
    ['a look-alike host', `https://youtube.com.evil.example/watch?v=${YT}`],
    ['YouTube with neither parameter nor known path', `https://youtube.com/channel/${YT}`],
    ['YouTube with a 5-character parameter only', 'https://youtube.com/watch?v=abcde'],
    ['a short link without a path', 'https://youtu.be/'],
    ['a Vimeo channel', 'https://vimeo.com/channels/staffpicks/123456789'],
    ['a Vimeo showcase', 'https://vimeo.com/showcase/123456'],
    ['a Vimeo player link without "video"', 'https://player.vimeo.com/123456789'],
    ['a Vimeo id of 4 digits', 'https://vimeo.com/1234'],
    ['a Vimeo id of 13 digits', 'https://vimeo.com/1234567890123'],
    ['an Instagram profile page', 'https://www.instagram.com/someskater/'],
    ['an Instagram id of 4 characters', 'https://www.instagram.com/p/abcd/'],
    ['an Instagram keyword at the end', 'https://www.instagram.com/p/'],
  ])('gives nothing for %s', (_name, text) => {
    // The answer is undefined also for null input, so callers need to test for one empty value
    // only.
    expect(parseVideoUrl(text)).toBeUndefined();
  });

  it('never throws and only answers https addresses', () => {
    // Plain strings and general web addresses try the early checks; random endings behind known
    // hosts get past the host check and reach the rules for paths and ids.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl({ withQueryParameters: true, withFragments: true }),
          fc
            .constantFrom('https://youtu.be/', 'https://vimeo.com/', 'https://www.instagram.com/p/')
            .chain((base) => fc.string().map((rest) => base + rest)),
        ),
        (text) => {
          // An exception thrown here fails the property, which covers the "never throws" half of
          // the claim.
          const result = parseVideoUrl(text);
          if (result) {
            // Having no result passes too; a result must carry https in both addresses, even when
            // the link given was http.
            expect(result.url.startsWith('https://')).toBe(true);
            expect(result.embedUrl.startsWith('https://')).toBe(true);
          }
        },
      ),
    );
  });
});
