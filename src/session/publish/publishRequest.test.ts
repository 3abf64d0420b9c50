/*
 * Exercises the publish path end to end: requests are signed with real keys, sent to running test
 * relays and read back, with toasts replaced by a mock and outbox rows read from the offline
 * database. The helpers build a context around a shared pool, and tests override just the part
 * they are about, such as the signer, the offline report or the send. Later groups start relays of
 * their own, so they can stop one, bring it back, or compare everything it stored. Outbox, toast
 * calls and the console spy are shared state, which is why they are reset before each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { relayPool } from '@test/relayPool';
import { testAccount, testKey } from '@test/events';
import { startTestRelay } from '@test/relay/TestRelay';
import { countLeadingZeroBits } from './proofOfWork';
import {
  publishRequest,
  LOGIN_REQUIRED_MESSAGE,
  NO_RELAY_ACCEPTED_MESSAGE,
  OFFLINE_QUEUE_FAILED_MESSAGE,
  SEND_NOW,
  SIGNED_BY_OTHER_KEY_MESSAGE,
  type PublishContext,
} from './publishRequest';
import { NSecSigner } from '@nostrify/nostrify';
import { generateSecretKey } from 'nostr-tools';
import { publishWithRetry, PUBLISH_TIMED_OUT_MESSAGE, type EventPublisher } from './publishWithRetry';
import { getOfflineDb } from '@/storage/offlineCacheDb';
import { getPendingPosts, OUTBOX_FULL_MESSAGE, OUTBOX_LIMIT, queueSignedEvent } from './outbox';
import { flushOutboxPass } from './outboxFlush';
import { withReplacementClock } from '../login/replacementClock';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before ordinary constants are
 * set. Creating the mock in `vi.hoisted` makes it exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/session/toastStore', () => ({ toast }));

/**
 * Wraps the key in guillemets, so an expected text such as «toastsUi.savedOffline» proves that the
 * title went through the lookup and was not a raw key.
 */
const t = (key: string) => `«${key}»`;
const account = testAccount();
const user = { pubkey: account.pubkey, signer: account.signer };
const pool = relayPool([inject('relayUrl')]);

/** A pool that must not be used. */
const untouchablePool: EventPublisher = {
  event: () => {
    throw new Error('the pool was used');
  },
};

/**
 * Overrides are spread last, so an explicit `user: undefined` really removes the default user.
 * Offline is answered with false here to keep the result independent of what the environment's
 * navigator reports.
 */
function context(overrides: Partial<PublishContext> = {}): PublishContext {
  return { pool, user, t, isOffline: () => false, ...overrides };
}

/**
 * Asks through the shared pool, so it finds events that reached the injected relay, not those sent
 * to relays a test starts itself.
 */
async function onRelay(id: string): Promise<NostrEvent[]> {
  return pool.query([{ ids: [id] }], { signal: AbortSignal.timeout(5000) });
}

beforeEach(async () => {
  // Several tests compare the whole outbox with an exact list or count, so a row left by an
  // earlier test would break them.
  await getOfflineDb().pendingPosts.clear();
  toast.mockClear();
  // `publishRequest` logs each failure before rethrowing it. The spy keeps expected failures out
  // of the output and lets the refusal test check that the log happened.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(async () => {
  await pool.close();
});

