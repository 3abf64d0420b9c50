import { watchLocation, type GeolocationError, type Position } from '@/content/location/geolocation';

/** A speech voice as the engine lists it. */
export interface SpeechVoice {
  lang: string;
  localService: boolean;
  name?: string;
}

/** The speech engine guidance speaks through. */
export interface SpeechEngine {
  voices(): SpeechVoice[];
  speak(text: string, options: { voice?: SpeechVoice; lang: string; rate: number }): void;
  cancel(): void;
  /** Calls back whenever the engine's voice list changes; returns the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
}

/** A held screen wake lock. */
export interface HeldWakeLock {
  release(): Promise<void>;
  /** Calls back when the system drops the lock (the page was hidden). */
  onRelease(listener: () => void): void;
}

/** What live guidance needs of the device, each piece replaceable in tests. */
export interface GuidanceDevices {
  /** Undefined when the platform has no speech synthesis. */
  speech: () => SpeechEngine | undefined;
  vibrate: (pattern: number | number[]) => void;
  /** Undefined without a wake lock service; rejects when the system refuses. */
  requestWakeLock: () => Promise<HeldWakeLock> | undefined;
  watchPosition: (onFix: (position: Position) => void, onError: (error: GeolocationError) => void) => { stop(): void };
}

function browserSpeech(): SpeechEngine | undefined {
  const synth = typeof window !== 'undefined' ? window.speechSynthesis : undefined;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return undefined;
  return {
    voices: () => synth.getVoices(),
    speak(text, { voice, lang, rate }) {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.rate = rate;
      utterance.lang = lang;
      if (voice) utterance.voice = voice as SpeechSynthesisVoice;
      synth.speak(utterance);
    },
    cancel: () => synth.cancel(),
    onVoicesChanged(listener) {
      synth.addEventListener('voiceschanged', listener);
      return () => synth.removeEventListener('voiceschanged', listener);
    },
  };
}

const browserDevices: GuidanceDevices = {
  speech: browserSpeech,
  vibrate(pattern) {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
    } catch {
      // A device without a motor guides by voice and screen alone.
    }
  },
  requestWakeLock() {
    const service = typeof navigator !== 'undefined' ? navigator.wakeLock : undefined;
    if (!service) return undefined;
    return service.request('screen').then((sentinel) => ({
      release: () => sentinel.release(),
      onRelease: (listener) => sentinel.addEventListener('release', listener),
    }));
  },
  watchPosition: watchLocation,
};

let devices: GuidanceDevices = browserDevices;

export function guidanceDevices(): GuidanceDevices {
  return devices;
}

/** Replaces some of the devices (tests); called without any it restores the browser's. */
export function setGuidanceDevices(next?: Partial<GuidanceDevices>): void {
  devices = next ? { ...browserDevices, ...next } : browserDevices;
}

/** The voice for a UI locale: a local voice first, an exact language before its primary part. */
export function pickSpeechVoice<V extends SpeechVoice>(voices: readonly V[], locale: string): V | undefined {
  const exact = locale.toLowerCase();
  const primary = exact.split('-')[0];
  const lang = (voice: V) => voice.lang.toLowerCase();
  const local = voices.filter((voice) => voice.localService);
  return (
    local.find((voice) => lang(voice) === exact) ??
    local.find((voice) => lang(voice).startsWith(primary)) ??
    voices.find((voice) => lang(voice) === exact) ??
    voices.find((voice) => lang(voice).startsWith(primary))
  );
}
