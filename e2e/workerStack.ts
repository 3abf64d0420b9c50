import { expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';
import { E2E_APP, E2E_APP_DIR, E2E_APP_PORT, E2E_RELAY, E2E_RELAY_PORT, E2E_SERVICES, E2E_SERVICES_PORT, E2E_WORKER } from './ports';
import { E2E_MODERATOR_PUBKEY } from './moderatorKey';
import { localServiceSettings } from '../test/localServiceKeys';

/** Written into a worker's build once it is complete; the global setup removes it, so every run builds afresh once. */
export const BUILT_STAMP = '.built';

/** A child ends when its worker does, however the worker ends: it exits when its standard input closes. */
const EXIT_WITH_PARENT = join(import.meta.dirname, 'exitWithParent.mjs');

/** The build is for this machine's servers, which a build for users refuses (vite.config.ts). */
const LOCAL_BUILD_MODE = 'local-run';

/** Vite allows one build and one preview of a project at a time; every worker runs its own, on its own folder and port. */
const VITE_BESIDE_OTHERS = ['--bypass-lock'];

/**
 * The app's re-reads of what others sent, a few seconds apart instead of up to a minute and a
 * half, so a journey waits for the message or notice it caused rather than for a period.
 */
const SHORT_POLL_PERIODS = {
  VITE_GROVANA_MESSAGING_POLL_MS: '2000',
  VITE_GROVANA_MLS_CHAT_POLL_MS: '1500',
  VITE_GROVANA_ROOM_POLL_ACTIVE_MS: '1500',
  VITE_GROVANA_ROOM_POLL_IDLE_MS: '3000',
  VITE_GROVANA_ROOM_POLL_MAX_MS: '6000',
  VITE_GROVANA_ROOM_INVITE_CHECK_FIRST_MS: '1000',
  VITE_GROVANA_ROOM_INVITE_CHECK_MAX_MS: '2000',
  VITE_GROVANA_RSVP_REFRESH_MS: '2000',
  VITE_GROVANA_CREW_INBOX_POLL_MS: '2000',
  VITE_GROVANA_CREW_PAGE_POLL_MS: '2000',
  VITE_GROVANA_ACTIVITY_POLL_MS: '3000',
  // Letting members in is a commit that holds the room, its composer too, while it runs: kept
  // apart enough that a busy machine's slow commits leave room to write between them.
  VITE_GROVANA_ROOM_ADD_MEMBERS_EVERY_MS: '15000',
  VITE_GROVANA_ROOM_JOIN_REQUESTS_EVERY_MS: '3000',
};

/** The app under test is built against the worker's own relay and services, and the local services' keys. */
function buildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...localServiceSettings(),
    VITE_GROVANA_LOCAL_RELAY: E2E_RELAY,
    VITE_GROVANA_LOCAL_HTTP: E2E_SERVICES,
    VITE_GROVANA_PUBLIC_WEB_ORIGIN: E2E_APP,
    VITE_GROVANA_MODERATOR_PUBKEYS: E2E_MODERATOR_PUBKEY,
    // The project's own account (the founder to follow, the about page's contact) is the moderator's.
    VITE_GROVANA_OFFICIAL_ACCOUNT_PUBKEY: E2E_MODERATOR_PUBKEY,
    ...SHORT_POLL_PERIODS,
  };
}

/** Terminal colours, which split what a server prints (vite prints its port in bold). */
// eslint-disable-next-line no-control-regex -- the escape character is what is matched
const COLOURS = /\x1b\[[0-9;]*m/g;

interface Started {
  name: string;
  child: ChildProcess;
  output: string[];
}

function start(name: string, args: string[], env: NodeJS.ProcessEnv = process.env): Started {
  const child = spawn(process.execPath, ['--import', EXIT_WITH_PARENT, ...args], { env, stdio: ['pipe', 'pipe', 'pipe'] });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString().replace(COLOURS, ''));
    if (output.length > 200) output.shift();
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  return { name, child, output };
}

function failure(started: Started, why: string): Error {
  return new Error(`[e2e worker ${E2E_WORKER}] ${started.name} ${why}:\n${started.output.join('').slice(-4_000)}`);
}

/** Resolves when the child prints `ready`; rejects when it exits first or takes too long. */
function printed(started: Started, ready: RegExp, timeoutMs = 60_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(failure(started, `printed nothing like ${ready} within ${timeoutMs} ms`)), timeoutMs);
    const onData = () => started.output.join('').match(ready) && done();
    const onExit = (code: number | null) => done(failure(started, `exited (${code}) before it was ready`));
    function done(error?: Error) {
      clearTimeout(timer);
      started.child.stdout!.off('data', onData);
      started.child.stderr!.off('data', onData);
      started.child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    }
    started.child.stdout!.on('data', onData);
    started.child.stderr!.on('data', onData);
    started.child.once('exit', onExit);
    onData();
  });
}

