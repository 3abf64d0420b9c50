/*
 * Pins what a relay status answer turns into on the operator page and the event template built to
 * request it. One healthy snapshot passes every threshold, and each red case spreads it and
 * changes a single group, so a failure points at one rule. Nothing is fetched or signed here.
 */
import { describe, expect, it } from 'vitest';
import { buildOpsAuthorization, opsTiles, type OpsSnapshot } from './opsSnapshot';

/**
 * The media size is 1.5 × 1024 × 1024 = 1,572,864 bytes, which the tile must print as 1.5 MiB.
 */
const healthy: OpsSnapshot = {
  relay: { public: '200', local: '200' },
  version: '1.4.2',
  storage: { diskPct: 40, memAvailMiB: 900, mediaBytes: 1_572_864 },
  tls: { days: 60 },
  vesk: { announces20m: 3, rejects15m: 2 },
};
/**
 * The non-null assertion means a label that no tile carries surfaces as a TypeError when the
 * result is read.
 */
const tile = (snapshot: OpsSnapshot, label: string) => opsTiles(snapshot).find((entry) => entry.label === label)!;

describe('operator tiles', () => {
  it('shows the eight figures in order', () => {
    expect(opsTiles(healthy).map(({ label, value, good }) => [label, value, good])).toEqual([
      ['Relay', '200 / 200', true],
      ['Version', '1.4.2', true],
      ['Disk', '40%', true],
      ['Memory free', '900 MiB', true],
      ['TLS', '60d', true],
      ['Media', '1.5 MiB', true],
      ['Vesk announces', '3', true],
      ['Vesk 429s / 15m', '2', true],
    ]);
  });

  // The limits themselves count as red: 85 % disk, 300 MiB, 14 days and 40 rejections all fail.
  it.each<[string, OpsSnapshot, string]>([
    ['a local relay answering 503', { ...healthy, relay: { public: '200', local: '503' } }, 'Relay'],
    ['disk at exactly 85 %', { ...healthy, storage: { ...healthy.storage, diskPct: 85 } }, 'Disk'],
    ['memory at exactly 300 MiB', { ...healthy, storage: { ...healthy.storage, memAvailMiB: 300 } }, 'Memory free'],
    ['TLS at exactly 14 days', { ...healthy, tls: { days: 14 } }, 'TLS'],
    ['no announces', { ...healthy, vesk: { announces20m: 0, rejects15m: 2 } }, 'Vesk announces'],
    ['40 rejections', { ...healthy, vesk: { announces20m: 3, rejects15m: 40 } }, 'Vesk 429s / 15m'],
    ['a missing figure', { ...healthy, tls: {} }, 'TLS'],
  ])('%s is red', (_, snapshot, label) => {
    expect(tile(snapshot, label).good).toBe(false);
  });

  it('shows a dash for an empty version', () => {
    expect(tile({ ...healthy, version: '' }, 'Version').value).toBe('—');
  });
});

describe('operator authorisation', () => {
  it('signs a GET of exactly the address, valid two minutes', () => {
    expect(buildOpsAuthorization('https://relay.example/ops', 1000)).toEqual({
      kind: 27235,
      content: '',
      created_at: 1000,
      tags: [
        ['u', 'https://relay.example/ops'],
        ['method', 'GET'],
        ['expiration', '1120'],
      ],
    });
  });
});