describe('publishRequest', () => {
  // The tag is appended when the protocol is exactly `https:` and no tag named `client` exists, so
  // it lands after the request's own tags. The second row shows that an existing one is neither
  // replaced nor doubled.
  it.each([
    [
      'adds the client tag on an https page',
      'https:',
      [['t', 'grovanite']],
      [
        ['t', 'grovanite'],
        ['client', 'app.example'],
      ],
    ],
    ['keeps a client tag the request has', 'https:', [['client', 'other']], [['client', 'other']]],
    ['adds no client tag on a plain http page', 'http:', [['t', 'x']], [['t', 'x']]],
  ])('%s', async (_, protocol, tags, expected) => {
    const event = await publishRequest(
      { kind: 1, content: 'ollie', tags, created_at: 1_700_000_123 },
      context({ location: { protocol, hostname: 'app.example' } }),
    );
    expect(event.tags).toEqual(expected);
    expect(event.created_at).toBe(1_700_000_123);
    expect(event.pubkey).toBe(account.pubkey);
    expect(event.queued).toBe(false);
    expect(await onRelay(event.id)).toHaveLength(1);
  });

  // Sixteen zero bits take about 65,536 hashes on average, enough to prove real mining yet quick.
  // The request brings a stale nonce tag to show that it is dropped before the new one is added.
  it('mines the requested proof of work into exactly one nonce tag', async () => {
    const event = await publishRequest(
      {
        kind: 30402,
        content: 'deck for sale',
        tags: [
          ['d', 'deck'],
          ['nonce', 'old', '3'],
        ],
        pow: 16,
      },
      context(),
    );
    const nonces = event.tags.filter((tag) => tag[0] === 'nonce');
    expect(nonces).toHaveLength(1);
    expect(nonces[0][2]).toBe('16');
    // The event id hashes the tags in order, so the nonce has to stay last, where it is appended
    // after mining. Moving it would change the id and lose the zero bits.
    expect(event.tags.at(-1)).toBe(nonces[0]);
    expect(countLeadingZeroBits(event.id)).toBeGreaterThanOrEqual(16);
    expect((await onRelay(event.id))[0]?.tags).toEqual(event.tags);
  });

  it('needs a user', async () => {
    await expect(publishRequest({ kind: 1 }, context({ user: undefined }))).rejects.toThrow(LOGIN_REQUIRED_MESSAGE);
  });

  // Signing happens before `sendSigned`, whose catch block is what queues failed sends. A refusal
  // therefore leaves no signed event to keep, and the signer's own error reaches the caller.
  it('fails without queueing when the signer refuses', async () => {
    const refusing = {
      ...user,
      signer: {
        ...account.signer,
        // Both methods are written out because an object spread copies own properties and would
        // miss methods living on a class prototype.
        getPublicKey: async () => account.pubkey,
        signEvent: async () => Promise.reject(new Error('User rejected')),
      },
    };
    await expect(publishRequest({ kind: 1 }, context({ user: refusing }))).rejects.toThrow('User rejected');
    expect(await getPendingPosts()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Failed to publish event:', expect.any(Error));
  });

  // The signer claims the account's pubkey but signs with another key. The check compares the
  // pubkey of the signed event, not the claim, and runs before sending, so neither the pool nor
  // the outbox sees the event.
  it('refuses a signature by another key than the account', async () => {
    const other = new NSecSigner(generateSecretKey());
    const wrongKey = {
      ...user,
      signer: {
        getPublicKey: async () => account.pubkey,
        signEvent: (template: Parameters<typeof other.signEvent>[0]) => other.signEvent(template),
      },
    };
    await expect(publishRequest({ kind: 1, content: 'mine?' }, context({ user: wrongKey, pool: untouchablePool }))).rejects.toThrow(
      SIGNED_BY_OTHER_KEY_MESSAGE,
    );
    expect(await getPendingPosts()).toEqual([]);
  });

  it('offline, queues the signed event without touching the pool and says so', async () => {
    const event = await publishRequest({ kind: 1, content: 'offline' }, context({ pool: untouchablePool, isOffline: () => true }));
    expect(event.queued).toBe(true);
    // `queued` is defined as non-enumerable, so serialising skips it although reading
    // `event.queued` on the line above works.
    expect(JSON.parse(JSON.stringify(event))).not.toHaveProperty('queued');
    const [row] = await getPendingPosts();
    expect(row.signedEvent).toEqual(JSON.parse(JSON.stringify(event)));
    expect(toast).toHaveBeenCalledWith({ title: '«toastsUi.savedOffline»', description: '«toastsUi.savedOfflineDesc»' });
  });

  // Fills the outbox to its limit, then publishes one more. `sendSigned` recognises the
  // outbox-full error and passes its message on, where other queueing errors get the general
  // offline message.
  it('offline with a full outbox, fails and loses nothing already waiting', async () => {
    for (let i = 0; i < OUTBOX_LIMIT; i++) {
      // Content and time differ per row, which gives every waiting event its own id.
      await queueSignedEvent(await account.signer.signEvent({ kind: 1, content: `waiting ${i}`, tags: [], created_at: 1_700_000_000 + i }));
    }
    await expect(
      publishRequest({ kind: 1, content: 'one more' }, context({ pool: untouchablePool, isOffline: () => true })),
    ).rejects.toThrow(OUTBOX_FULL_MESSAGE);
    expect(await getPendingPosts()).toHaveLength(OUTBOX_LIMIT);
    expect(toast).not.toHaveBeenCalled();
  });

  // When both the send and the outbox fail, `sendSigned` rethrows the send's error, since that
  // tells the person more than the storage failure. Zero retries make the message say 1 attempts.
  it('online, fails with the publish error when queueing fails too', async () => {
    const db = getOfflineDb();
    const add = vi.spyOn(db.pendingPosts, 'add').mockRejectedValue(new Error('QuotaExceededError'));
    const failing: EventPublisher = { event: async () => Promise.reject(new Error('blocked: no')) };
    await expect(publishRequest({ kind: 1 }, context({ pool: failing, send: (p, e) => publishWithRetry(p, e, 0, 100) }))).rejects.toThrow(
      'Failed to publish after 1 attempts: blocked: no',
    );
    add.mockRestore();
  });

  it('has its own message when offline queueing fails for another reason', async () => {
    const add = vi.spyOn(getOfflineDb().pendingPosts, 'add').mockRejectedValue(new Error('blocked database'));
    await expect(publishRequest({ kind: 1 }, context({ pool: untouchablePool, isOffline: () => true }))).rejects.toThrow(
      OFFLINE_QUEUE_FAILED_MESSAGE,
    );
    add.mockRestore();
  });
});

describe('publishing while the relay is down', () => {
  let relay: Awaited<ReturnType<typeof startTestRelay>>;
  let downPool: ReturnType<typeof relayPool>;

  // Both variables are assigned inside the tests, so the optional calls cover a test that failed
  // before setting them.
  afterEach(async () => {
    await downPool?.close();
    await relay?.stop();
  });

  it('queues the event and delivers it exactly once when the relay is back', async () => {
    relay = await startTestRelay();
    downPool = relayPool([relay.url]);
    // Stopped only after the pool was built, because the pool needs the relay's address. Delivery
    // later relies on the restarted relay answering there again.
    await relay.stop();

    const event = await publishRequest(
      { kind: 1, content: 'sent from the bowl with no signal' },
      context({ pool: downPool, send: (p, e) => publishWithRetry(p, e, 1, 300) }),
    );
    expect(event.queued).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await getPendingPosts()).toHaveLength(1);
    expect(relay.events()).toEqual([]);

    await relay.start();
    // The first pass sends the waiting row and removes it; the second finds nothing and reports 0,
    // which shows that a delivered event is not sent again.
    const first = await flushOutboxPass({ pool: downPool, user, prompting: false });
    expect(first).toEqual({ published: 1, ran: true });
    expect(await getPendingPosts()).toEqual([]);
    const second = await flushOutboxPass({ pool: downPool, user, prompting: false });
    expect(second.published).toBe(0);
    expect(relay.events().filter((stored) => stored.id === event.id)).toHaveLength(1);
  });

  // Here the send ends by time-out rather than refusal: one retry means two tries of at most 200
  // ms, and with the outbox broken too, the time-out message is what surfaces.
  it('reports the time-out when queueing is impossible', async () => {
    relay = await startTestRelay();
    downPool = relayPool([relay.url]);
    await relay.stop();
    const add = vi.spyOn(getOfflineDb().pendingPosts, 'add').mockRejectedValue(new Error('blocked database'));
    await expect(
      publishRequest({ kind: 1, content: 'lost?' }, context({ pool: downPool, send: (p, e) => publishWithRetry(p, e, 1, 200) })),
    ).rejects.toThrow(PUBLISH_TIMED_OUT_MESSAGE);
    add.mockRestore();
  });
});

