import { readAmberCallback, storeAmberCallback } from '@/session/login/amber/amberCallback';

/**
 * Saves an Amber result found in the load address before anything else can lose it, and moves
 * the web form of the callback to the callback route, whose page finds the result in storage.
 */
export function captureAmberCallback(win: Window = window): void {
  const capture = readAmberCallback(win.location);
  if (!capture) return;
  try {
    storeAmberCallback(win.sessionStorage, capture.event, win.location.href);
  } catch (error) {
    console.error('[Amber Pre-Check] Failed to store callback:', error);
  }
  if (capture.redirect) win.location.replace(capture.redirect);
}
