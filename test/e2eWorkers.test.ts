/*
 * Pins how many parallel workers the journey and unit tests get from cores, memory and the runs
 * sharing a machine, and how those runs keep out of each other's way. The worker counts are
 * checked with plain numbers, while the port claims and run marks are exercised on the real
 * machine. Every claim or mark a case takes has to be released again, since later claims and
 * counts depend on it.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from 'node:net';
import { claimPortBase, E2E_PORTS_PER_WORKER, e2eWorkers, holdRunMark, runsHeld, unitTestWorkers } from '../e2e/ports';

const GIB = 1024 ** 3;

describe('journey workers', () => {
  // Two per five cores gives 15 * 2 / 5 = 6, shared among the runs and rounded down, but at least
  // one: 6 / 9 still yields 1. The cap of six applies after the sharing, so 64 cores split between
  // two runs leave 12 each, cut to 6.
  it.each([
    { why: 'this machine alone: two per five cores', cores: 15, memory: 24, workers: 6 },
    { why: 'two runs at once share the machine', cores: 15, memory: 24, runs: 2, workers: 3 },
    { why: 'three runs at once', cores: 15, memory: 24, runs: 3, workers: 2 },
    { why: 'many runs still run one each', cores: 15, memory: 24, runs: 9, workers: 1 },
    { why: 'an eight-core machine', cores: 8, memory: 24, workers: 3 },
    { why: 'a small machine', cores: 4, memory: 8, workers: 1 },
    { why: 'little memory holds fewer browsers', cores: 15, memory: 6, workers: 3 },
    { why: 'never more than six on a large machine', cores: 64, memory: 256, workers: 6 },
    { why: 'a large machine keeps six for each of two runs', cores: 64, memory: 256, runs: 2, workers: 6 },
  ])('$why', ({ cores, memory, runs, workers }) => {
    expect(e2eWorkers({}, cores, memory * GIB, runs)).toBe(workers);
  });

  it.each(['3', '9'])('GROVANA_E2E_WORKERS=%s fixes the number', (asked) => {
    // Three runs on 15 cores would give 2, and 9 is above the cap of six, so the setting overrides
    // both.
    expect(e2eWorkers({ GROVANA_E2E_WORKERS: asked }, 15, 24 * GIB, 3)).toBe(Number(asked));
  });

  it.each(['0', '-2', '2.5', 'many'])('an unusable GROVANA_E2E_WORKERS=%s falls back to the machine', (asked) => {
    expect(e2eWorkers({ GROVANA_E2E_WORKERS: asked }, 15, 24 * GIB)).toBe(6);
  });
});

describe('unit test workers', () => {
  // Halves round down, 15 to 7, and two cores are raised from 1 to 2. With 32 cores the half is
  // 16, but 6 GiB lowers it to 6.
  it.each([
    { why: 'half the cores of this machine', cores: 15, memory: 24, workers: 7 },
    { why: 'an eight-core machine', cores: 8, memory: 24, workers: 4 },
    { why: 'at least two on a small machine', cores: 2, memory: 4, workers: 2 },
    { why: 'one per GiB where memory is short', cores: 32, memory: 6, workers: 6 },
  ])('$why', ({ cores, memory, workers }) => {
    expect(unitTestWorkers({}, cores, memory * GIB)).toBe(workers);
  });

  it('GROVANA_TEST_WORKERS fixes the number', () => {
    expect(unitTestWorkers({ GROVANA_TEST_WORKERS: '3' }, 15, 24 * GIB)).toBe(3);
  });
});

describe('claiming a range of journey ports', () => {
  // A range of its own per run of this file, below the journeys' default and below the ports the
  // system hands to outgoing connections, which another test's client could hold at any moment.
  const start = 12_000 + Math.floor(Math.random() * 100) * 100;

  it('gives two runs started at once ranges apart, and the range back once released', async () => {
    const [first, second] = await Promise.all([claimPortBase(start, 2), claimPortBase(start, 2)]);
    expect(first.base).not.toBe(second.base);
    // Each claim covers two workers, so bases any closer than this would share ports.
    expect(Math.abs(first.base - second.base)).toBeGreaterThanOrEqual(2 * E2E_PORTS_PER_WORKER);
    // The lower range is given back because a new claim from the same start meets it before the
    // higher one, which is still held.
    const lower = first.base < second.base ? first : second;
    await lower.release();
    const again = await claimPortBase(start, 2);
    expect(again.base).toBe(lower.base);
    await Promise.all([again.release(), (lower === first ? second : first).release()]);
  });

  it('passes over a range where something already listens', async () => {
    const busy = createServer();
    // The listener sits on the second port of the range, so a claim that tried only the base port
    // would miss it.
    await new Promise<void>((resolve) => busy.listen(start + 5_000 + 1, '127.0.0.1', resolve));
    const claim = await claimPortBase(start + 5_000, 1);
    expect(claim.base).toBe(start + 5_000 + E2E_PORTS_PER_WORKER);
    await claim.release();
    await new Promise((resolve) => busy.close(resolve));
  });
});

describe('marks of the runs on one machine', () => {
  const base = 22_000 + Math.floor(Math.random() * 40) * 100;

  it('counts every run that holds a mark, and forgets a run once it lets go', async () => {
    expect(await runsHeld(base)).toBe(0);
    const first = await holdRunMark(base);
    const second = await holdRunMark(base);
    // Both marks use the same base, so a second run must get one while the first still holds its
    // own.
    expect([first.held, second.held]).toEqual([true, true]);
    expect(await runsHeld(base)).toBe(2);
    await first.release();
    expect(await runsHeld(base)).toBe(1);
    await second.release();
    expect(await runsHeld(base)).toBe(0);
  });
});
