import { createServer, type Server } from 'node:net';
import { availableParallelism, totalmem } from 'node:os';

/**
 * Ports of the browser tests' own relay, services and app, apart from those of `npm start`,
 * so both can run at once. Every Playwright worker runs its own relay, coordinator, guide
 * server, services and app (e2e/fixtures.ts) on a block of ports of its own, so journeys in
 * different workers never see each other's events: worker n uses the block at
 * `GROVANA_E2E_PORT_BASE + n × E2E_PORTS_PER_WORKER`. `scripts/e2e.mjs` sets the base to the
 * first range where every worker's block is free.
 */
// Below the range the system hands out to outgoing connections, so none can take a worker's port.
export const E2E_DEFAULT_PORT_BASE = 27770;
export const E2E_PORTS_PER_WORKER = 10;

const GIB = 1024 ** 3;

/** A whole number above 0 set in the environment, else undefined. */
function askedCount(text: string | undefined): number | undefined {
  const asked = Number(text);
  return Number.isInteger(asked) && asked > 0 ? asked : undefined;
}

/**
 * Workers of a run of the journeys: `GROVANA_E2E_WORKERS`, else two per five cores (each worker
 * drives a browser beside five servers of its own) and one per 2 GiB of memory, at least one, at
 * most six. Runs of the tests on one machine at once (`runs`, counted from their marks) share it.
 * The size comes from the machine, not from a moment's load: a run sized down by a busy second at
 * its start kept that size long after the machine was idle again, and took past twice as long.
 */
export function e2eWorkers(
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
  memory = totalmem(),
  runs = 1,
): number {
  const asked = askedCount(env.GROVANA_E2E_WORKERS);
  if (asked) return asked;
  const share = Math.min((cores * 2) / 5, memory / (2 * GIB)) / Math.max(1, runs);
  return Math.max(1, Math.min(6, Math.floor(share)));
}

/**
 * Workers of the unit tests: `GROVANA_TEST_WORKERS`, else half the cores and one per GiB of
 * memory, at least two; as with the journeys, the machine sizes them, not its load of the moment.
 */
export function unitTestWorkers(
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
  memory = totalmem(),
): number {
  const asked = askedCount(env.GROVANA_TEST_WORKERS);
  if (asked) return asked;
  return Math.max(2, Math.floor(Math.min(cores / 2, memory / GIB)));
}

/** Listens on `port`, or answers undefined when something else already does. */
function hold(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer((socket) => socket.destroy());
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const release = (servers: (Server | undefined)[]) =>
  Promise.all(servers.map((server) => new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)))));

/**
 * The first range from `start` for `workers` blocks whose ports are all free, taken by holding the
 * last port of each block (no worker uses it) until `release`: a second run started before these
 * workers have bound their ports still finds the range taken.
 */
export async function claimPortBase(start: number, workers: number): Promise<{ base: number; release: () => Promise<unknown> }> {
  const span = workers * E2E_PORTS_PER_WORKER;
  for (let base = start; base < start + 50 * span; base += span) {
    const claims = Array.from({ length: workers }, (_, worker) => base + (worker + 1) * E2E_PORTS_PER_WORKER - 1);
    const held = await Promise.all(claims.map(hold));
    if (held.every(Boolean)) {
      const others = await Promise.all(
        Array.from({ length: span }, (_, i) => base + i)
          .filter((port) => !claims.includes(port))
          .map(hold),
      );
      await release(others);
      if (others.every(Boolean)) return { base, release: () => release(held) };
    }
    await release(held);
  }
  throw new Error(`no ${span} free ports from ${start}`);
}

/**
 * Every run of the tests holds one port of this range while it lasts (`npm test` from its start,
 * a run of the journeys alone from theirs), below the journeys' blocks.
 */
export const RUN_MARK_BASE = 27700;
const RUN_MARKS = 70;

/** Holds the first free mark; false from `held` when every mark is taken. */
export async function holdRunMark(base = RUN_MARK_BASE): Promise<{ held: boolean; release: () => Promise<unknown> }> {
  for (let port = base; port < base + RUN_MARKS; port += 1) {
    const server = await hold(port);
    if (server) return { held: true, release: () => release([server]) };
  }
  return { held: false, release: async () => undefined };
}

/** How many runs hold a mark now. */
export async function runsHeld(base = RUN_MARK_BASE): Promise<number> {
  const probes = await Promise.all(Array.from({ length: RUN_MARKS }, (_, i) => hold(base + i)));
  await release(probes);
  return probes.filter((server) => !server).length;
}

/** The worker this process runs as (Playwright sets it in each worker); the runner itself counts as the first. */
export const E2E_WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

const base = Number(process.env.GROVANA_E2E_PORT_BASE ?? E2E_DEFAULT_PORT_BASE) + E2E_WORKER * E2E_PORTS_PER_WORKER;

export const E2E_RELAY_PORT = base;
export const E2E_SERVICES_PORT = base + 1;
export const E2E_APP_PORT = base + 2;

export const E2E_RELAY = `ws://127.0.0.1:${E2E_RELAY_PORT}`;
export const E2E_SERVICES = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`;

/** The build this worker's app serves, made against this worker's relay and services. */
export const E2E_APP_DIR = `dist-e2e/worker-${E2E_WORKER}`;
