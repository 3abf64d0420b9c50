/**
 * The phone shell's bridge. The shell puts its native bridge on the page before any script
 * runs, so whether the page is inside it is read from that mark alone, by the rule the shell's
 * core library uses: the library itself loads only inside the shell, with the native plugins.
 */
export type ShellPlatform = 'android' | 'ios' | 'web';

interface ShellMarks {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

function markedPlatform(): string {
  const page = globalThis as ShellMarks;
  if (page.CapacitorCustomPlatform) return String(page.CapacitorCustomPlatform.name);
  if (page.androidBridge) return 'android';
  if (page.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone shell; false on the web and whenever the shell's test throws. */
export function isNativeShell(): boolean {
  try {
    return markedPlatform() !== 'web';
  } catch {
    return false;
  }
}

export function shellPlatform(): ShellPlatform {
  if (!isNativeShell()) return 'web';
  try {
    const platform = markedPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  } catch {
    return 'web';
  }
}
