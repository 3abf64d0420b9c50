import { describe, expect, it } from 'vitest';
import { e2eWorkers } from '../e2e/ports';

describe('journey workers', () => {
  it.each([
    { why: 'an idle machine: two per five cores', cores: 15, load: 0, workers: 6 },
    { why: 'a part-busy machine runs fewer', cores: 15, load: 8, workers: 2 },
    { why: 'a load above the cores still runs one', cores: 15, load: 60, workers: 1 },
    { why: 'never more than six on a large machine', cores: 64, load: 1, workers: 6 },
    { why: 'a small idle machine', cores: 4, load: 0, workers: 1 },
    { why: 'an unreadable load counts as none', cores: 10, load: Number.NaN, workers: 4 },
  ])('$why', ({ cores, load, workers }) => {
    expect(e2eWorkers({}, cores, load)).toBe(workers);
  });

  it.each(['3', '9'])('GROVANA_E2E_WORKERS=%s fixes the number whatever the load', (asked) => {
    expect(e2eWorkers({ GROVANA_E2E_WORKERS: asked }, 15, 70)).toBe(Number(asked));
  });

  it.each(['0', '-2', '2.5', 'many'])('an unusable GROVANA_E2E_WORKERS=%s falls back to the machine', (asked) => {
    expect(e2eWorkers({ GROVANA_E2E_WORKERS: asked }, 15, 0)).toBe(6);
  });
});
