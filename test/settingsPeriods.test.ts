import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(value: string | undefined) {
  vi.resetModules();
  if (value !== undefined) vi.stubEnv('VITE_GROVANA_MESSAGING_POLL_MS', value);
  return import('../src/settings');
}

describe('polling periods set at build time', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('keeps the default for real users when nothing is set', async () => {
    expect((await settingsWith(undefined)).MESSAGING_POLL_MS).toBe(10_000);
  });

  it('takes a whole number of milliseconds from the build', async () => {
    expect((await settingsWith('1500')).MESSAGING_POLL_MS).toBe(1_500);
  });

  it.each(['0', '-5', '2.5', 'soon', ''])('falls back to the default for %j, which is no period', async (value) => {
    expect((await settingsWith(value)).MESSAGING_POLL_MS).toBe(10_000);
  });
});
