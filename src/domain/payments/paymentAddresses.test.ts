import { describe, expect, it } from 'vitest';
import { isLightningAddressLike, isSilentPaymentAddress } from './paymentAddresses';

const BODY = 'q'.repeat(100);

describe('isSilentPaymentAddress', () => {
  it.each([
    [`sp1${BODY}`, true],
    [`tsp1${BODY}`, true],
    [`  SP1${BODY.toUpperCase()}  `, true],
    [`sp1${BODY.slice(1)}`, false],
    [`sp1${BODY.slice(1)}b`, false],
    [`bc1${BODY}`, false],
    [undefined, false],
  ])('%s', (value, expected) => {
    expect(isSilentPaymentAddress(value)).toBe(expected);
  });
});

describe('isLightningAddressLike', () => {
  it.each([
    ['rider@wallet.example', true],
    ['LIGHTNING:rider@wallet.example', true],
    ['lightning://rider@wallet.example', true],
    ['  first.last+tips@pay.example.org ', true],
    ['rider@localhost', false],
    ['rider@wallet.x', false],
    ['@wallet.example', false],
    ['rider', false],
    [undefined, false],
  ])('%s', (value, expected) => {
    expect(isLightningAddressLike(value)).toBe(expected);
  });
});
