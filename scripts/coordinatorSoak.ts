// Long: one soak read top to bottom, from the servers it starts to the figure it prints.
// A soak of the local Vesk coordinator and its community room's keeper under three browsers:
//   node --import tsx scripts/coordinatorSoak.ts [minutes, 30 by default]
// It starts the e2e worker stack (relay, coordinator with the keeper, guide server, services and
// the app built for them, e2e/workerStack.ts) on a free block of ports, puts the demo world into
// the relay and 150 riders into the community room, and has three riders, in one crew together,
// walk every route of the app (src/app/routes/routeTable.tsx) round after round in Chromium:
// each in a browser of their own that stays and is reloaded every few pages, and every third page
// in a fresh one that opens it alone and closes (a new device each time, as a run over languages
// and screen sizes opens them), writing in the crew room and the community room as they pass.
// Meanwhile it samples the coordinator process's resident memory every second. At the end it
// prints the peak and how long the coordinator took to answer a fresh client, and fails when the
// peak went over 1 GB or the coordinator no longer answered.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const minutes = Number(process.argv[2] ?? 30);
if (!(minutes > 0)) throw new Error(`Minutes to run: a number above 0, not ${process.argv[2]}`);

if (process.env.GROVANA_E2E_PORT_BASE === undefined) {
  // The ports of the stack are fixed when e2e/ports.ts loads: a free block is claimed here, and
  // held while the soak runs in a process of its own that loads them with it.
  const { E2E_DEFAULT_PORT_BASE, claimPortBase } = await import('../e2e/ports');
  const { base, release } = await claimPortBase(E2E_DEFAULT_PORT_BASE, 1);
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), String(minutes)], {
    stdio: 'inherit',
    env: { ...process.env, GROVANA_E2E_PORT_BASE: String(base), TEST_PARALLEL_INDEX: '0' },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  const code = await new Promise<number>((resolve) => child.on('exit', (exit, signal) => resolve(signal ? 1 : (exit ?? 1))));
  await release();
  process.exit(code);
}

const { launchChromium } = await import('./launchChromium');
const { finalizeEvent, generateSecretKey, getPublicKey, nip19 } = await import('nostr-tools');
const { bytesToHex } = await import('@noble/hashes/utils.js');
const { E2E_APP, E2E_APP_DIR, E2E_RELAY, E2E_SERVICES } = await import('../e2e/ports');
const { BUILT_STAMP, startWorkerStack } = await import('../e2e/workerStack');
const { DISCLAIMER_ACCEPTED_KEY, presetFlags } = await import('../e2e/fixtures');
const { logInWithKey, onRelay, publishToRelay } = await import('../e2e/nostrHelpers');
const { roomComposer } = await import('../e2e/crewHelpers');
const { addDemoWorld } = await import('./demo/addDemoWorld');
const { localServiceKeys } = await import('../test/localServiceKeys');
const { CRAFT_ROLE_SLUGS } = await import('../src/domain/vocabularies/craftRoleSlugs');
const { labPathForKind } = await import('../src/domain/vocabularies/labKinds');
const kinds = await import('../src/domain/nostr/eventKinds');
const { RIDER_CARD_KIND } = await import('../src/domain/cards/riderCard');
const { VeskCoordinatorClient } = await import('../src/vesk/coordinator/VeskCoordinatorClient');
const { VeskSession } = await import('../src/vesk/session/VeskSession');
const { COMMUNITY_ROOM } = await import('../src/settings');
const { NPool, NRelay1 } = await import('@nostrify/nostrify');
const { WebSocket } = await import('ws');
(globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;

type Page = import('@playwright/test').Page;
type Browser = import('@playwright/test').Browser;
type BrowserContext = import('@playwright/test').BrowserContext;

const LIMIT_BYTES = 1024 ** 3;
const SAMPLE_MS = 1_000;
const REPORT_MS = 60_000;
/** How long a rider stays on a page: long enough for its reads and the background passes to run. */
const DWELL_MS = 3_000;
const PAGE_LIMIT_MS = 30_000;
const LOGIN_ATTEMPTS = 3;
/** Pages between two fresh browsers of a rider, and between two reloads of the one that stays. */
const FRESH_EVERY = 3;
const RELOAD_EVERY = 5;
const PROBE_LIMIT_MS = 60_000;
/** Riders in the community room before the browsers come, and how long the keeper may take to let them in. */
const COMMUNITY_RIDERS = 150;
const FILL_LIMIT_MS = 300_000;

const log = (line: string) => console.log(`[soak] ${line}`);
const mb = (bytes: number) => `${Math.round(bytes / 1024 ** 2)} MB`;

/** The resident memory of a process, from the system's own count. */
function residentBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/^VmRSS:\s+(\d+)\s+kB/m.exec(status)?.[1] ?? NaN);
  return kib * 1024;
}

