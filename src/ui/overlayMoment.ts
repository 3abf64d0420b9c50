/** How long the person must have left the page alone before a sheet of our own rises. */
export const OVERLAY_QUIET_MS = 3000;
const RECHECK_MS = 1000;

let lastInput = 0;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const mark = () => {
    lastInput = Date.now();
  };
  for (const type of ['pointerdown', 'keydown', 'input'] as const) window.addEventListener(type, mark, { capture: true, passive: true });
}
listen();

/** Whether a dialog or sheet is open on the page now (every modal of the interface kit says so). */
export function modalOpen(): boolean {
  if (typeof document === 'undefined') return false;
  return (
    document.querySelector('[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"], [aria-modal="true"]') !== null
  );
}

/**
 * Whether a sheet nobody asked for (an install invitation, a reminder) may rise now: no dialog is
 * open, and the person has not touched the page for a moment, so none lands in the middle of a step.
 */
export function overlayMayOpen(now = Date.now()): boolean {
  // A clock set back (a test's, a device's) counts as quiet rather than holding the sheet for ever.
  return !modalOpen() && (now - lastInput >= OVERLAY_QUIET_MS || now < lastInput);
}

/** Calls `open` at the first moment `overlayMayOpen` holds, checking every second; returns the cancel. */
export function openAtQuietMoment(open: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (overlayMayOpen()) open();
    else timer = setTimeout(check, RECHECK_MS);
  };
  check();
  return () => clearTimeout(timer);
}
