import { Capacitor } from '@capacitor/core';

/**
 * The phone shell's bridge. Inside the shell the core library finds the shell's native bridge
 * and reports its platform; in a browser it reports "web" and callers take their web path.
 */
export type ShellPlatform = 'android' | 'ios' | 'web';

/** True inside the phone shell; false on the web and whenever the shell's test throws. */
export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export function shellPlatform(): ShellPlatform {
  if (!isNativeShell()) return 'web';
  try {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  } catch {
    return 'web';
  }
}