/** Samples a process's resident memory until stopped: the peak and the last figure. */
function sampleMemory(pid: number) {
  const seen = { peak: 0, last: 0 };
  const timer = setInterval(() => {
    try {
      seen.last = residentBytes(pid);
      seen.peak = Math.max(seen.peak, seen.last);
    } catch {
      // the process ended: the soak fails on the probe
    }
  }, SAMPLE_MS);
  return { seen, stop: () => clearInterval(timer) };
}

/** The first record of a kind on the relay, as "pubkey/identifier". */
async function firstOf(kind: number): Promise<{ pubkey: string; identifier: string; kind: number } | undefined> {
  const [event] = await onRelay({ kinds: [kind], limit: 1 });
  const identifier = event?.tags.find(([name]) => name === 'd')?.[1];
  return event && identifier !== undefined ? { pubkey: event.pubkey, identifier, kind: event.kind } : undefined;
}

/** Every route of the app's route table, its parameters filled from what the relay holds. */
async function everyRoute(riders: { pubkey: string }[], crew: { founder: string; identifier: string }): Promise<string[]> {
  const pick = async (kind: number) => (await firstOf(kind)) ?? { pubkey: riders[0].pubkey, identifier: 'none', kind };
  const [spot, event, tour, demoCrew, listing, shop, collection, coach, issue] = await Promise.all(
    [
      kinds.SPOT_KIND,
      kinds.CALENDAR_EVENT_KIND,
      kinds.TOUR_KIND,
      kinds.CREW_KIND,
      kinds.LISTING_KIND,
      kinds.SHOP_KIND,
      kinds.COLLECTION_KIND,
      kinds.COACH_KIND,
      kinds.NEWSLETTER_ISSUE_KIND,
    ].map(pick),
  );
  const [craft] = await onRelay({ kinds: [kinds.FILMER_KIND, kinds.PHOTOGRAPHER_KIND], limit: 1 });
  const craftPath = craft
    ? labPathForKind(craft.kind, craft.pubkey, craft.tags.find(([name]) => name === 'd')?.[1] ?? '')
    : labPathForKind(coach.kind, coach.pubkey, coach.identifier);
  const at = (item: { pubkey: string; identifier: string }) => `${item.pubkey}/${item.identifier}`;
  const npub = (index: number) => nip19.npubEncode(riders[index].pubkey);
  const naddr = (item: { pubkey: string; identifier: string; kind: number }) =>
    nip19.naddrEncode({ kind: item.kind, pubkey: item.pubkey, identifier: item.identifier });
  return [
    '/',
    '/map',
    '/home',
    '/events',
    '/create-event',
    `/event/${at(event)}`,
    `/edit-event/${at(event)}`,
    '/create-tour',
    `/tour/${at(tour)}`,
    `/edit-tour/${at(tour)}`,
    '/food',
    '/create-spot',
    `/spot/${at(spot)}`,
    `/edit-spot/${at(spot)}`,
    '/create-shop',
    `/shop/${at(shop)}`,
    `/edit-shop/${at(shop)}`,
    '/review',
    '/ops',
    '/collections',
    `/collections/${at(collection)}`,
    '/diy',
    '/diy/deck-cost',
    '/diy/deck-designer',
    '/crews',
    '/create-crew',
    '/contacts',
    `/crew/${at(demoCrew)}`,
    `/edit-crew/${crew.founder}/${crew.identifier}`,
    `/crew/${crew.founder}/${crew.identifier}?tab=chat`,
    '/stash',
    '/wallet',
    '/wallet/cashu',
    '/wallet/connections',
    '/mints',
    '/wallet-preview',
    '/lab',
    '/coaches',
    '/skaters',
    `/coach/${at(coach)}`,
    craftPath,
    ...CRAFT_ROLE_SLUGS.map((slug) => `/become/${slug}`),
    '/create-listing',
    `/listing/${at(listing)}`,
    `/edit-listing/${at(listing)}`,
    '/marketplace',
    '/trades',
    '/marketplace-guidelines',
    '/donate',
    '/supporters',
    '/newsletter',
    '/leaderboards',
    '/bounties',
    '/pyramid',
    '/stats',
    '/trust',
    '/alerts',
    '/license',
    '/privacy',
    '/faq',
    '/signers',
    '/app-shop',
    '/about',
    '/onboarding',
    '/glossary',
    '/devices',
    '/agenda',
    '/settings',
    '/messages',
    `/messages/${npub(1)}`,
    `/messages/group/${riders[1].pubkey},${riders[2].pubkey}`,
    '/community',
    `/verify/${naddr({ kind: RIDER_CARD_KIND, pubkey: riders[0].pubkey, identifier: 'rider-card' })}`,
    '/card',
    `/card/${npub(2)}`,
    `/${npub(1)}`,
    `/${naddr(issue)}`,
    // The redirects, and an address no route knows.
    '/support',
    '/marketplace-listings',
    '/wallet-live',
    '/t/skate',
    '/share',
    `/become-${CRAFT_ROLE_SLUGS[0]}`,
    '/amber-callback',
    '/no-such-page',
  ];
}

