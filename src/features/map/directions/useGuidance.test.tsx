/*
 * Runs the useGuidance hook against fake devices and checks what it speaks, vibrates, releases and
 * reports. Each test installs a harness through devices(), usually starts guidance with
 * startedGuidance(), then feeds positions or errors by hand and reads the recorded output. The
 * route is a straight line north with one left turn halfway, so a distance in metres translates
 * directly into a latitude. The clock stands still unless a test moves it, which makes the repeat
 * hold predictable.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNestedString } from '@/i18n/getNestedString';
import { interpolate, type TranslationParams } from '@/i18n/interpolate';
import { MemoryStorage } from '@test/memoryStorage';
import { GeolocationError, type Position } from '@/content/location/geolocation';
import { pickSpeechVoice, setGuidanceDevices, type HeldWakeLock, type SpeechVoice } from './guidanceDevices';
import type { Route } from './routeRecords';
import { ROUTE_VOICE_KEY } from './routeStorageKeys';
import { useGuidance } from './useGuidance';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/**
 * A key missing from the catalogue comes back as itself, so a lost text shows up in a failed
 * comparison.
 */
const t = (key: string, params?: TranslationParams) => interpolate(getNestedString(ALL_ENGLISH_TEXTS, key) ?? key, params);
/**
 * Turns kilometres into degrees of latitude. The tests near a threshold need it to agree closely
 * with the distances the hook computes.
 */
const KM_PER_DEGREE = 111.19492664455873;

// North along the meridian: a left turn 1 km out, the end 2 km out.
const TURN_LAT = 1 / KM_PER_DEGREE;
const END_LAT = 2 / KM_PER_DEGREE;
/**
 * 201 points make 200 equal pieces of 10 m each over the 2 km.
 */
const route: Route = {
  coordinates: Array.from({ length: 201 }, (_, index) => [(index / 200) * END_LAT, 0]),
  distanceM: 2000,
  durationS: 600,
  mode: 'foot',
  steps: [
    { instruction: 'Head out', label: 'headOut', distanceM: 1000, lat: 0, lng: 0 },
    { instruction: 'Turn left onto Main St', label: 'turnLeft', road: 'Main St', distanceM: 1000, lat: TURN_LAT, lng: 0 },
    { instruction: 'Arrive at the spot', label: 'arrive', distanceM: 0, lat: END_LAT, lng: 0 },
  ],
};
const destination = { lat: END_LAT, lng: 0 };
/**
 * A point the given number of metres south of the turn, still on the line: 38 gives TURN_LAT less
 * 0.038 km in degrees.
 */
const beforeTurn = (metres: number): Position => ({ lat: TURN_LAT - metres / 1000 / KM_PER_DEGREE, lng: 0 });

/**
 * Records what the hook did to the devices and offers the handles to drive it. The arrays are
 * live, so a test can empty them to ignore earlier output.
 */
interface Harness {
  spoken: { text: string; lang: string; voice?: SpeechVoice }[];
  vibrations: (number | number[])[];
  fix(position: Position): void;
  fail(error: GeolocationError): void;
  stopped: number;
  locks: { released: boolean; drop(): void }[];
  voices: SpeechVoice[];
}

function devices(options: { voices?: SpeechVoice[]; wakeLock?: boolean; speech?: boolean } = {}): Harness {
  const harness: Harness = {
    spoken: [],
    vibrations: [],
    // These do nothing until the hook calls watchPosition, which swaps in the real callbacks.
    // Guidance must therefore be started before a fix is sent.
    fix: () => undefined,
    fail: () => undefined,
    stopped: 0,
    locks: [],
    voices: options.voices ?? [{ lang: 'en-GB', localService: true }],
  };
  setGuidanceDevices({
    speech: () =>
      options.speech === false
        ? undefined
        : {
            // Read from the harness at each call, so a test could change the list after setup.
            voices: () => harness.voices,
            speak: (text, { lang, voice }) => harness.spoken.push({ text, lang, voice }),
            cancel: () => undefined,
            // The inner function is the unsubscribe callback that the hook's effect returns as its
            // cleanup.
            onVoicesChanged: () => () => undefined,
          },
    vibrate: (pattern) => harness.vibrations.push(pattern),
    requestWakeLock: () => {
      // Undefined stands for a device without wake locks, which the hook tells apart from a
      // rejected request.
      if (options.wakeLock === false) return undefined;
      let onRelease = () => {};
      // drop() plays the system taking the lock away: it calls the hook's listener without setting
      // released, which only the hook's own release() does.
      const lock = { released: false, drop: () => onRelease() };
      harness.locks.push(lock);
      const held: HeldWakeLock = {
        release: async () => {
          lock.released = true;
        },
        onRelease: (listener) => {
          onRelease = listener;
        },
      };
      return Promise.resolve(held);
    },
    watchPosition: (onFix, onError) => {
      // Wrapped in act so that the state change and the prompt effects that follow have finished
      // before the test's next line.
      harness.fix = (position) => act(() => onFix(position));
      harness.fail = (error) => act(() => onError(error));
      return { stop: () => void harness.stopped++ };
    },
  });
  return harness;
}

