/*
 * Floods a coordinator with calls over a real relay and checks what it drops, what it refuses and
 * what it still answers. One relay and one pool serve all the tests here, while a test starts its
 * own coordinator and clients, which are stopped after it. Flood tests first hold reading so that
 * requests pile up, wait on the coordinator's counters until enough have arrived, then release and
 * compare what settled. The later tests use small byte limits to see how logs and mailboxes are
 * cut into answers, and a large request to see its frames joined.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { getPublicKey } from 'nostr-tools';
import { VeskCoordinatorClient } from '@/vesk/coordinator/VeskCoordinatorClient';
import { relayPool } from '../relayPool';
import { startTestRelay, type TestRelay } from '../relay/TestRelay';
import { BUSY, type LoadLimits } from './coordinatorLoad';
import type { CoordinatorLimits } from './coordinatorStores';
import { startTestCoordinator, type TestCoordinator } from './TestCoordinator';

vi.setConfig({ testTimeout: 120_000 });

/** What a wait for calls that are still coming in allows. */
const FLOOD_WAIT = { timeout: 30_000 };

// A relay of this file's own: its floods slow no other file's reads.
let relay: TestRelay;
let pool: ReturnType<typeof relayPool>;
/**
 * The helpers below add to these two lists and afterEach empties them in place with splice(0), so
 * no test stops the coordinators or clients of an earlier one.
 */
const running: TestCoordinator[] = [];
const clients: VeskCoordinatorClient[] = [];

// The relay starts first, because the pool and the coordinators are built from its address.
beforeAll(async () => {
  relay = await startTestRelay();
  pool = relayPool([relay.url]);
});
afterEach(async () => {
  // Clients go before the coordinators they talk to. The catch matters: one failed disconnect
  // would otherwise reject the whole wait, and the coordinators would never be stopped.
  await Promise.all(clients.splice(0).map((client) => client.disconnect().catch(() => undefined)));
  await Promise.all(running.splice(0).map((coordinator) => coordinator.stop()));
});
afterAll(async () => {
  await pool.close();
  await relay.stop();
});

async function coordinatorWith(
  load: Partial<LoadLimits>,
  limits: Partial<CoordinatorLimits> = {},
  clock?: () => number,
): Promise<TestCoordinator> {
  // A fresh key for each coordinator keeps those of different tests apart on the shared relay.
  const coordinator = await startTestCoordinator({ relays: [relay.url], secretKeyHex: bytesToHex(randomBytes(32)), load, limits, clock });
  running.push(coordinator);
  return coordinator;
}

/** A caller with a key of its own. */
function clientOf(coordinator: TestCoordinator, privateKeyHex = bytesToHex(randomBytes(32))): VeskCoordinatorClient {
  const client = new VeskCoordinatorClient({ ...coordinator.ref, pool, privateKeyHex });
  clients.push(client);
  return client;
}

/** Calls made at once, settled as they come: what each answered, or the error it failed with. */
function atOnce<T>(count: number, call: (index: number) => Promise<T>) {
  // Filled in the order calls settle, not by index. Both outcomes are turned into entries, so
  // `all()` never rejects; a call that gets no answer just leaves the list short.
  const settled: ({ ok: T } | { error: string })[] = [];
  const calls = Array.from({ length: count }, (_, index) =>
    call(index).then(
      (ok) => void settled.push({ ok }),
      (error: unknown) => void settled.push({ error: error instanceof Error ? error.message : String(error) }),
    ),
  );
  // `settled` is the live array, so a test can poll its length while calls are still open.
  return { settled, all: () => Promise.all(calls) };
}

/** A log of `count` messages of `size` characters each. */
function fillLog(coordinator: TestCoordinator, gid: string, count: number, size: number): void {
  // The four-digit number makes messages distinct and counts towards `size`, which must be at
  // least 4, or `repeat` throws on a negative count.
  for (let index = 0; index < count; index++) coordinator.post(gid, `${String(index).padStart(4, '0')}${'x'.repeat(size - 4)}`);
}