describe('the delivery a request chooses', () => {
  let up: Awaited<ReturnType<typeof startTestRelay>>;
  let down: Awaited<ReturnType<typeof startTestRelay>>;
  let pair: ReturnType<typeof relayPool>;

  // Fresh relays per test allow comparing the complete list of stored events. `down` is stopped
  // here already, so the cleanup has just `up` left to stop.
  beforeEach(async () => {
    up = await startTestRelay();
    down = await startTestRelay();
    await down.stop();
    pair = relayPool([up.url, down.url]);
  });
  afterEach(async () => {
    await pair.close();
    await up.stop();
  });

  it('sends to each named relay separately and counts it sent once one took it', async () => {
    const event = await publishRequest(
      { kind: 1, content: 'to each', relays: [down.url, up.url], timeoutMs: 500, outbox: false },
      context({ pool: pair }),
    );
    expect(event.queued).toBe(false);
    expect(up.events().map((stored) => stored.id)).toEqual([event.id]);
  });

  // The two rows take different branches of `sendOnce`: named relays go through `sendToEachRelay`,
  // while undefined ones go through `publishWithRetry`, whose own error is replaced by the
  // `failureMessage` in `SEND_NOW`.
  it.each([
    ['named relays that are all down', true],
    ['write routes that are down', false],
  ])("without the outbox, fails on %s with the request's message and keeps nothing", async (_, named) => {
    const downOnly = relayPool([down.url]);
    const relays = named ? [down.url] : undefined;
    // `timeoutMs` follows the spread so that 300 ms overrides the longer limit in `SEND_NOW`.
    await expect(
      publishRequest({ kind: 1, content: 'not kept', ...SEND_NOW, relays, timeoutMs: 300 }, context({ pool: downOnly })),
    ).rejects.toThrow(NO_RELAY_ACCEPTED_MESSAGE);
    await downOnly.close();
    expect(await getPendingPosts()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // `sendSigned` asks about being offline just when the outbox is allowed; without it there is no
  // fallback, so the send is attempted regardless.
  it('without the outbox, tries the relays even when the browser says it is offline', async () => {
    const event = await publishRequest(
      { kind: 1, content: 'sent anyway', relays: [up.url], outbox: false },
      context({ pool: pair, isOffline: () => true }),
    );
    expect(event.queued).toBe(false);
    expect(up.events().map((stored) => stored.id)).toEqual([event.id]);
  });

  it('leaves the client tag out when asked, on an https page too', async () => {
    const event = await publishRequest(
      { kind: 1, tags: [['t', 'x']], clientTag: false },
      context({ location: { protocol: 'https:', hostname: 'app.example' } }),
    );
    expect(event.tags).toEqual([['t', 'x']]);
  });

  it('copies a sent event to one more relay, and a copy that cannot go holds the request no longer than its limit', async () => {
    const onlyUp = relayPool([up.url]);
    const copied = await publishRequest(
      { kind: 1, content: 'copied', alsoTo: { relay: inject('relayUrl'), timeoutMs: 2_000 } },
      context({ pool: onlyUp }),
    );
    expect(await onRelay(copied.id)).toHaveLength(1);
    // Checked before the second publish, which adds another event to `up`.
    expect(up.events().map((stored) => stored.id)).toEqual([copied.id]);

    const started = Date.now();
    const kept = await publishRequest(
      { kind: 1, content: 'copy lost', alsoTo: { relay: down.url, timeoutMs: 400 } },
      context({ pool: onlyUp }),
    );
    // `queued` is settled by the main send before the copy starts, so a lost copy cannot change
    // it.
    expect(kept.queued).toBe(false);
    expect(Date.now() - started).toBeLessThan(3_000);
    await onlyUp.close();
  });
});

describe('the one replacement clock', () => {
  let relay: Awaited<ReturnType<typeof startTestRelay>>;
  let own: ReturnType<typeof relayPool>;
  beforeEach(async () => {
    relay = await startTestRelay();
    own = relayPool([relay.url]);
  });
  afterEach(async () => {
    await own.close();
    await relay.stop();
  });

  const clockedUser = () => {
    const key = testKey();
    return { pubkey: key.pubkey, signer: withReplacementClock(key.pubkey, new NSecSigner(key.secretKey)) };
  };

  // With equal times, Nostr relays keep the event with the lower id, so the winner would depend on
  // the hash. These requests set neither `pow` nor `supersedes`, so it is the clock wrapped around
  // the signer that moves the second save later.
  it('reads two rewrites of one record asked for the same second as the newer one', async () => {
    const writer = clockedUser();
    const second = Math.floor(Date.now() / 1000);
    for (const content of ['first save', 'second save']) {
      await publishRequest({ kind: 30078, content, tags: [['d', 'settings']], created_at: second }, context({ pool: own, user: writer }));
    }
    const read = await own.query([{ kinds: [30078], authors: [writer.pubkey], '#d': ['settings'] }], { signal: AbortSignal.timeout(5000) });
    expect(read.map((event) => event.content)).toEqual(['second save']);
  });

  // A deletion covers versions of the address dated up to its own time. The item goes out at
  // second - 5, the removal at second, and the item asked for again at second moves to second + 1,
  // just outside the deletion's reach.
  it('dates a record after the one it supersedes, so an item shown again right after its removal stays', async () => {
    const writer = clockedUser();
    const address = `30402:${writer.pubkey}:stash-deck`;
    const second = Math.floor(Date.now() / 1000);
    const item = (content: string, created_at: number) =>
      publishRequest({ kind: 30402, content, tags: [['d', 'stash-deck']], created_at }, context({ pool: own, user: writer }));
    await item('shown', second - 5);
    // The removal and the item shown again are both asked for the same second.
    const removal = await publishRequest(
      { kind: 5, tags: [['a', address]], created_at: second, supersedes: '30402:stash-deck' },
      context({ pool: own, user: writer }),
    );
    const again = await item('shown again', second);
    expect([removal.created_at, again.created_at]).toEqual([second, second + 1]);
    const read = await own.query([{ kinds: [30402], authors: [writer.pubkey] }], { signal: AbortSignal.timeout(5000) });
    expect(read.map((event) => event.content)).toEqual(['shown again']);
  });

  it('orders plain events under one name and leaves other names and plain events alone', async () => {
    const writer = clockedUser();
    const label = (supersedes?: string) =>
      publishRequest({ kind: 1985, created_at: 2_000, supersedes }, context({ pool: own, user: writer })).then((event) => event.created_at);
    // The awaits run left to right, so the second `vouch a` sees the first at 2,000 and becomes
    // 2,001. `vouch b` has no earlier version, and the unnamed event is not replaceable, so both
    // keep 2,000.
    expect([await label('vouch a'), await label('vouch a'), await label('vouch b'), await label()]).toEqual([2_000, 2_001, 2_000, 2_000]);
  });
});
