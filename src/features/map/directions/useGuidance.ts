/*
 * Guides the user along a route from live positions. startGuidance opens a position watch whose
 * fixes only set state; progress is then derived from route, position and destination, and effects
 * react to it by moving the map, prompting or announcing arrival. Refs hold what must outlast
 * renders without causing them: the watch, the wake lock and the record of what was said. Arrival,
 * a denied location and stopGuidance share one way out, while unmounting does its own cleanup.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TranslationParams } from '@/i18n/interpolate';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { haversineKm } from '@/domain/geoDistance';
import { guidanceDevices, pickSpeechVoice, type HeldWakeLock, type SpeechVoice } from './guidanceDevices';
import { remainingRouteKm } from './routeFormat';
import type { LatLng, Route } from './routeRecords';
import { ROUTE_VOICE_KEY } from './routeStorageKeys';
import { spokenStepText } from './routeTexts';

/**
 * Compared as strictly less than, so guidance ends below 30 m.
 */
export const ARRIVAL_RADIUS_KM = 0.03;
/**
 * Early prompts cover distances above TURN_PROMPT_KM up to and including this one.
 */
export const EARLY_PROMPT_KM = 0.15;
export const TURN_PROMPT_KM = 0.04;
export const REPEAT_HOLD_MS = 10_000;
/**
 * Smaller moves do not pan the map, which keeps it still under GPS jitter.
 */
export const FOLLOW_MIN_KM = 0.006;

export interface GuidanceProgress {
  straightKm: number;
  /**
   * What is left along the route, or the straight distance when there is no usable line.
   */
  toDestKm: number;
  /**
   * The nearest step, which need not be the next one; -1, with stepKm at Infinity, when no step
   * has coordinates.
   */
  stepIndex: number;
  stepKm: number;
}

// Stored as "on" or "off"; anything but "off" keeps the voice on.
const VOICE_STORAGE = {
  serialize: (on: boolean) => (on ? 'on' : 'off'),
  deserialize: (text: string) => text !== 'off',
};

/** Progress of a position along a route; none without a position or destination. */
export function guidanceProgress(
  route: Route | undefined,
  position: LatLng | undefined,
  destination: LatLng | undefined,
): GuidanceProgress | undefined {
  if (!position || !destination) return undefined;
  const straightKm = haversineKm(position.lat, position.lng, destination.lat, destination.lng);
  // Infinity marks the lack of a line and is replaced by the straight distance in the result.
  const along = route && route.coordinates.length > 0 ? remainingRouteKm(route.coordinates, position) : Infinity;
  let stepIndex = -1;
  let stepKm = Infinity;
  route?.steps?.forEach((step, index) => {
    if (typeof step.lat !== 'number' || typeof step.lng !== 'number') return;
    const km = haversineKm(position.lat, position.lng, step.lat, step.lng);
    // Strictly less, so the earlier of two equally near steps wins.
    if (km < stepKm) {
      stepIndex = index;
      stepKm = km;
    }
  });
  return { straightKm, toDestKm: Number.isFinite(along) ? along : straightKm, stepIndex, stepKm };
}

/** Spoken distance: whole tens of metres, never under 50. */
export function promptMetres(stepKm: number): number {
  // 0.127 km becomes 12.7, then 13, then 130; 0.041 km becomes 40 and is raised to 50.
  return Math.max(50, Math.round((stepKm * 1000) / 10) * 10);
}

export interface GuidanceOptions {
  route: Route | undefined;
  destination: LatLng | undefined;
  t: (key: string, params?: TranslationParams) => string;
  /** The UI locale tag. */
  locale: string;
  /** Follows the position on the panel's map. */
  panTo?: (position: LatLng) => void;
}

/**
 * Live guidance along a road route: follows the position, speaks and vibrates before and at
 * each maneuver, keeps the screen awake and stops on arrival.
 *
 *   const guidance = useGuidance({ route, destination, t, locale });
 *   <button onClick={guidance.startGuidance}>…</button>
 */