/**
 * The async act lets the wake lock promise settle before the test goes on. The start announcement
 * is then wiped, so that tests count only later prompts.
 */
async function startedGuidance(harness: Harness, locale = 'en-GB') {
  const view = renderHook(() => useGuidance({ route, destination, t, locale }));
  await act(async () => view.result.current.startGuidance());
  harness.spoken.length = 0;
  return view;
}

beforeEach(() => {
  vi.stubGlobal('localStorage', new MemoryStorage());
  // Only Date is faked. Promises and timers keep running normally, while the hold on repeated
  // texts sees a fixed time.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  setGuidanceDevices();
  vi.useRealTimers();
});

describe('prompts approaching a turn', () => {
  it('says nothing at 160 m, the early prompt once at 149 m, the turn alone at 38 m, then nothing', async () => {
    const harness = devices();
    await startedGuidance(harness);
    harness.vibrations.length = 0;
    const said = () => harness.spoken.map((entry) => entry.text);

    harness.fix(beforeTurn(160));
    expect(said()).toEqual([]);
    // 149 m is inside the 150 m limit and rounds to 150; the 160 m before it was outside.
    harness.fix(beforeTurn(149));
    expect(said()).toEqual(['In 150 metres, Turn left']);
    expect(harness.vibrations).toEqual([60]);
    // Still in the early band, which runs down to 40 m, but this step has already had its early
    // prompt.
    harness.fix(beforeTurn(43));
    expect(said()).toHaveLength(1);
    harness.fix(beforeTurn(38));
    expect(said()).toEqual(['In 150 metres, Turn left', 'Turn left']);
    expect(harness.vibrations).toEqual([60, 140]);
    // Closer still, yet the turn has been spoken for this step, so nothing is added.
    harness.fix(beforeTurn(30));
    expect(said()).toHaveLength(2);
  });

  // Rounding to tens gives 50, 40 and 130, and the 40 is raised to the minimum of 50. Each
  // distance is above 40 m, so all three produce the early prompt.
  it.each([
    [52, 50],
    [41, 50],
    [127, 130],
  ])('speaks %i m away as %i metres', async (metres, spoken) => {
    const harness = devices();
    await startedGuidance(harness);
    harness.fix(beforeTurn(metres));
    expect(harness.spoken.map((entry) => entry.text)).toEqual([`In ${spoken} metres, Turn left`]);
  });

  it('gives no prompt near the depart step', async () => {
    const harness = devices();
    await startedGuidance(harness);
    // About 33 m from the start, which would be within turn range, but the nearest step is the
    // "headOut" one, and that gets no prompt.
    harness.fix({ lat: 0.0003, lng: 0 });
    expect(harness.spoken).toEqual([]);
  });

  it('lets the turn be spoken again after the voice is turned off and on', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    harness.fix(beforeTurn(38));
    expect(harness.spoken).toHaveLength(1);
    act(() => view.result.current.toggleVoice());
    expect(localStorage.getItem(ROUTE_VOICE_KEY)).toBe('off');
    // The voice is off here, and this step is already marked as spoken.
    harness.fix(beforeTurn(36));
    expect(harness.spoken).toHaveLength(1);
    act(() => view.result.current.toggleVoice());
    // The clock has not moved, so the repeated text passes only because turning the voice on
    // resets the last spoken text as well as the marks.
    harness.fix(beforeTurn(35));
    expect(harness.spoken.map((entry) => entry.text)).toEqual(['Turn left', 'Turn left']);
  });
});

describe('arrival and the end of guidance', () => {
  it('announces arrival once with three pulses and ends guidance', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    // 20 m before the end, inside the 30 m arrival radius.
    harness.fix({ lat: END_LAT - 0.02 / KM_PER_DEGREE, lng: 0 });
    expect(harness.spoken.map((entry) => entry.text)).toEqual(['You have arrived.']);
    expect(harness.vibrations.at(-1)).toEqual([120, 80, 120]);
    expect(view.result.current).toMatchObject({ arrived: true, navigating: false, wakeLockHeld: false });
    expect(harness.stopped).toBe(1);
    expect(harness.locks[0].released).toBe(true);
  });

  it('stops with the denied notice and waits with the GPS notice', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    // A timeout only sets a notice and keeps the watch going, while the denied error further down
    // ends guidance.
    harness.fail(new GeolocationError('timeout', 'slow'));
    expect(view.result.current).toMatchObject({ navigating: true, notice: 'Waiting for GPS…' });
    // Any good fix clears the waiting notice. At 500 m from the turn it triggers no prompt.
    harness.fix(beforeTurn(500));
    expect(view.result.current.notice).toBeUndefined();
    harness.fail(new GeolocationError('denied', 'no'));
    expect(view.result.current).toMatchObject({ navigating: false, notice: 'Location access is blocked, so guidance stopped.' });
  });

  it('stops the watch and releases the lock when the panel goes away', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    view.unmount();
    expect(harness.stopped).toBe(1);
    expect(harness.locks[0].released).toBe(true);
  });
});

