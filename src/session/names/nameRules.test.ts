/*
 * Pins the pure name rules with tables of input and expected result: normalizing, validation with
 * its exact messages, suggestions, and addresses under the app domain.
 */
import { describe, expect, it } from 'vitest';
import { nip05ForName, NIP05_DOMAIN, normalizeName, stripNip05Domain, suggestNameFromDisplayName, validateName } from './nameRules';

const PATTERN = 'Letters, numbers, dots, dashes and underscores only — start and end with a letter or number.';

describe('name rules', () => {
  it.each([
    ['@Ollie', 'ollie'],
    ['  ollie  ', 'ollie'],
    ['@@x', '@x'],
    [undefined, ''],
  ])('normalizes %s to %s', (text, name) => {
    expect(normalizeName(text)).toBe(name);
  });

  it.each([
    ['', 'Enter a name.'],
    ['ab', 'Use at least 3 characters.'],
    ['a'.repeat(31), 'Use at most 30 characters.'],
    ['-ollie', PATTERN],
    ['ollie-', PATTERN],
    ['ol lie', PATTERN],
    ['admin', 'That name is reserved.'],
    ['ADMIN', 'That name is reserved.'],
    ['@admin', 'That name is reserved.'],
    ['undefined', 'That name is reserved.'],
    ['null', 'That name is reserved.'],
  ])('refuses %j: %s', (text, reason) => {
    expect(validateName(text)).toEqual({ ok: false, name: normalizeName(text), reason });
  });

  // 'a-b' and the 30 x's sit on the length limits of 3 and 30.
  it.each(['ollie', 'kick.flip_99', 'a-b', 'x'.repeat(30)])('accepts %s', (text) => {
    expect(validateName(text)).toEqual({ ok: true, name: text });
  });

  // In 'José Pérez!' the accents are split off and removed, the space and '!' become dashes, and
  // the dash at the end is trimmed.
  it.each([
    ['José Pérez!', 'jose-perez'],
    ['  Tony   Hawk  ', 'tony-hawk'],
    ['__Skate.Rat__', 'skate.rat'],
    [`${'a'.repeat(29)} b`, `${'a'.repeat(29)}-`],
  ])('suggests %j as %j', (display, name) => {
    expect(suggestNameFromDisplayName(display)).toBe(name);
  });

  it('writes and strips addresses under the app domain', () => {
    expect(nip05ForName('@Ollie')).toBe(`ollie@${NIP05_DOMAIN}`);
    expect(stripNip05Domain(` OLLIE@${NIP05_DOMAIN.toUpperCase()} `)).toBe('ollie');
    expect(stripNip05Domain('ollie@elsewhere.example')).toBeNull();
    expect(stripNip05Domain(null)).toBeNull();
  });
});
