import { createServer, type Server } from 'node:net';
import { availableParallelism, cpus, loadavg } from 'node:os';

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

/**
 * Workers of a run: `GROVANA_E2E_WORKERS`, else two per five cores the machine has free (each
 * worker drives a browser beside five servers of its own), at least one, at most six. The
 * free cores are the cores less the load (`scripts/e2e.mjs` passes the cores busy right now; the
 * last minute's load average otherwise), so a machine busy with other runs gets fewer workers
 * rather than journeys that miss their waits. Runs of the tests on one machine at once (`runs`,
 * counted from their marks) share what the whole machine holds: two runs whose unit tests ended
 * together would each find the other's journeys not yet started and take it all.
 */
export function e2eWorkers(
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
  load = loadavg()[0] ?? 0,
  runs = 1,
): number {
  const asked = Number(env.GROVANA_E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const free = Math.max(0, cores - (Number.isFinite(load) ? load : 0));
  const share = Math.floor((cores * 2) / 5 / Math.max(1, runs));
  return Math.max(1, Math.min(6, share, Math.floor((free * 2) / 5)));
}

/**
 * How many cores were busy over the last `ms`: unlike the load average, it no longer counts the
 * unit tests and the build that `npm test` ran just before the journeys.
 */
export async function busyCores(ms = 1000): Promise<number> {
  const sample = () =>
    cpus().map(({ times }) => ({ idle: times.idle, total: times.user + times.nice + times.sys + times.irq + times.idle }));
  const before = sample();
  await new Promise((resolve) => setTimeout(resolve, ms));
  return sample().reduce((busy, cpu, index) => {
    const total = cpu.total - (before[index]?.total ?? 0);
    return total > 0 ? busy + 1 - (cpu.idle - (before[index]?.idle ?? 0)) / total : busy;
  }, 0);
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
