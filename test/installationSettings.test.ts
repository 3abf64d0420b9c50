// The settings as a build without any VITE_GROVANA_* variable gets them, and the build's refusal
// of a local run's settings, each in a process of its own with the environment it names.
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { getPublicKey } from 'nostr-tools/pure';
import { localServiceSettings } from './localServiceKeys';

/**
 * The promise rejects when the child exits with a non-zero code, and the error carries its code,
 * stdout and stderr, which the build cases below read.
 */
const run = promisify(execFile);

/** The environment of this process without any build setting. */
function bareEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Variables set for the test run itself would otherwise reach the child and hide the defaults.
  // The extras are spread last, so a case can put back just the settings it names.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_GROVANA_')));
  return { ...env, ...extra };
}

/** Every exported setting, as JSON, read in a fresh process under `env`. */
async function settingsUnder(env: NodeJS.ProcessEnv): Promise<{ settings: Record<string, unknown>; problems: string[] }> {
  // Functions cannot cross as JSON, so localSettingProblems runs inside the child and only its
  // result is sent back. The relative imports resolve against the child's working directory, so
  // the tests must be started from the project root.
  const script = `
    const settings = await import('./src/settings.ts');
    const { localServiceKeys } = await import('./test/localServiceKeys.ts');
    const plain = Object.fromEntries(Object.entries(settings).filter(([, value]) => typeof value !== 'function'));
    console.log(JSON.stringify({ settings: plain, problems: settings.localSettingProblems(Object.values(localServiceKeys())) }));`;
  const { stdout } = await run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { env, cwd: process.cwd() });
  // The whole output is parsed, so the child may print nothing besides that one JSON text.
  return JSON.parse(stdout);
}

/** Every quoted text of the code of the services local runs start (their keys come from such phrases). */
function localServicePhrases(): string[] {
  const phrases = new Set<string>();
  for (const dir of ['test/vesk', 'test/guide', 'test/services', 'test/relay', 'test/mesh', 'scripts']) {
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(ts|mjs)$/.test(file)) continue;
      // The closing quote must match the opening one, and texts with a backslash or a line break
      // are passed over. The phrase is the second group, hence the two skipped places in the
      // destructuring.
      for (const [, , phrase] of readFileSync(join(dir, file), 'utf8').matchAll(/(['"])((?:(?!\1)[^\\\n])+)\1/g)) phrases.add(phrase);
    }
  }
  return [...phrases];
}

const HEX_KEY = /\b[0-9a-f]{64}\b/g;

describe('the settings with no build variable set', () => {
  it('name no key whose secret is the hash of a phrase in the local services', async () => {
    const { settings } = await settingsUnder(bareEnv());
    const keys = new Set(JSON.stringify(settings).match(HEX_KEY) ?? []);
    const phrases = localServicePhrases();
    // The scan does find the phrases the local keys are made of.
    expect(phrases).toContain('grovana local community keeper');
    // Each phrase is turned into a key the way localGuideSecret does it, by SHA-256 over its UTF-8
    // bytes, and the public half is looked up among the keys found in the settings.
    const derived = phrases.filter((phrase) => keys.has(getPublicKey(sha256(new TextEncoder().encode(phrase)))));
    expect(derived).toEqual([]);
  }, 60_000);

  it('count the platform admins and the room owner among the community admins', async () => {
    const [first, second, owner, extra] = ['a', 'b', 'c', 'd'].map((digit) => digit.repeat(64));
    const { settings } = await settingsUnder(
      bareEnv({
        VITE_GROVANA_ADMIN_PUBKEYS: `${first},${second.toUpperCase()}`,
        VITE_GROVANA_COMMUNITY_OWNER_PUBKEY: owner,
        VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS: extra,
      }),
    );
    const room = settings.COMMUNITY_ROOM as { admins: string[]; owner: string };
    expect(room.owner).toBe(owner);
    // The second admin went in as capitals and must come out in lower case. Comparing the full
    // sorted list also shows that the owner is counted once and nobody else is added.
    expect([...room.admins].sort()).toEqual([first, second, owner, extra]);
  }, 60_000);
});

/** Settings of a real installation: its own relays, media, coordinator, guide server and admins. */
const INSTALLATION = {
  VITE_GROVANA_LOCAL_RELAY: 'wss://relay.grovana.example',
  VITE_GROVANA_LOCAL_HTTP: 'https://services.grovana.example',
  VITE_GROVANA_VESK_COORDINATOR_PUBKEY: '1'.repeat(64),
  VITE_GROVANA_GUIDE_SERVER_PUBKEY: '2'.repeat(64),
  VITE_GROVANA_ADMIN_PUBKEYS: '3'.repeat(64),
};

describe('the settings a build for users may ship', () => {
  it('are those of an installation that set its own relays, media and service keys', async () => {
    expect((await settingsUnder(bareEnv(INSTALLATION))).problems).toEqual([]);
  }, 60_000);

  // Each row gives a label, the variables added to a bare environment and the texts the refusal
  // must hold. In the second row the local services' settings are spread last, so they replace the
  // installation's own.
  it.each([
    [
      'the defaults',
      {},
      [
        'VITE_GROVANA_APP_RELAY_URL points at ws://127.0.0.1:7777',
        'VITE_GROVANA_BLOSSOM_SERVERS points at http://127.0.0.1:7778/',
        'VITE_GROVANA_VESK_COORDINATOR_PUBKEY is not set',
        'VITE_GROVANA_GUIDE_SERVER_PUBKEY is not set',
        'the community room has no admins',
      ],
    ],
    [
      'its own relays with the local services’ keys',
      { ...INSTALLATION, ...localServiceSettings() },
      [
        'VITE_GROVANA_VESK_COORDINATOR_PUBKEY names',
        'VITE_GROVANA_GUIDE_SERVER_PUBKEY names',
        'VITE_GROVANA_COMMUNITY_ADMIN_PUBKEYS names',
      ],
    ],
    [
      'its own keys with a relay on this machine',
      { ...INSTALLATION, VITE_GROVANA_PUBLIC_RELAYS: 'wss://a.example,ws://localhost:7000' },
      ['VITE_GROVANA_PUBLIC_RELAYS points at ws://localhost:7000'],
    ],
  ])(
    'stop a production build with %s, naming each setting',
    async (_label, extra, named) => {
      // The output goes to the temporary folder, so a build that is not refused leaves the
      // project's own dist alone.
      const build = run(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--outDir', join(tmpdir(), 'grovana-refused-build'), '--logLevel', 'error'],
        { env: bareEnv(extra), cwd: process.cwd() },
      );
      // Turning the rejection into a value lets the checks below read the error's code and output;
      // a finished build gives null.
      const failure = await build.then(
        () => null,
        (error: { code: number; stdout: string; stderr: string }) => error,
      );
      expect(failure?.code).not.toBe(0);
      for (const text of named) expect(failure?.stderr).toContain(text);
    },
    60_000,
  );
});
