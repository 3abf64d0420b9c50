/*
 * Covers the steps around an image upload: which files are refused and with what message, what
 * size and name a re-encoded image gets, and which servers are used in which order. Inputs are
 * literal values and back-off comes in as a callback, so no network, signer or live relay state
 * takes part. The server tests feed the list from blossomServersFor into withMirrorFallback, the
 * same order the upload hook uses.
 */
import { describe, expect, it } from 'vitest';
import { blossomServersFor, withMirrorFallback } from './blossomServers';
import { prepareImage, targetImageSize, webpFileName, HEIC_UNSUPPORTED } from './prepareImage';
import { checkUploadFile, UPLOAD_TOO_LARGE, UPLOAD_TYPE_REFUSED } from './uploadFileChecks';

const MB = 1024 * 1024;

describe('checkUploadFile', () => {
  // The 50 MB text file breaks both limits and must get the type message, which pins the type
  // check before the size check.
  it.each([
    ['a 12 MB JPEG', { type: 'image/jpeg', size: 12 * MB }, UPLOAD_TOO_LARGE],
    ['a text file of any size', { type: 'text/plain', size: 10 }, UPLOAD_TYPE_REFUSED],
    ['a huge text file', { type: 'text/plain', size: 50 * MB }, UPLOAD_TYPE_REFUSED],
    ['a file without type', { type: '', size: 10 }, UPLOAD_TYPE_REFUSED],
  ])('refuses %s', (_name, file, message) => {
    expect(() => checkUploadFile(file)).toThrow(message);
  });

  // Types are compared in lower case, so IMAGE/PNG passes. Exactly 10 MB also passes, because only
  // a size above the limit is refused.
  it.each([
    { type: 'image/gif', size: 9 * MB },
    { type: 'IMAGE/PNG', size: 10 * MB },
    { type: 'image/heic', size: 1 },
  ])('accepts %o', (file) => {
    expect(() => checkUploadFile(file)).not.toThrow();
  });
});

describe('image preparation', () => {
  // For 4000 × 3000 the scale is 1600 / 4000 = 0.4, giving 1600 × 1200. A 1 × 5000 strip scales by
  // 0.32, so its width rounds to 0 and is raised to 1. The scale is capped at 1, which leaves 1200
  // × 800 alone.
  it.each([
    [4000, 3000, 1600, 1200],
    [1200, 800, 1200, 800],
    [1, 5000, 1, 1600],
    [3000, 3000, 1600, 1600],
  ])('draws %i × %i at %i × %i', (width, height, targetWidth, targetHeight) => {
    expect(targetImageSize(width, height)).toEqual({ width: targetWidth, height: targetHeight });
  });

  it.each([
    ['deck.png', 'deck.webp'],
    ['.png', 'image.webp'],
    ['photo', 'photo.webp'],
    ['board.final.jpeg', 'board.final.webp'],
  ])('names %s as %s', (name, webp) => {
    expect(webpFileName(name)).toBe(webp);
  });

  // The HEIC and PNG cases need a runtime lacking createImageBitmap or document; with both
  // present, the one-byte files would go to the decoder. The GIF returns before that check.
  it('keeps a GIF, and refuses HEIC where images cannot be decoded', async () => {
    const gif = new File(['GIF89a'], 'trick.gif', { type: 'image/gif' });
    expect(await prepareImage(gif)).toBe(gif);
    await expect(prepareImage(new File(['x'], 'p.heic', { type: 'image/heic' }))).rejects.toThrow(HEIC_UNSUPPORTED);
    const png = new File(['x'], 'p.png', { type: 'image/png' });
    expect(await prepareImage(png)).toBe(png);
  });
});

describe('servers and mirrors', () => {
  const defaults = ['https://media.grovana.example/'];
  // The meshUseMedia field is absent here, which counts as on, since only an explicit false
  // switches mesh media off.
  const mesh = {
    relayMetadata: {
      relays: [],
      updatedAt: 0,
      meshRelays: ['wss://down.mesh', 'wss://up.mesh'],
      meshServices: { 'wss://down.mesh': { blossom: 'http://10.0.0.9:3000' }, 'wss://up.mesh': { blossom: 'http://10.0.0.7:3000///' } },
    },
  };

  it('puts the first mesh server not in back-off first, with one trailing slash', () => {
    expect(blossomServersFor(mesh, (relay) => relay === 'wss://down.mesh', defaults)).toEqual(['http://10.0.0.7:3000/', ...defaults]);
  });

  it.each<[string, Parameters<typeof blossomServersFor>[0], (relay: string) => boolean]>([
    ['mesh media off', { ...mesh, meshUseMedia: false }, () => false],
    ['every mesh relay backed off', mesh, () => true],
  ])('uses the default servers alone with %s', (_name, config, backedOff) => {
    expect(blossomServersFor(config, backedOff, defaults)).toEqual(defaults);
  });

  // The odd relay is not in back-off, so only the address check can reject it, and the search must
  // then move on to the second relay.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi', 'not an address'])(
    'passes over a mesh media address %s that is not http(s), and the fallback never names it',
    (address) => {
      const hostile = {
        relayMetadata: {
          relays: [],
          updatedAt: 0,
          meshRelays: ['wss://odd.mesh', 'wss://up.mesh'],
          meshServices: { 'wss://odd.mesh': { blossom: address }, 'wss://up.mesh': { blossom: 'http://10.0.0.7:3000' } },
        },
      };
      const servers = blossomServersFor(hostile, () => false, defaults);
      expect(servers).toEqual(['http://10.0.0.7:3000/', ...defaults]);
      const fallback = withMirrorFallback(tags('https://media.grovana.example/h.webp'), servers).at(-1);
      expect(fallback).toEqual(['fallback', `http://10.0.0.7:3000/${'ab'.repeat(32)}`]);
    },
  );

  // A function declaration is hoisted, so the test above can already call it. The repeated pair
  // gives 64 hex digits, the length of a SHA-256 hash.
  function tags(url: string) {
    return [
      ['url', url],
      ['x', 'ab'.repeat(32)],
    ];
  }

  it('adds a fallback on the other host, both ways, and none with one host', () => {
    const servers = ['http://10.0.0.7:3000/', 'https://media.grovana.example/'];
    expect(withMirrorFallback(tags('http://10.0.0.7:3000/h.webp'), servers).at(-1)).toEqual([
      'fallback',
      `https://media.grovana.example/${'ab'.repeat(32)}`,
    ]);
    expect(withMirrorFallback(tags('https://media.grovana.example/h.webp'), servers).at(-1)).toEqual([
      'fallback',
      `http://10.0.0.7:3000/${'ab'.repeat(32)}`,
    ]);
    // The only server shares the upload's host, so the two tags come back with nothing added.
    expect(withMirrorFallback(tags('https://media.grovana.example/h.webp'), defaults)).toHaveLength(2);
  });
});