export function useGuidance({ route, destination, t, locale, panTo }: GuidanceOptions) {
  const [navigating, setNavigating] = useState(false);
  const [livePosition, setLivePosition] = useState<LatLng>();
  const [arrived, setArrived] = useState(false);
  const [notice, setNotice] = useState<string>();
  const [voiceOn, setVoiceOn] = useLocalStorage(ROUTE_VOICE_KEY, true, VOICE_STORAGE);
  const [voiceAvailable, setVoiceAvailable] = useState(true);
  const [wakeLockHeld, setWakeLockHeld] = useState(false);

  // Also serves as the started flag: startGuidance does nothing while it is set.
  const watch = useRef<{ stop(): void } | undefined>(undefined);
  const lock = useRef<HeldWakeLock | undefined>(undefined);
  // Maps a step index to the prompts already given for it, 150 for the early one and 40 for the
  // turn itself.
  const spokenMarks = useRef(new Map<number, Set<number>>());
  const arrivalAnnounced = useRef(false);
  const lastSpoken = useRef({ text: '', at: 0 });
  const lastPanned = useRef<LatLng | undefined>(undefined);
  const knownVoices = useRef<SpeechVoice[]>([]);
  // Copied on every render so that callbacks with fixed identities read current values.
  const voiceOnRef = useRef(voiceOn);
  voiceOnRef.current = voiceOn;
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const panRef = useRef(panTo);
  panRef.current = panTo;

  // Voice availability: on mount, on a language change and whenever the engine lists voices.
  useEffect(() => {
    const engine = guidanceDevices().speech();
    if (!engine) {
      setVoiceAvailable(false);
      return;
    }
    const check = () => {
      const voices = engine.voices();
      knownVoices.current = voices;
      // An empty list counts as available, since engines may list their voices late; the check
      // runs again when they do.
      setVoiceAvailable(voices.length === 0 || pickSpeechVoice(voices, locale) !== undefined);
    };
    check();
    return engine.onVoicesChanged(check);
  }, [locale]);

  // Returns whether the text was handed to the engine. Forcing skips only the repeat hold, never
  // the voice switch.
  const speakPrompt = useCallback((text: string, force = false): boolean => {
    const engine = guidanceDevices().speech();
    if (!voiceOnRef.current || !engine) return false;
    const now = Date.now();
    if (!force && text === lastSpoken.current.text && now - lastSpoken.current.at < REPEAT_HOLD_MS) return false;
    lastSpoken.current = { text, at: now };
    try {
      const voices = knownVoices.current.length > 0 ? knownVoices.current : engine.voices();
      const voice = pickSpeechVoice(voices, localeRef.current);
      // Voices exist but none fits the language, so it stays silent and reports the voice as
      // unavailable.
      if (!voice && voices.length > 0) {
        setVoiceAvailable(false);
        return false;
      }
      // Cuts off the prompt being spoken, so a new one is heard at once rather than queued behind
      // outdated directions.
      engine.cancel();
      engine.speak(text, { voice, lang: voice ? voice.lang : localeRef.current, rate: 1 });
      return true;
    } catch {
      return false;
    }
  }, []);

  const releaseWakeLock = useCallback(() => {
    const held = lock.current;
    // Cleared before the release, so the lock's own release listener finds a different value and
    // does nothing.
    lock.current = undefined;
    setWakeLockHeld(false);
    held?.release().catch(() => undefined);
  }, []);

  // Guidance does not depend on the lock: a missing service, a thrown error and a rejected request
  // all leave it running.
  const acquireWakeLock = useCallback(() => {
    if (lock.current) return;
    let pending: Promise<HeldWakeLock> | undefined;
    try {
      pending = guidanceDevices().requestWakeLock();
    } catch {
      setWakeLockHeld(false);
      return;
    }
    if (!pending) return;
    pending.then(
      (held) => {
        lock.current = held;
        setWakeLockHeld(true);
        held.onRelease(() => {
          // A late release of an old lock must not clear a newer one.
          if (lock.current !== held) return;
          lock.current = undefined;
          setWakeLockHeld(false);
        });
      },
      () => setWakeLockHeld(false),
    );
  }, []);

  // Can be called again harmlessly, since both refs are already empty by then.
  const stopGuidance = useCallback(() => {
    watch.current?.stop();
    watch.current = undefined;
    setNavigating(false);
    releaseWakeLock();
  }, [releaseWakeLock]);

  const startGuidance = useCallback(() => {
    if (watch.current) return;
    setNotice(undefined);
    setArrived(false);
    arrivalAnnounced.current = false;
    spokenMarks.current.clear();
    setNavigating(true);
    acquireWakeLock();
    // Forced, so a restart within 10 s is announced again.
    speakPrompt(t('routeUi.voiceStart'), true);
    watch.current = guidanceDevices().watchPosition(
      (fix) => {
        setLivePosition({ lat: fix.lat, lng: fix.lng });
        setNotice(undefined);
      },
      (error) => {
        // Only a denied permission is final. Other errors show the waiting notice until the next
        // fix removes it.
        if (error.kind === 'denied') {
          setNotice(t('routeUi.errPermissionDenied'));
          stopGuidance();
        } else {
          setNotice(t('routeUi.errWaitingGps'));
        }
      },
    );
  }, [acquireWakeLock, speakPrompt, stopGuidance, t]);

  const toggleVoice = useCallback(() => {
    const next = !voiceOnRef.current;
    // Set at once, because speakPrompt may be called before the next render copies the new value.
    voiceOnRef.current = next;
    setVoiceOn(next);
    if (!next) {
      try {
        guidanceDevices().speech()?.cancel();
      } catch {
        // Nothing was being said.
      }
    } else {
      // Both are reset so that the prompt for the current distance can be spoken at the next fix,
      // even if its text was the last one said.
      spokenMarks.current.clear();
      lastSpoken.current = { text: '', at: 0 };
    }
  }, [setVoiceOn]);

  // A new route starts its prompts afresh.
  useEffect(() => {
    spokenMarks.current.clear();
    arrivalAnnounced.current = false;
    setArrived(false);
  }, [route]);

  const progress = useMemo(() => guidanceProgress(route, livePosition, destination), [route, livePosition, destination]);

  // Follow the position on the map.
  useEffect(() => {
    if (!navigating || !livePosition) return;
    const last = lastPanned.current;
    // Measured from the last pan, not the last fix, so slow movement adds up: with fixes 4 m apart
    // the first is held back and the second, at 8 m, pans.
    if (last && haversineKm(last.lat, last.lng, livePosition.lat, livePosition.lng) < FOLLOW_MIN_KM) return;
    lastPanned.current = livePosition;
    panRef.current?.(livePosition);
  }, [navigating, livePosition]);

  // The prompt rules, after every change of the progress.
  useEffect(() => {
    if (!navigating || !route || !progress) return;
    const { toDestKm, stepIndex, stepKm } = progress;
    // Checked before the steps, so arriving replaces any turn prompt for the same position.
    if (toDestKm < ARRIVAL_RADIUS_KM) {
      if (arrivalAnnounced.current) return;
      // Set before guidance stops, so another run of this effect cannot announce the arrival
      // twice.
      arrivalAnnounced.current = true;
      speakPrompt(t('routeUi.voiceArrived'), true);
      guidanceDevices().vibrate([120, 80, 120]);
      setArrived(true);
      stopGuidance();
      return;
    }
    const step = stepIndex >= 0 && Number.isFinite(stepKm) ? route.steps?.[stepIndex] : undefined;
    if (!step || step.label === 'headOut' || step.label === 'arrive') return;
    const marks = spokenMarks.current.get(stepIndex) ?? new Set<number>();
    spokenMarks.current.set(stepIndex, marks);
    // At 149 m the early prompt fires and marks 150; at 43 m that mark keeps it quiet; at 38 m the
    // other branch speaks the turn. A first fix already within 40 m gets the turn prompt alone.
    if (stepKm > TURN_PROMPT_KM && stepKm <= EARLY_PROMPT_KM) {
      if (marks.has(150)) return;
      // Marked whether or not the text is spoken, so with the voice off each band still vibrates
      // just once.
      marks.add(150);
      speakPrompt(t('routeUi.voiceIn', { metres: promptMetres(stepKm), instruction: spokenStepText(step, t) }));
      guidanceDevices().vibrate(60);
    } else if (stepKm <= TURN_PROMPT_KM && !marks.has(40)) {
      marks.add(40);
      speakPrompt(spokenStepText(step, t));
      guidanceDevices().vibrate(140);
    }
  }, [navigating, route, progress, speakPrompt, stopGuidance, t]);

  // The system drops the wake lock while the page is hidden: take it again on return.
  useEffect(() => {
    if (!navigating) return;
    const onVisible = () => {
      // Does nothing if the lock is still held, so returning to the page never stacks locks.
      if (document.visibilityState === 'visible') acquireWakeLock();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [navigating, acquireWakeLock]);

  // Leaving the panel ends guidance.
  useEffect(
    () => () => {
      // Works on the refs alone and sets no state, as the component is going away.
      watch.current?.stop();
      watch.current = undefined;
      const held = lock.current;
      lock.current = undefined;
      held?.release().catch(() => undefined);
    },
    [],
  );

  return {
    navigating,
    livePosition,
    arrived,
    notice,
    voiceOn,
    voiceAvailable,
    wakeLockHeld,
    progress,
    startGuidance,
    stopGuidance,
    toggleVoice,
    speakPrompt,
  };
}
