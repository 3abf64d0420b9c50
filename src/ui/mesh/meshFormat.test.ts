/*
 * Pins the mesh panel's text formatters at their edges, where a unit changes or a text is first
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { formatAgeShort, formatBytes, shortenMiddle } from './meshFormat';

describe('mesh panel formatters', () => {
  // One byte below 1 MB is still divided by 1024, giving 1023.999, which toFixed(1) rounds to
  // 1024.0 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1024.0 KB'],
    [1024 * 1024, '1.0 MB'],
    [5 * 1024 * 1024 + 1024 * 512, '5.5 MB'],
  ])('formatBytes(%i) is %s', (n, text) => {
    expect(formatBytes(n)).toBe(text);
  });

  // Passed as the second argument, so the ages don't depend on the clock.
  const NOW = 1_800_000_000_000;
  it.each([
    ['absent', undefined, '—'],
    ['zero', 0, '—'],
    ['in the future', NOW + 5000, '0s'],
    ['59.9 s ago', NOW - 59_900, '59s'],
    ['61 s ago', NOW - 61_000, '1m'],
    ['two hours ago', NOW - 2 * 3600_000, '120m'],
  ])('formatAgeShort of a time %s is %s', (_, t, text) => {
    expect(formatAgeShort(t, NOW)).toBe(text);
  });

  it.each([
    ['short', 'relay.local', 'relay.local'],
    ['24 characters', 'x'.repeat(24), 'x'.repeat(24)],
    ['an npub', `npub1${'a'.repeat(52)}zzzzzz`, `npub1aaaaaaaaa…zzzzzz`],
  ])('shortenMiddle keeps a %s text readable', (_, text, shortened) => {
    expect(shortenMiddle(text)).toBe(shortened);
  });

  // 5 + 58 characters go in; 14 + 1 + 6 = 21 come out.
  it('cuts a 63-character npub to 21 characters', () => {
    expect(shortenMiddle(`npub1${'q'.repeat(58)}`)).toHaveLength(21);
  });
});
