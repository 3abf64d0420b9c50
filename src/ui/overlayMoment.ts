/** How long the person must have left the page alone before a sheet of our own rises. */
export const OVERLAY_QUIET_MS = 3000;
const RECHECK_MS = 1000;

let lastInput = 0;

if (typeof window !== 'undefined') {
  const mark = () => {
    lastInput = Date.now();
  };
  for (const type of ['pointerdown', 'keydown', 'input'] as const) window.addEventListener(type, mark, { capture: true, passive: true });
}

// The dialog, alert dialog and menu primitives of the kit mark an open element with data-state="open".
const openRole = (role: string) => `[role="${role}"][data-state="open"]`;

/**
 * The open dialog or alert dialog on the page, or null; with `menus` an open menu counts too, and
 * with `anyModal` any element that says it is modal.
 */
export function findOpenLayer(doc: Document, { menus = false, anyModal = false } = {}): Element | null {
  const roles = menus ? ['dialog', 'alertdialog', 'menu'] : ['dialog', 'alertdialog'];
  const selectors = [...roles.map(openRole), ...(anyModal ? ['[aria-modal="true"]'] : [])];
  return doc.querySelector(selectors.join(', '));
}

/**
 * Whether a sheet nobody asked for (an install invitation, a reminder) may rise now: no dialog is
 * open (every modal of the interface kit says so), and the person has not touched the page for a
 * moment, so none lands in the middle of a step.
 */
export function overlayMayOpen(now = Date.now()): boolean {
  const modalOpen = typeof document !== 'undefined' && findOpenLayer(document, { anyModal: true }) !== null;
  // A clock set back (a test's, a device's) counts as quiet rather than holding the sheet for ever.
  return !modalOpen && (now - lastInput >= OVERLAY_QUIET_MS || now < lastInput);
}

/**
 * Calls `open` at the first moment `overlayMayOpen` holds once `delayMs` has passed, checking every
 * second; returns the one cancel.
 */
export function openAtQuietMoment(open: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (overlayMayOpen()) open();
    else timer = setTimeout(check, RECHECK_MS);
  };
  if (delayMs > 0) timer = setTimeout(check, delayMs);
  else check();
  return () => clearTimeout(timer);
}
