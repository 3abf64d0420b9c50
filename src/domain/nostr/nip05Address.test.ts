import { describe, expect, it } from 'vitest';
import { parseNip05Address } from './nip05Address';

describe('parseNip05Address', () => {
  it.each([
    ['Rider_One@Skate.Example', { name: 'rider_one', domain: 'skate.example' }],
    ['  _@grovana.example  ', { name: '_', domain: 'grovana.example' }],
    ['a.b-c@sub.domain-x.example', { name: 'a.b-c', domain: 'sub.domain-x.example' }],
    ['@skate.example', null],
    ['rider@localhost', null],
    ['rider@skate.e1', null],
    ['ri der@skate.example', null],
    ['rider', null],
    ['rider@a@skate.example', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(parseNip05Address(text)).toEqual(expected);
  });
});
