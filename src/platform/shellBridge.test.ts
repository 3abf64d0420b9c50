/*
 * Puts the shell's marks on the global object and compares the bridge's answers with those of the
 * core library for the same marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { isNativeShell, shellPlatform } from './shellBridge';

type Page = { androidBridge?: unknown; webkit?: unknown };
const page = globalThis as Page;

// The marks are read afresh on each call, so one left behind would make the next case look like a
// shell.
afterEach(() => {
  delete page.androidBridge;
  delete page.webkit;
});

describe('shell bridge', () => {
  // The bridge answers without the shell's core library, so it must read the marks as the library does.
  it.each<[string, () => void, string]>([
    ['a browser', () => undefined, 'web'],
    ['the Android shell', () => (page.androidBridge = {}), 'android'],
    ['the iOS shell', () => (page.webkit = { messageHandlers: { bridge: {} } }), 'ios'],
    ['a browser with other web view handlers', () => (page.webkit = { messageHandlers: {} }), 'web'],
  ])('in %s answers as the core library does', (_name, mark, platform) => {
    mark();
    expect(shellPlatform()).toBe(platform);
    expect(shellPlatform()).toBe(Capacitor.getPlatform());
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });

  it('gives the web when reading the marks throws', () => {
    // The getter's error is caught in `isNativeShell`, and `shellPlatform` then answers 'web'
    // without a second read. `configurable` is needed so that `afterEach` can delete the property.
    Object.defineProperty(page, 'androidBridge', {
      configurable: true,
      get: () => {
        throw new Error('gone');
      },
    });
    expect(isNativeShell()).toBe(false);
    expect(shellPlatform()).toBe('web');
  });
});
