/*
 * Checks that four polling periods can be set through build-time environment variables and
 * otherwise keep their defaults. Each case loads a fresh copy of the settings under a changed
 * environment and compares the exported number; the last test follows two of the values into the
 * delays between invitation checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Periods = typeof import('../src/settings');
type PeriodName = 'MESSAGING_POLL_MS' | 'ROOM_INVITE_CHECK_FIRST_MS' | 'ROOM_INVITE_CHECK_MAX_MS' | 'CREW_PAGE_POLL_MS';

const PERIODS: [PeriodName, number][] = [
  ['MESSAGING_POLL_MS', 10_000],
  ['ROOM_INVITE_CHECK_FIRST_MS', 2_500],
  ['ROOM_INVITE_CHECK_MAX_MS', 10_000],
  ['CREW_PAGE_POLL_MS', 10_000],
];

async function settingsWith(name: PeriodName, value: string | undefined): Promise<Periods> {
  // The periods are worked out when the settings load, so without this reset the import below
  // could return a cached module with an earlier case's value.
  vi.resetModules();
  if (value !== undefined) vi.stubEnv(`VITE_GROVANA_${name}`, value);
  return import('../src/settings');
}

describe('polling periods set at build time', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  describe.each(PERIODS)('%s', (name, fallback) => {
    it('keeps the default for real users when nothing is set', async () => {
      expect((await settingsWith(name, undefined))[name]).toBe(fallback);
    });

    it('takes a whole number of milliseconds from the build', async () => {
      expect((await settingsWith(name, '1500'))[name]).toBe(1_500);
    });

    it.each(['0', '-5', '2.5', 'soon', ''])('falls back to the default for %j, which is no period', async (value) => {
      expect((await settingsWith(name, value))[name]).toBe(fallback);
    });
  });

  it("a waiting device's invitation checks start and level off at the build's periods", async () => {
    vi.resetModules();
    vi.stubEnv('VITE_GROVANA_ROOM_INVITE_CHECK_FIRST_MS', '1000');
    vi.stubEnv('VITE_GROVANA_ROOM_INVITE_CHECK_MAX_MS', '2000');
    const { INVITE_CHECK_FIRST_MS, nextInviteCheckDelay } = await import('../src/features/messaging/rooms/useRoomJoining');
    const delays = [INVITE_CHECK_FIRST_MS];
    for (let miss = 0; miss < 3; miss++) delays.push(nextInviteCheckDelay(delays.at(-1)!));
    // The first delay is the 1,000 set above; the misses then give 1,500 and the 2,000 maximum,
    // and the third miss shows that the delay stays there.
    expect(delays).toEqual([1_000, 1_500, 2_000, 2_000]);
  });
});
