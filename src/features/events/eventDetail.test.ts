import { describe, expect, it } from 'vitest';
import { PUBLIC_WEB_ORIGIN } from '@/settings';
import { pageShareLink } from './eventDetail';

describe('pageShareLink', () => {
  it.each([
    ['event', 'bowl-jam', 'bowl-jam'],
    ['tour', 'porto trip/2025?x=1#a', 'porto%20trip%2F2025%3Fx%3D1%23a'],
  ] as const)('links a %s page with its identifier encoded', (route, identifier, written) => {
    expect(pageShareLink(route, { pubkey: 'ab'.repeat(32), identifier })).toBe(`${PUBLIC_WEB_ORIGIN}/#/${route}/${'ab'.repeat(32)}/${written}`);
  });
});
