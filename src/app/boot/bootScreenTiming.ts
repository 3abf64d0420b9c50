/** The splash never turns ready earlier than this after it was first drawn. */
export const SPLASH_MIN_VISIBLE_MS = 140;
/** Delay between the relays-warm signal and the finish. */
export const SPLASH_WARM_DELAY_MS = 70;
/** Finish after this long even when no signal came. */
export const SPLASH_FALLBACK_MS = 480;
/** Pause between ready and the start of the exit. */
export const SPLASH_READY_HOLD_MS = 0;
/** Length of the exit transition, after which the splash unmounts. */
export const SPLASH_EXIT_MS = 170;
/** Period of the rotating status text. */
export const SPLASH_STATUS_INTERVAL_MS = 380;
/** Period of the progress creep. */
export const SPLASH_PROGRESS_INTERVAL_MS = 60;

export const SPLASH_STATUS_KEYS = ['bootUi.statusWaking', 'bootUi.statusTuning', 'bootUi.statusPulling', 'bootUi.statusDropping'] as const;

/** Where the creep stops by itself; only the finish fills the bar. */
const CREEP_CEILING = 85;

/** One step of the progress creep: fast at first, slower near the ceiling, at least 0.9 a step. */
export function creepProgress(progress: number): number {
  if (progress >= CREEP_CEILING) return progress;
  return progress + Math.max(0.9, (CREEP_CEILING - progress) * 0.065);
}