/** Writes a line where the page shows a room's composer, without waiting for it to go out. */
async function writeIfRoom(page: Page, text: string): Promise<boolean> {
  const composer = roomComposer(page);
  try {
    await composer.waitFor({ state: 'visible', timeout: 10_000 });
    await composer.fill(text);
    await composer.press('Enter');
    return true;
  } catch {
    return false;
  }
}

interface Walk {
  pages: number;
  lines: number;
  failures: number;
}

/** A Chromium context of the rider's own, logged in: a new device of the rider's key. A busy machine may need a second try. */
async function browserOf(browser: Browser, secret: Uint8Array): Promise<{ context: BrowserContext; page: Page }> {
  for (let attempt = 1; ; attempt++) {
    const context = await browser.newContext({ baseURL: E2E_APP, viewport: { width: 1280, height: 800 } });
    try {
      await presetFlags(context, [DISCLAIMER_ACCEPTED_KEY, 'pwa-install-dismissed']);
      const page = await context.newPage();
      await logInWithKey(page, secret);
      return { context, page };
    } catch (error) {
      await context.close();
      if (attempt === LOGIN_ATTEMPTS) throw error;
    }
  }
}

/**
 * One rider walking the routes until the deadline, starting at `offset` so the three are on
 * different pages: in a browser that stays, reloaded every few pages, and every few pages in a
 * fresh one that opens that page alone and closes, as a run over languages and screen sizes
 * opens them (each a new device of the rider, whose Welcomes it never takes).
 */
async function walk(browser: Browser, secret: Uint8Array, name: string, routes: string[], offset: number, deadline: number): Promise<Walk> {
  const done: Walk = { pages: 0, lines: 0, failures: 0 };
  const visit = async (page: Page, route: string, round: number) => {
    await page.goto(`/#${route}`, { timeout: PAGE_LIMIT_MS, waitUntil: 'domcontentloaded' });
    done.pages++;
    if ((route.endsWith('?tab=chat') || route === '/community') && (await writeIfRoom(page, `${name}, round ${round}`))) done.lines++;
    await page.waitForTimeout(DWELL_MS);
  };
  let stays: { context: BrowserContext; page: Page } | undefined;
  try {
    for (let round = 0; Date.now() < deadline; round++) {
      for (let step = 0; step < routes.length && Date.now() < deadline; step++) {
        const route = routes[(offset + step) % routes.length];
        try {
          if (step % FRESH_EVERY === 0) {
            const fresh = await browserOf(browser, secret);
            await visit(fresh.page, route, round).finally(() => fresh.context.close());
            continue;
          }
          if (!stays || stays.page.isClosed()) {
            await stays?.context.close();
            stays = undefined;
            stays = await browserOf(browser, secret);
          } else if (step % RELOAD_EVERY === 0) await stays.page.reload({ timeout: PAGE_LIMIT_MS });
          await visit(stays.page, route, round);
        } catch {
          done.failures++;
        }
      }
    }
  } finally {
    await stays?.context.close();
  }
  return done;
}

/** A pool of the stack's relay alone, for the soak's own calls. */
const stackPool = () =>
  new NPool({
    open: (url) => new NRelay1(url),
    reqRouter: (filters) => new Map([[E2E_RELAY, filters]]),
    eventRouter: () => [E2E_RELAY],
  });

/**
 * The community room as after a while of use: riders the keeper let in before the browsers come,
 * who never come back for their Welcomes. A Welcome into the room carries all of it, so each new
 * device of a soak rider gets a large one.
 */