describe('speech', () => {
  it('holds back the same text for 10 s unless forced', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    const speak = (text: string, force?: boolean) => view.result.current.speakPrompt(text, force);
    expect(speak('Hello')).toBe(true);
    expect(speak('Hello')).toBe(false);
    // Forcing skips the hold but still restarts it from this moment.
    expect(speak('Hello', true)).toBe(true);
    // Exactly 10 s is enough, because the hold applies only below that.
    vi.setSystemTime(Date.now() + 10_000);
    expect(speak('Hello')).toBe(true);
  });

  it('marks the voice unavailable when the engine has voices but none for the language', async () => {
    const harness = devices({ voices: [{ lang: 'de-DE', localService: true }] });
    // The engine offers German alone, so for Spanish the hook stays silent instead of reading with
    // the wrong voice.
    const view = await startedGuidance(harness, 'es');
    expect(view.result.current.voiceAvailable).toBe(false);
    expect(view.result.current.speakPrompt('Hola', true)).toBe(false);
    expect(harness.spoken).toEqual([]);
  });

  it('speaks with the UI locale while the engine has not listed its voices', async () => {
    const harness = devices({ voices: [] });
    const view = await startedGuidance(harness, 'es');
    expect(view.result.current.voiceAvailable).toBe(true);
    expect(view.result.current.speakPrompt('Hola', true)).toBe(true);
    // An empty list counts as not yet known, so the text goes out with the locale tag and no
    // chosen voice.
    expect(harness.spoken).toEqual([{ text: 'Hola', lang: 'es', voice: undefined }]);
  });

  it('is unavailable without speech synthesis and guidance goes on', async () => {
    const harness = devices({ speech: false });
    const view = await startedGuidance(harness);
    expect(view.result.current).toMatchObject({ voiceAvailable: false, navigating: true });
  });

  it('starts off when the stored choice is off', () => {
    // Must be stored before the hook mounts, as this checks the value of the first render.
    localStorage.setItem(ROUTE_VOICE_KEY, 'off');
    devices();
    const view = renderHook(() => useGuidance({ route, destination, t, locale: 'en-GB' }));
    expect(view.result.current.voiceOn).toBe(false);
  });

  // In order: a local voice of the same language beats an exact but remote one; among remote
  // voices the exact tag wins whatever its letter case; another region serves when nothing closer
  // exists; a different language is never picked.
  it.each([
    [
      'es-ES',
      [
        { lang: 'es-MX', localService: false },
        { lang: 'es-ES', localService: false },
        { lang: 'es-AR', localService: true },
      ],
      'es-AR',
    ],
    [
      'es-ES',
      [
        { lang: 'es-MX', localService: false },
        { lang: 'ES-es', localService: false },
      ],
      'ES-es',
    ],
    ['pt-BR', [{ lang: 'pt-PT', localService: false }], 'pt-PT'],
    ['ja', [{ lang: 'en-US', localService: true }], undefined],
  ])('picks the %s voice from %o', (locale, voices, lang) => {
    expect(pickSpeechVoice(voices, locale)?.lang).toBe(lang);
  });
});

describe('the screen wake lock', () => {
  it('is taken again when the page becomes visible after the system dropped it', async () => {
    const harness = devices();
    const view = await startedGuidance(harness);
    expect(view.result.current.wakeLockHeld).toBe(true);
    // The hook must forget the dropped lock here, or it would think it still holds one and skip
    // the new request.
    act(() => harness.locks[0].drop());
    expect(view.result.current.wakeLockHeld).toBe(false);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Two entries show that a second lock was requested rather than the first reused.
    expect(harness.locks).toHaveLength(2);
    expect(view.result.current.wakeLockHeld).toBe(true);
  });

  it('leaves guidance running without a wake lock service', async () => {
    const harness = devices({ wakeLock: false });
    const view = await startedGuidance(harness);
    expect(view.result.current).toMatchObject({ navigating: true, wakeLockHeld: false });
  });
});
