// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markBackupConfirmed } from '@/session/keyBackup/backupFiles';

/**
 * Gives 64 hex characters, since the two-character string is repeated 32 times.
 */
const key = 'ab'.repeat(32);

function closingIsStopped(): boolean {
  // The event must be cancelable: preventDefault does nothing on one that is not, and
  // defaultPrevented would stay false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  vi.resetModules();
  localStorage.clear();
  sessionStorage.clear();
});

describe('the unsaved-key guard', () => {
  it('asks before the tab closes until the key is saved, also after the page was reloaded', async () => {
    const first = await import('./unsavedKeyGuard');
    first.guardUnsavedKey(key);
    expect(closingIsStopped()).toBe(true);
    first.releaseUnsavedKey(key);
    first.guardUnsavedKey(key);

    // A reload: a fresh module over the same session storage.
    vi.resetModules();
    const reloaded = await import('./unsavedKeyGuard');
    reloaded.restoreUnsavedKeyGuards();
    expect(reloaded.isKeyGuarded(key)).toBe(true);
    markBackupConfirmed(key);
    expect(reloaded.isKeyGuarded(key)).toBe(false);
    // This check has to come before the next one. The dispatched event makes the guard drop
    // confirmed keys and rewrite its stored list; isKeyGuarded only reads.
    expect(closingIsStopped()).toBe(false);
    expect(sessionStorage.getItem('grovana:unsaved-quick-keys')).toBeNull();
  });
});
