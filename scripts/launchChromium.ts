import { spawnSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium, or the one CHROMIUM_PATH names; undefined when neither is there. */
export function systemChromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim() || undefined;
}

/** No GPU, no QUIC, no background traffic that would blur a journey, a benchmark's timings or a soak's figure. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The system's Chromium, quiet. */
export function launchChromium(): Promise<Browser> {
  const executablePath = systemChromiumPath();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
}