/** Resolves when the child ends with status 0. */
function finished(started: Started): Promise<void> {
  return new Promise((resolve, reject) => {
    started.child.once('exit', (code) => (code === 0 ? resolve() : reject(failure(started, `failed (${code})`))));
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function stopAll(children: Started[]): Promise<void> {
  await Promise.all(
    children.map(
      ({ child }) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const kill = setTimeout(() => child.kill('SIGKILL'), 5_000);
          child.once('exit', () => {
            clearTimeout(kill);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
}

export interface WorkerStack {
  stop(): Promise<void>;
}

/** How long a restarted worker waits for the ports its predecessor's servers held. */
const PORTS_FREED_MS = 60_000;

/**
 * Starts this worker's relay, Vesk coordinator, guide server, media/name/Lightning services and
 * the app build's preview server on the worker's own ports, building the app for them first
 * unless this run already did.
 */
export async function startWorkerStack(): Promise<WorkerStack> {
  // A worker restarted after a failed journey may find its predecessor's servers still closing,
  // which on a busy machine takes longer than a few seconds.
  const ports = [E2E_RELAY_PORT, E2E_SERVICES_PORT, E2E_APP_PORT];
  await expect
    .poll(
      async () => {
        const free = await Promise.all(ports.map(portIsFree));
        return ports.filter((_, index) => !free[index]);
      },
      {
        timeout: PORTS_FREED_MS,
        intervals: [250, 500],
        message: `[e2e worker ${E2E_WORKER}] ports still taken; run through scripts/e2e.mjs or set GROVANA_E2E_PORT_BASE to a free range`,
      },
    )
    .toEqual([]);

  const children: Started[] = [];
  const run = (name: string, args: string[], env?: NodeJS.ProcessEnv) => {
    const started = start(name, args, env);
    children.push(started);
    return started;
  };
  try {
    const build = existsSync(join(E2E_APP_DIR, BUILT_STAMP))
      ? Promise.resolve()
      : finished(
          run(
            'build',
            [
              'node_modules/vite/bin/vite.js',
              'build',
              '--mode',
              LOCAL_BUILD_MODE,
              ...VITE_BESIDE_OTHERS,
              '--outDir',
              E2E_APP_DIR,
              '--emptyOutDir',
              '--logLevel',
              'warn',
            ],
            buildEnv(),
          ),
        ).then(() => writeFileSync(join(E2E_APP_DIR, BUILT_STAMP), ''));
    const relay = printed(run('relay', ['--import', 'tsx', 'test/relay/startRelay.ts', String(E2E_RELAY_PORT)]), /\[relay\] listening/);
    // The Vesk coordinator and guide server whose keys the build is given, on this worker's relay; both wait for it.
    const coordinator = printed(
      run('coordinator', ['--import', 'tsx', 'test/vesk/startCoordinator.ts', E2E_RELAY], buildEnv()),
      /\[coordinator\] [0-9a-f]{64}/,
    );
    const guide = printed(run('guide server', ['--import', 'tsx', 'test/guide/startGuideServer.ts', E2E_RELAY]), /\[guide\] [0-9a-f]{64}/);
    const services = printed(
      run('services', ['--import', 'tsx', 'test/services/startServices.ts', String(E2E_SERVICES_PORT)], {
        ...process.env,
        VITE_GROVANA_MODERATOR_PUBKEYS: E2E_MODERATOR_PUBKEY,
        GROVANA_TEST_WALLET_RELAY: E2E_RELAY,
      }),
      /\[services\] media/,
    );
    // The preview server hands the name service's paths to this worker's services (vite.config.ts).
    const app = build.then(() =>
      printed(
        run(
          'app',
          [
            'node_modules/vite/bin/vite.js',
            'preview',
            ...VITE_BESIDE_OTHERS,
            '--outDir',
            E2E_APP_DIR,
            '--host',
            '127.0.0.1',
            '--port',
            String(E2E_APP_PORT),
            '--strictPort',
          ],
          buildEnv(),
        ),
        new RegExp(`127\\.0\\.0\\.1:${E2E_APP_PORT}`),
      ),
    );
    await Promise.all([relay, coordinator, guide, services, app]);
  } catch (error) {
    await stopAll(children);
    throw error;
  }
  return { stop: () => stopAll(children) };
}
