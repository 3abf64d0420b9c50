import { isNativeShell, shellPlatform, type ShellPlatform } from '@/platform/shellBridge';

/** True inside the phone shell; false on the web and whenever the shell's own test fails. */
export function isNativePlatform(): boolean {
  return isNativeShell();
}

/** "android", "ios" or "web"; "web" whenever the shell's own test fails. */
export function getPlatform(): ShellPlatform {
  try {
    return shellPlatform();
  } catch {
    return 'web';
  }
}
