/*
 * Pins down which texts pass as silent payment or Lightning addresses, with the rejected rows
 * sitting just past a limit of the accepted ones. The checks are purely textual, so the hosts need
 * not exist.
 */
import { describe, expect, it } from 'vitest';
import { isLightningAddressLike, isSilentPaymentAddress } from './paymentAddresses';

/**
 * 100 is the shortest body the pattern takes, and "q" belongs to the bech32 alphabet. Dropping one
 * character fails on length; adding "b" restores the length but fails on the alphabet.
 */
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
    // A local install's own Lightning service: an IP address with a port.
    ['rider@127.0.0.1:7778', true],
    ['rider@192.168.1.20', true],
    ['rider@pay.example:8443', true],
    ['rider@xn--ska-8ka.example', true],
    ['rider@localhost', false],
    ['rider@localhost:7778', false],
    ['rider@wallet.x', false],
    ['rider@wallet.x:7778', false],
    ['@wallet.example', false],
    ['rider', false],
    ['rider@a@wallet.example', false],
    ['rider@127.0.0.1:', false],
    ['rider@127.0.0.1:0', false],
    ['rider@127.0.0.1:65536', false],
    ['rider@127.0.0.1:77a8', false],
    ['rider@127.0.0.1:7778:1', false],
    ['rider@256.0.0.1', false],
    ['rider@127.0.0', false],
    ['rider@wallet..example', false],
    ['rider@-wallet.example', false],
    ['rider@wallet.example/path', false],
    ['rider@wal let.example', false],
    ['ri der@wallet.example', false],
    [undefined, false],
  ])('%s', (value, expected) => {
    expect(isLightningAddressLike(value)).toBe(expected);
  });
});