describe('the coordinator under a flood', () => {
  it('drops requests past its queue unread, answers those it kept, and then an honest caller', async () => {
    const coordinator = await coordinatorWith({ queuedRequests: 4 });
    // Held before the first call goes out, otherwise requests would be read as they come and the
    // queue might never fill.
    const release = coordinator.holdReading();
    // Five callers, six calls each: a relay keeps twenty subscriptions per connection, one per caller here.
    const callers = Array.from({ length: 5 }, () => clientOf(coordinator));
    const flood = atOnce(30, (index) => callers[index % 5].listAvailableKeyPackages());
    // A few are being read (and held), four wait, the rest are dropped as they come.
    // Thirty calls over five new connections reach it slowly on a busy machine.
    await expect.poll(() => coordinator.sizes().queued, FLOOD_WAIT).toBe(4);
    // A request is either being read, queued or shed, so a sum of 30 means the whole flood has
    // arrived and `shed` is final. With 4 queued, more than 15 shed means fewer than 11 are being
    // read.
    await expect.poll(() => coordinator.sizes().reading + coordinator.sizes().queued + coordinator.sizes().shed, FLOOD_WAIT).toBe(30);
    const { shed } = coordinator.sizes();
    expect(shed).toBeGreaterThan(15);
    release();

    expect(await clientOf(coordinator).listAvailableKeyPackages()).toEqual({ keyPackages: [] });
    // Every kept request is answered; the dropped ones never are.
    await expect.poll(() => flood.settled.length).toBe(30 - shed);
    expect(flood.settled.every((call) => 'ok' in call)).toBe(true);
  });

  it('drops a request that waited past its caller’s time limit, unread', async () => {
    let passed = 0;
    // The clock looks `passed` up on each reading, so assigning to it moves the coordinator's time
    // without waiting.
    const coordinator = await coordinatorWith({ requestWaitMs: 60_000 }, {}, () => Date.now() + passed);
    const release = coordinator.holdReading();
    const waited = atOnce(3, () => clientOf(coordinator).listAvailableKeyPackages());
    // All three must have their arrival stamped before the clock jumps. Stamped after it, they
    // would look freshly arrived and be read.
    await expect.poll(() => coordinator.sizes().reading).toBe(3);
    // They came in and wait: a minute and more passes before they would be read.
    passed = 61_000;
    release();
    await expect.poll(() => coordinator.sizes().shed).toBe(3);
    passed = 0;

    expect(await clientOf(coordinator).listAvailableKeyPackages()).toEqual({ keyPackages: [] });
    // A dropped request gets neither an answer nor an error, so these calls are still open, and
    // waiting for `all()` here would hang.
    expect(waited.settled).toEqual([]);
  });

  // The first row is refused on entry, by the count of one key's calls. The second is refused
  // after the work is done: one answer of 20 messages is over 200,000 bytes and goes alone, but a
  // second would bring the total past 300,000.
  it.each([
    ['one caller past its calls in flight', { callsPerCaller: 2 }, true],
    ['callers together past the bytes of answers being sent', { answerBytes: 300_000 }, false],
  ])('refuses %s as busy, and still answers a small call and, alone, the large one', async (_, load, sameCaller) => {
    const coordinator = await coordinatorWith(load, { messageBytesPerAnswer: 200_000 });
    const gid = `room-${crypto.randomUUID()}`;
    fillLog(coordinator, gid, 40, 10_000);
    const key = bytesToHex(randomBytes(32));
    // Read together, so the answers of the first are still going out as the others are read.
    const release = coordinator.holdReading();
    // Passing undefined selects the default parameter, so in the second row each call comes from a
    // new key and the per-caller bound plays no part.
    const flood = atOnce(8, () => clientOf(coordinator, sameCaller ? key : undefined).fetchManyGroupMessages([{ gid }]));
    await expect.poll(() => coordinator.sizes().queued).toBeGreaterThan(0);
    release();
    await flood.all();

    const refused = flood.settled.filter((call) => 'error' in call);
    const answered = flood.settled.flatMap((call) => ('ok' in call ? [call.ok.messages] : []));
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((call) => call.error === BUSY)).toBe(true);
    expect(answered.length).toBeGreaterThan(0);
    // An answer's worth, in cursor order from the first.
    for (const messages of answered)
      expect(messages.map((message) => message.cursor)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // Both return to zero only if each finished call left the gate. A leaked entry would eat into
    // the limits for later callers.
    expect(coordinator.sizes()).toMatchObject({ calls: 0, answerBytes: 0 });
    expect(await clientOf(coordinator).listAvailableKeyPackages()).toEqual({ keyPackages: [] });
    // The flood's own key in the first row, so this also shows that its in-flight count was given
    // back. Of 40 messages, the 20 after cursor 20 remain.
    expect((await clientOf(coordinator, key).fetchManyGroupMessages([{ gid, after: 20 }])).messages).toHaveLength(20);
  });
});

