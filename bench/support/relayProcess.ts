import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/**
 * The local relay in a process of its own, holding `events`. In one process with the page's
 * file server, every script or WebAssembly file a page fetches while the relay streams its
 * answer would wait behind the relay's sends; a relay and the app's host never share a thread in use.
 */
export async function startRelayProcess(events: readonly NostrEvent[]): Promise<{ url: string; stop(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'grovana-bench-relay-'));
  const file = join(dir, 'events.json');
  writeFileSync(file, JSON.stringify(events));
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'relayChild.ts'), file], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((text) => text.startsWith('ws://'));
      if (line) resolve(line.trim());
    });
    child.once('exit', (code) => reject(new Error(`the relay process ended (exit code ${code}) before it listened`)));
  });
  return {
    url,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await ended;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