async function fillCommunityRoom(coordinator: string): Promise<void> {
  const pool = stackPool();
  const ref = { serverPubkey: coordinator, relays: [E2E_RELAY] };
  const session = (secret: Uint8Array) => VeskSession.open({ coordinator: ref, privateKeyHex: bytesToHex(secret), pool });
  try {
    let last = generateSecretKey();
    for (let asked = 0; asked < COMMUNITY_RIDERS; asked += 10)
      await Promise.all(
        Array.from({ length: 10 }, async () => {
          const secret = generateSecretKey();
          last = secret;
          const rider = await session(secret);
          await rider.requestJoinFresh(COMMUNITY_ROOM.gid).finally(() => rider.disconnect());
        }),
      );
    // The keeper takes requests oldest first and answers each it looked at: once the last asker's
    // is gone, all are in.
    const watcher = await session(last);
    const started = Date.now();
    try {
      while (Date.now() - started < FILL_LIMIT_MS && (await watcher.fetchJoinRequests(COMMUNITY_ROOM.gid)).length > 0)
        await new Promise((resolve) => setTimeout(resolve, 2_000));
    } finally {
      await watcher.disconnect();
    }
    log(
      `${COMMUNITY_RIDERS} riders asked into the community room before the browsers came, let in within ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    await pool.close();
  }
}

/** How long the coordinator takes to answer a client that has not called it before; Infinity past the limit. */
async function probe(coordinator: string): Promise<number> {
  const pool = stackPool();
  const client = new VeskCoordinatorClient({ serverPubkey: coordinator, relays: [E2E_RELAY], pool });
  const started = Date.now();
  try {
    await Promise.race([
      client.listAvailableKeyPackages(),
      new Promise((_, reject) => setTimeout(() => reject(new Error('no answer')), PROBE_LIMIT_MS)),
    ]);
    return Date.now() - started;
  } catch {
    return Infinity;
  } finally {
    await client.disconnect().catch(() => undefined);
    await pool.close();
  }
}

// Built afresh from the code as it is.
rmSync(join(E2E_APP_DIR, BUILT_STAMP), { force: true });
log(`starting the worker stack (${E2E_APP}, relay ${E2E_RELAY}); the app is built first`);
const stack = await startWorkerStack();
// Stopped early, it takes its servers down with it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void stack.stop().finally(() => process.exit(1)));
let failed = false;
try {
  const pid = stack.pid('coordinator');
  if (pid === undefined) throw new Error('the coordinator did not start');
  const keysFile = join(mkdtempSync(join(tmpdir(), 'grovana-soak-')), 'keys.json');
  await addDemoWorld({ relayUrl: E2E_RELAY, servicesUrl: E2E_SERVICES, keysFile, onlyIntoEmptyRelay: false });

  const { coordinator } = localServiceKeys();
  const secrets = [generateSecretKey(), generateSecretKey(), generateSecretKey()];
  const names = ['Ana Soak', 'Bo Soak', 'Cy Soak'];
  const riders = secrets.map((secret) => ({ pubkey: getPublicKey(secret) }));
  const crew = { founder: riders[0].pubkey, identifier: `soak-${bytesToHex(generateSecretKey()).slice(0, 8)}` };
  const now = Math.floor(Date.now() / 1000);
  const crewTags = [
    ['d', crew.identifier],
    ['title', 'Soak Crew'],
    ['t', 'skatecrew'],
    ['coordinator', E2E_RELAY, coordinator],
    ...riders.slice(1).map(({ pubkey }) => ['p', pubkey]),
  ];
  await publishToRelay(
    ...secrets.map((secret, index) =>
      finalizeEvent({ kind: 0, created_at: now, tags: [], content: JSON.stringify({ name: names[index] }) }, secret),
    ),
    finalizeEvent({ kind: kinds.CREW_KIND, created_at: now, tags: crewTags, content: '' }, secrets[0]),
  );
  const routes = await everyRoute(riders, crew);
  await fillCommunityRoom(coordinator);

  const memory = sampleMemory(pid);
  const started = Date.now();
  const deadline = started + minutes * 60_000;
  const report = setInterval(
    () => log(`${Math.round((Date.now() - started) / 60_000)} min: coordinator ${mb(memory.seen.last)}, peak ${mb(memory.seen.peak)}`),
    REPORT_MS,
  );
  log(`${riders.length} riders walk ${routes.length} routes for ${minutes} min`);
  const browser = await launchChromium();
  let walks: Walk[];
  try {
    walks = await Promise.all(
      secrets.map((secret, index) => walk(browser, secret, names[index], routes, Math.floor((index * routes.length) / 3), deadline)),
    );
  } finally {
    clearInterval(report);
    await browser.close();
  }
  const answeredIn = await probe(coordinator);
  memory.stop();

  const total = walks.reduce((sum, one) => ({
    pages: sum.pages + one.pages,
    lines: sum.lines + one.lines,
    failures: sum.failures + one.failures,
  }));
  log(
    `${total.pages} pages walked, ${total.lines} lines written, ${total.failures} pages that did not load within ${PAGE_LIMIT_MS / 1000} s`,
  );
  log(
    `the coordinator answered a fresh client in ${answeredIn === Infinity ? `more than ${PROBE_LIMIT_MS / 1000} s` : `${answeredIn} ms`}`,
  );
  log(`coordinator peak resident memory: ${mb(memory.seen.peak)} over ${minutes} min (limit ${mb(LIMIT_BYTES)})`);
  failed = memory.seen.peak > LIMIT_BYTES || answeredIn === Infinity;
} finally {
  await stack.stop();
}
process.exit(failed ? 1 : 0);
