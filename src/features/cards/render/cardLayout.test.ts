/*
 * Pins down the text rules of the cards, and the cutting and colour routines they are drawn with,
 * without a real canvas. Descriptions go through toCardRenderInput just as they do in the app, so
 * the defaults it fills in are part of what is checked. The expected strings include the exact
 * separators and capitals, so a change of spacing in the layout shows up here.
 */
import { describe, expect, it } from 'vitest';
import { fitText, hexToRgba } from './cardDrawing';
import {
  cardBackRows,
  cardInitials,
  crewCountsLine,
  crewSecondLine,
  nip05Line,
  riderChips,
  riderSecondLine,
  toCardRenderInput,
  type CardSpec,
} from './cardLayout';
import { CARD_THEMES, resolveCardTheme } from './cardThemes';

// Every character 10 px wide: widths as a font would give them, without a canvas.
const tenPx = { measureText: (text: string) => ({ width: [...text].length * 10 }) as TextMetrics };

/**
 * Show flags that a test leaves out become true, so a test names a flag only to hide something.
 */
const rider = (spec: Partial<CardSpec> = {}) => toCardRenderInput({ type: 'rider', ...spec });

describe('the card description', () => {
  it('becomes the renderer input with the show flags on unless turned off and crews by name', () => {
    const input = toCardRenderInput({
      type: 'rider',
      theme: 'lime',
      accent: '#00ff00',
      avatar: 'a.png',
      logo: 'l.png',
      crews: [{ name: 'Night Crew', image: 'c.png' }],
      showLocal: false,
    });
    expect(input).toMatchObject({
      type: 'rider',
      themeId: 'lime',
      accentOverride: '#00ff00',
      avatarUrl: 'a.png',
      logoUrl: 'l.png',
      crews: ['Night Crew'],
      showCrews: true,
      showLocal: false,
      showRoles: true,
    });
  });
});

describe('the watermark initials', () => {
  // The first case also covers a run of spaces, which must not count as an empty word.
  it.each([
    ['three words give the first letters of two', 'tony   hawk pro', 'TH'],
    ['one word gives one letter', 'ñandú', 'Ñ'],
    ['a blank name gives a question mark', '   ', '?'],
    ['no name gives a question mark', undefined, '?'],
  ])('%s', (_name, name, expected) => {
    expect(cardInitials(name)).toBe(expected);
  });
});

describe('the NIP-05 line', () => {
  // The third case has its "@" at index 0, so the local part is an empty string and the domain
  // takes over.
  it.each([
    ['a named address shows only its local part', 'tony@skate.example', '@tony'],
    ['the "_" address shows only its domain', '_@skate.example', 'skate.example'],
    ['an empty local part shows the domain', '@skate.example', 'skate.example'],
    ['no address shows nothing', undefined, ''],
  ])('%s', (_name, nip05, expected) => {
    expect(nip05Line(nip05)).toBe(expected);
  });
});

describe('the rider front', () => {
  it('leaves the local spot off the front when hidden while the back still lists it', () => {
    // showLocal governs the front line alone: the same input leaves MACBA out of the front and
    // still has a LOCAL row on the back.
    const input = rider({ style: 'Street', level: 'Ripper', local: 'MACBA', showLocal: false });
    expect(riderSecondLine(input)).toBe('Street   ·   Ripper');
    expect(riderSecondLine({ ...input, showLocal: true })).toBe('Street   ·   Ripper   ·   MACBA');
    expect(cardBackRows(input)).toContainEqual({ label: 'LOCAL', value: 'MACBA' });
  });

  it('shows two crews, the first known role and three badges as chips', () => {
    // One more crew and two more badges than the front takes, so the cut is visible: C, vert and
    // bowl drop out.
    const input = rider({
      crews: ['A', 'B', 'C'].map((name) => ({ name })),
      roles: ['nobody', 'coach'],
      receivedBadges: ['kickflip', 'grind', 'manual', 'vert', 'bowl'].map((skill) => ({ skill })),
    });
    // The first role is unknown, so no role chip.
    expect(riderChips(input)).toEqual(['🏕️ A', '🏕️ B', '★ kickflip', '★ grind', '★ manual']);
    // The same role does give a chip once it comes first, so it was its position that kept it out
    // above.
    expect(riderChips(rider({ roles: ['coach'] }))).toEqual(['🎓 Coach']);
    expect(riderChips(rider({ roles: ['coach'], crews: [{ name: 'A' }], showRoles: false, showCrews: false }))).toEqual([]);
  });
});