describe('answers in slices', () => {
  it('hands a log out an answer’s worth at a time, in cursor order, nothing skipped', async () => {
    const coordinator = await coordinatorWith({}, { messageBytesPerAnswer: 50_000 });
    const [first, second] = [`room-${crypto.randomUUID()}`, `room-${crypto.randomUUID()}`];
    fillLog(coordinator, first, 12, 10_000);
    fillLog(coordinator, second, 3, 10_000);
    const client = clientOf(coordinator);
    // The last cursor read in each log, 0 for nothing yet.
    const read = new Map([
      [first, 0],
      [second, 0],
    ]);
    const rounds: number[] = [];
    // Ten rounds at most, so a log that stops advancing fails the test instead of looping on.
    for (let round = 0; round < 10 && (read.get(first)! < 12 || read.get(second)! < 3); round++) {
      const { messages } = await client.fetchManyGroupMessages([...read].map(([gid, after]) => (after > 0 ? { gid, after } : { gid })));
      rounds.push(messages.length);
      for (const message of messages) {
        // Exactly one past the last cursor of that log: a gap or a repeat fails here.
        expect(message.cursor).toBe(read.get(message.gid)! + 1);
        read.set(message.gid, message.cursor);
      }
    }
    // The byte limit covers both logs together: 50,000 bytes hold five messages of 10,000, so 12 +
    // 3 messages take three rounds.
    expect(rounds).toEqual([5, 5, 5]);
    // A message larger than an answer's worth still goes, alone.
    coordinator.post(first, 'y'.repeat(80_000));
    expect((await client.fetchManyGroupMessages([{ gid: first, after: 12 }])).messages.map((message) => message.cursor)).toEqual([13]);
  });

  it('hands a Welcome mailbox out newest first, an answer’s worth, the older ones once those are acknowledged', async () => {
    const coordinator = await coordinatorWith({}, { welcomeBytesPerAnswer: 30_000 });
    const target = bytesToHex(randomBytes(32));
    const receiver = clientOf(coordinator, target);
    const receiverKey = getPublicKey(hexToBytes(target));
    const sender = clientOf(coordinator);
    // Stored one after another, so the order of arrival is certain: ref-0 is the oldest, ref-4 the
    // newest.
    for (let index = 0; index < 5; index++)
      await sender.storeWelcome({ target_pk: receiverKey, kp_ref: `ref-${index}`, welcome_64: `${index}${'w'.repeat(9_999)}` });

    const taken: string[][] = [];
    let consumed: { kp_ref: string; at: number }[] = [];
    for (let round = 0; round < 4; round++) {
      // Each fetch acknowledges what the previous one returned, and that is what makes room for
      // older ones. 30,000 bytes hold three Welcomes: the newest three come first, listed oldest
      // to newest, then the other two, then nothing.
      const { welcomes } = await receiver.fetchPendingWelcomes({ consumed });
      taken.push(welcomes.map((welcome) => welcome.kp_ref));
      consumed = welcomes.map(({ kp_ref, at }) => ({ kp_ref, at }));
    }
    expect(taken).toEqual([['ref-2', 'ref-3', 'ref-4'], ['ref-0', 'ref-1'], [], []]);
  });
});

describe('requests split into frames', () => {
  it('puts one of many frames together, a Welcome into a room of a few hundred, and hands it out whole', async () => {
    const coordinator = await coordinatorWith({});
    const secret = bytesToHex(randomBytes(32));
    // At some 11 kB a frame this takes more than 36 frames, past the window of 21 that
    // `splitRequestPolicy` widens. The closing mark shows a lost tail.
    const welcome = `${'w'.repeat(399_999)}!`;
    await clientOf(coordinator).storeWelcome({ target_pk: getPublicKey(hexToBytes(secret)), kp_ref: 'large-room', welcome_64: welcome });
    const { welcomes } = await clientOf(coordinator, secret).fetchPendingWelcomes();
    // Compared to a boolean, so a failure prints true or false rather than 400,000 characters.
    expect(welcomes.map((entry) => [entry.kp_ref, entry.welcome_64 === welcome])).toEqual([['large-room', true]]);
  });
});
