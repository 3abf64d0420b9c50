/*
 * Runs the provider, the stored-record parser, the startup repair and the theme class together
 * through useAppConfig, with localStorage as the shared state. Tests seed a record, render, and
 * compare what a consumer sees, with defaults merged in, against what storage holds, which is only
 * the fields ever set. The repair runs in a mount effect that renderHook flushes, so storage can
 * be read straight after start returns.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProvider } from './AppProvider';
import { useAppConfig } from './appConfigContext';
import { DEFAULT_APP_CONFIG, DEFAULT_RELAYS, type StoredAppConfig } from './appConfig';
import { APP_CONFIG_STORAGE_KEY } from '@/storage/storageKeys';
import { ALWAYS_BLOCKED_RELAY_HOSTS, APP_RELAY_URL } from '@/settings';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { dismissToast, useToast } from '@/session/toastStore';

/**
 * No language provider is present here, so a failed write under this wrapper raises no toast.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProvider storageKey={APP_CONFIG_STORAGE_KEY} defaultConfig={DEFAULT_APP_CONFIG}>
    {children}
  </AppProvider>
);

/**
 * A string is stored verbatim so that broken JSON can be seeded; other values are serialised, and
 * undefined leaves the key absent.
 */
function start(stored?: unknown) {
  if (stored !== undefined) localStorage.setItem(APP_CONFIG_STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  return renderHook(() => useAppConfig(), { wrapper });
}

/**
 * A null result means the key was never written, which differs from a stored empty record.
 */
function storedNow(): StoredAppConfig | null {
  const text = localStorage.getItem(APP_CONFIG_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

const other = { url: 'wss://relay.example.com', read: true, write: true };
const blocked = { url: `wss://${ALWAYS_BLOCKED_RELAY_HOSTS[0]}`, read: true, write: true };
const app = { url: APP_RELAY_URL, read: true, write: true };

// Both the storage and the class on the root element outlive a render, so a leftover dark class
// could make a theme assertion pass by accident.
beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
});

describe('app configuration', () => {
  it('equals the defaults when nothing is stored, and stores nothing', () => {
    const { result } = start();
    expect(result.current.config).toEqual(DEFAULT_APP_CONFIG);
    expect(result.current.config.relayMetadata.relays).toEqual(DEFAULT_RELAYS);
    expect(storedNow()).toBeNull();
    expect(document.documentElement.classList.contains('dark')).toBe(true);
  });

  // A JSON array or string parses without error but is not a record, so it is treated like text
  // that does not parse.
  it.each(['{not json', '[]', '"text"', ''])('reads unusable stored text %j as the defaults', (text) => {
    const { result } = start(text);
    expect(result.current.config).toEqual(DEFAULT_APP_CONFIG);
  });

  // The fallback replaces the metadata as a whole, so the stored updatedAt of 99 and the local
  // relay are not served, yet they stay in storage untouched.
  it('uses the default relay metadata whole when the stored list is empty, keeping the stored record', () => {
    const stored = { relayMetadata: { relays: [], updatedAt: 99, localRelays: ['ws://127.0.0.1:4869'] } };
    const { result } = start(stored);
    expect(result.current.config.relayMetadata).toEqual(DEFAULT_APP_CONFIG.relayMetadata);
    expect(storedNow()).toEqual(stored);
  });

  // The repair cleans localRelays as well as the main list, and updatedAt keeps its 5.
  it('drops always-blocked hosts at start and writes the cleaned list back', () => {
    start({ relayMetadata: { relays: [app, blocked, other], updatedAt: 5, localRelays: [blocked.url] } });
    expect(storedNow()!.relayMetadata).toEqual({ relays: [app, other], updatedAt: 5, localRelays: [] });
  });

  it('puts a missing app relay in front, unless its switch is off', () => {
    start({ relayMetadata: { relays: [other], updatedAt: 1 } });
    expect(storedNow()!.relayMetadata!.relays).toEqual([app, other]);
    localStorage.clear();
    start({ useSkateRelay: false, relayMetadata: { relays: [other], updatedAt: 1 } });
    expect(storedNow()!.relayMetadata!.relays).toEqual([other]);
  });

  // The upper-case address must count as the same relay; otherwise a second copy would be put in
  // front. Order and spelling stay as stored.
  it('keeps an app relay that stands third where it is', () => {
    const relays = [other, { ...other, url: 'wss://two.example' }, { ...app, url: APP_RELAY_URL.toUpperCase() }];
    start({ relayMetadata: { relays, updatedAt: 1 } });
    expect(JSON.parse(localStorage.getItem(APP_CONFIG_STORAGE_KEY)!).relayMetadata.relays).toEqual(relays);
  });

  // The repair works from the first render's configuration, so it overrides the stored theme once
  // and must not undo the later choice.
  it.each(['light', 'system'] as const)('starts in the dark theme over a stored %s one, and a theme chosen later lasts', (theme) => {
    const { result } = start({ theme, useCitrineRelay: true });
    expect(result.current.config.theme).toBe('dark');
    expect(storedNow()).toEqual({ theme: 'dark', useCitrineRelay: true });
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    act(() => result.current.updateConfig((previous) => ({ ...previous, theme })));
    expect(result.current.config.theme).toBe(theme);
    expect(storedNow()).toEqual({ theme, useCitrineRelay: true });
  });

  // The bad address fails URL.canParse and only that entry is dropped. The theme becomes dark
  // through the startup repair, and the update then spreads the stored record, so the other fields
  // survive.
  it('drops one malformed relay entry but keeps the rest of the record through the next write', () => {
    const { result } = start({
      theme: 'system',
      useCitrineRelay: true,
      relayMetadata: { relays: [app, { url: 'not a url', read: true, write: true }, other], updatedAt: 7 },
    });
    expect(result.current.config.relayMetadata.relays).toEqual([app, other]);
    act(() => result.current.updateConfig((previous) => ({ ...previous, meshUseChat: false })));
    expect(storedNow()).toEqual({
      theme: 'dark',
      useCitrineRelay: true,
      meshUseChat: false,
      relayMetadata: { relays: [app, other], updatedAt: 7 },
    });
  });

  // The two hooks have separate providers and share only the storage key. Both live in one
  // document, where the browser sends no storage event for its own writes, so the second must
  // learn of the change another way.
  it('hands the updater the stored partial record and keeps tabs in step', () => {
    const first = start({ useCitrineRelay: true });
    const second = renderHook(() => useAppConfig(), { wrapper });
    let seen: StoredAppConfig | undefined;
    act(() =>
      first.result.current.updateConfig((previous) => {
        seen = previous;
        return { ...previous, theme: 'light' };
      }),
    );
    // The updater must not see merged defaults: spreading them back would store every default as
    // if it had been chosen.
    expect(seen).toEqual({ useCitrineRelay: true });
    expect(second.result.current.config.theme).toBe('light');
  });

  // The language provider is needed here because the write-error handler raises its toast only
  // when a translator is available.
  it('says so when a change cannot be stored, and keeps it for this page', () => {
    const inApp = ({ children }: { children: ReactNode }) => <LanguageProvider>{wrapper({ children })}</LanguageProvider>;
    const { result } = renderHook(() => ({ app: useAppConfig(), toasts: useToast().toasts }), { wrapper: inApp });
    const full = vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    try {
      act(() => result.current.app.updateConfig((previous) => ({ ...previous, useCitrineRelay: true })));
      expect(result.current.app.config.useCitrineRelay).toBe(true);
      expect(result.current.toasts.map((notice) => [notice.title, notice.variant])).toEqual([['Settings not saved', 'destructive']]);
    } finally {
      // Restored even when an assertion fails, since later tests need working writes. The toast
      // store lives outside the provider, so its notice would otherwise linger.
      full.mockRestore();
      act(() => dismissToast());
    }
    expect(storedNow()).toBeNull();
  });

  // Without the wrapper the hook throws while rendering, and renderHook passes that error on to
  // the caller.
  it('fails outside its provider', () => {
    expect(() => renderHook(() => useAppConfig())).toThrow('useAppConfig must be used within an AppProvider');
  });
});