describe('the back', () => {
  it('lists the rows in their order, known roles only, whatever the front shows', () => {
    // Both flags are off and every list is still expected in full; LOCAL is missing because this
    // rider has no local spot, not because of a flag.
    const input = rider({
      crews: [{ name: 'A' }, { name: 'B' }],
      roles: ['coach', 'nobody', 'filmer'],
      ridesFor: 'Local Shop',
      sponsors: 'Deck Co',
      validThru: '2030-01-01',
      showCrews: false,
      showRoles: false,
    });
    expect(cardBackRows(input)).toEqual([
      { label: 'CREWS', value: 'A  ·  B' },
      { label: 'LAB ROLES', value: '🎓 Coach   ·   🎥 Filmer' },
      { label: 'RIDES FOR', value: 'Local Shop' },
      { label: 'SPONSORS', value: 'Deck Co' },
      { label: 'VALID THRU', value: '2030-01-01' },
    ]);
  });

  it('has no rows for a rider with nothing to list', () => {
    // A value of spaces counts as empty, so it gives no row.
    expect(cardBackRows(rider({ sponsors: '  ' }))).toEqual([]);
  });
});

describe('the crew front', () => {
  it('writes location and founding year in capitals and the open call only when looking', () => {
    // The capitals apply to the whole joined line, so "Barcelona" changes as well as the prefix.
    expect(crewSecondLine({ name: 'X', location: 'Barcelona', founded: '2019' })).toBe('BARCELONA   ·   EST. 2019');
    expect(crewCountsLine({ name: 'X', members: 4, spots: 2, lookingFor: ['filmer'] })).toBe('4 MEMBERS     2 SPOTS     OPEN CALL');
    expect(crewCountsLine({ name: 'X', members: 4, spots: 2, lookingFor: [] })).toBe('4 MEMBERS     2 SPOTS');
  });
});

describe('drawing routines', () => {
  // At 10 px a character, "CHRISTOPHERSON" is 140 px wide. It is shortened to "CHRIST", which is
  // 60 px, and then the last letter gives way to the ellipsis. "AB" is 20 px wide and over its
  // limit of 5, but the cutting stops at two characters.
  it.each([
    ['a text that fits stays whole', 'TONY', 60, 'TONY'],
    ['a name too wide is cut with an ellipsis', 'CHRISTOPHERSON', 60, 'CHRIS…'],
    ['two characters are never cut', 'AB', 5, 'AB'],
  ])('fitText: %s', (_name, text, width, expected) => {
    const fitted = fitText(tenPx, text, width);
    expect(fitted).toBe(expected);
  });

  // The short form doubles each digit: #abc reads as aabbcc, which is 170, 187, 204.
  it.each([
    ['#ff0040', 0.5, 'rgba(255, 0, 64, 0.5)'],
    ['#abc', 1, 'rgba(170, 187, 204, 1)'],
    ['not a colour', 0.2, 'rgba(0, 0, 0, 0.2)'],
  ])('hexToRgba(%s)', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });

  it('draws an unknown theme in the thug colours and recolours accent and stripes by an override', () => {
    expect(resolveCardTheme('neon-pink')).toBe(CARD_THEMES.thug);
    // Every plain object inherits toString, so a bare lookup would find a function here instead of
    // falling back to thug.
    expect(resolveCardTheme('toString')).toBe(CARD_THEMES.thug);
    // The background keeps the colour of wood: an override touches the accent and the two stripes
    // only.
    expect(resolveCardTheme('wood', 'teal')).toMatchObject({ accent: 'teal', stripe1: 'teal', stripe2: 'teal', bg1: CARD_THEMES.wood.bg1 });
  });
});
