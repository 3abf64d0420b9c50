/*
 * Runs interpolate over a table in which each row holds a title, a text, a parameter map or
 * undefined, and the exact text expected back. The rows cover values that fill a placeholder,
 * values that leave it as written, and text that only resembles one.
 */
import { describe, expect, it } from 'vitest';
import { interpolate, type TranslationParams } from './interpolate';

describe('interpolate', () => {
  it.each<[string, string, TranslationParams | undefined, string]>([
    ['fills a number', 'Preset {{n}}', { n: 3 }, 'Preset 3'],
    ['keeps a placeholder when the map is empty', 'Preset {{n}}', {}, 'Preset {{n}}'],
    ['keeps a placeholder whose value is null', 'Preset {{n}}', { n: null }, 'Preset {{n}}'],
    ['keeps placeholders when no map is passed', 'Preset {{n}}', undefined, 'Preset {{n}}'],
    ['lets an empty text remove the placeholder', 'Preset {{n}}', { n: '' }, 'Preset '],
    ['writes numbers without grouping', '{{count}} going', { count: 1500 }, '1500 going'],
    ['writes decimals in shortest form', '{{v}} km', { v: 2.5 }, '2.5 km'],
    ['writes booleans', '{{on}}', { on: false }, 'false'],
    ['fills one pass only', 'Hi {{name}}', { name: '{{other}}', other: 'x' }, 'Hi {{other}}'],
    ['ignores spaces inside braces', 'Hi {{ name }}', { name: 'Ana' }, 'Hi {{ name }}'],
    ['ignores single braces', 'Hi {name}', { name: 'Ana' }, 'Hi {name}'],
    ['fills a name used twice', '{{a}} and {{a}}', { a: 'x' }, 'x and x'],
    ['returns an empty text unchanged', '', { a: 1 }, ''],
    ['ignores inherited names', 'x {{toString}}', {}, 'x {{toString}}'],
  ])('%s', (_name, text, params, expected) => {
    // The comparison is exact, so the text around a placeholder is checked too: 'Preset {{n}}'
    // with n as '' must give 'Preset ' with its trailing blank.
    expect(interpolate(text, params)).toBe(expected);
  });
});
