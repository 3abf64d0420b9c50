import { describe, expect, it } from 'vitest';
import { generatedDisplayName } from './generatedDisplayName';

describe('generatedDisplayName', () => {
  it.each([
    ['', 'Anonymous'],
    [undefined, 'Anonymous'],
    ['abc', 'Fierce Phoenix'],
    ['0'.repeat(64), 'Noble Phoenix'],
  ])('names %j %s', (pubkey, name) => {
    expect(generatedDisplayName(pubkey)).toBe(name);
  });

  it('takes the absolute value of the lowest 32-bit hash in a wider type', () => {
    // This text hashes to -2^31, whose absolute value does not fit in 32 signed bits.
    expect(generatedDisplayName('polygenelubricants')).toBe('Cool Deer');
  });
});
