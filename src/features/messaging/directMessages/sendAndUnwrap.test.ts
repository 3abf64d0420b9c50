// @vitest-environment happy-dom
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { finalizeEvent, generateSecretKey, getEventHash, getPublicKey } from 'nostr-tools/pure';
import * as nip44 from 'nostr-tools/nip44';
import { createWrap } from 'nostr-tools/nip59';
import { WebSocket as NodeWebSocket } from 'ws';
import { NSecSigner } from '@nostrify/nostrify';
import { testAccount, signedEvent } from '@test/events';
import { relayPool } from '@test/relayPool';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { closedRelayUrl, seedRelay } from '@test/contentWorld';
import { isRelayBackedOff } from '@/session/pool/relayHealth/relayHealthStore';
import { WRAP_SEND_TIMEOUT_MS } from './sendWrapsToRelay';
import { TestRemoteSigner } from '@test/nip46/TestRemoteSigner';
import { NostrLogin } from '@/session/login/nostrLogin';
import { NostrUser } from '@/session/login/NostrUser';
import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import type { RelayMetadata } from '@/session/config/appConfig';
import { clearDmCache } from '@/storage/dmCache';
import { GIFT_WRAP_KIND } from '@/content/directMessages/dmConstants';
import { resetDmMemoryCaches } from '@/content/directMessages/dmMessageCache';
import { ownWrapIds } from '@/content/directMessages/ownWraps';
import { pendingDmWraps } from '@/content/directMessages/dmOutbox';
import { chooseDmRelays } from './chooseDmRelays';
import { sendDirectMessage, NO_NIP44_MESSAGE, NO_RELAY_ACCEPTED_MESSAGE } from './sendDirectMessage';
import { unwrapGiftWrap } from './unwrapGiftWrap';
import { readAndOpenWraps } from './openWraps';
import { waitFor } from '@test/wait';

// The app relay of these tests refuses connections, so only the relays a test names take wraps.
vi.mock('@/settings', async (original) => ({
  ...(await original<object>()),
  APP_RELAY_URL: 'ws://127.0.0.1:1',
  DM_RELAY_DISCOVERY_RELAYS: [],
}));
vi.stubGlobal('WebSocket', NodeWebSocket);

/**
 * `inject` reads a value provided to the test run. This relay serves as the user's ordinary read
 * and write relay, while the two inboxes are started here so that their stored events can be
 * inspected.
 */
const relayUrl = inject('relayUrl');
let inboxA: TestRelay;
let inboxB: TestRelay;
let pool: ReturnType<typeof relayPool>;

beforeAll(async () => {
  inboxA = await startTestRelay();
  inboxB = await startTestRelay();
  // The pool is set up with the shared relay alone; the inbox relays are reached by URL when a
  // send or read names them.
  pool = relayPool([relayUrl]);
});
afterAll(async () => {
  // The pool closes before the relays stop, so that it holds no connection to a relay going down.
  await pool.close();
  await Promise.all([inboxA.stop(), inboxB.stop()]);
});
// Opened wraps are cached beyond a single call, so the caches are reset to keep one test's results
// out of the next. The relays keep their events.
beforeEach(async () => {
  localStorage.clear();
  resetDmMemoryCaches();
  await clearDmCache();
});

const metadata = (extra: Partial<RelayMetadata> = {}): RelayMetadata => ({
  relays: [{ url: relayUrl, read: true, write: true }],
  updatedAt: 0,
  ...extra,
});

/**
 * Both inboxes are the sender's own DM relays, so they are chosen even though the fresh recipients
 * publish no list. `extra` replaces whole fields: a test that passes `metadata` drops these DM
 * relays and must name its own.
 */
function context(user: { pubkey: string; signer: NostrSigner }, extra: Partial<Parameters<typeof sendDirectMessage>[0]> = {}) {
  return { pool, user, prompting: false, metadata: metadata({ dmRelays: [inboxA.url, inboxB.url] }), writeRelays: [relayUrl], ...extra };
}

/**
 * Selecting by id keeps wraps from earlier tests on the same relays out of the count.
 */
const wrapsOn = (relay: TestRelay, ids: string[]) => relay.events().filter((event) => ids.includes(event.id));

describe('how many wraps a message makes', () => {
  // The numbers are the recipients besides the sender and the wraps expected. The sender's own
  // copy adds one, so three recipients make 4. A note to oneself has the same key as recipient and
  // sender, which makes 1 wrap, not 2.
  it.each([
    ['one recipient', 1, 2],
    ['only oneself', 0, 1],
    ['three recipients', 3, 4],
  ])('%s gives the right wraps, all to every chosen relay', async (_name, others, expected) => {
    const sender = testAccount();
    const recipients = others === 0 ? [sender.pubkey] : Array.from({ length: others }, () => testAccount().pubkey);
    const sent = await sendDirectMessage(context(sender), { recipients, content: 'kickflip' });
    expect(sent.queued).toBe(false);
    expect(sent.wraps).toHaveLength(expected);
    expect(sent.wraps.every((wrap) => wrap.kind === GIFT_WRAP_KIND)).toBe(true);
    for (const wrap of sent.wraps) {
      const target = wrap.tags.find((tag) => tag[0] === 'p')?.[1];
      // The wrap is signed with a one-time key, so its author must not reveal the sender. The push
      // tag belongs on wraps to other people and is absent from the sender's own copy.
      expect(wrap.pubkey).not.toBe(sender.pubkey);
      expect(wrap.tags.some((tag) => tag[0] === 'grovana' && tag[1] === 'push')).toBe(target !== sender.pubkey);
    }
    const ids = sent.wraps.map((wrap) => wrap.id);
    // The send resolves as soon as one relay has taken all the wraps, so the other may still be
    // receiving and has to be waited for.
    await waitFor(() => {
      expect(wrapsOn(inboxA, ids)).toHaveLength(expected);
      expect(wrapsOn(inboxB, ids)).toHaveLength(expected);
    });
    expect(ids.every((id) => ownWrapIds().has(id))).toBe(true);
  });

  it('completes on the first relay that takes every wrap and still records the health of the others', async () => {
    const sender = testAccount();
    const down = await closedRelayUrl();
    const started = Date.now();
    const sent = await sendDirectMessage(context(sender, { metadata: metadata({ dmRelays: [down, inboxA.url] }) }), {
      recipients: testAccount().pubkey,
      content: 'ollie',
    });
    // A send that waited for the dead relay to run into its time limit would take at least this
    // long.
    expect(Date.now() - started).toBeLessThan(WRAP_SEND_TIMEOUT_MS);
    // The DM relays come first in their given order and the app relay is appended. The write relay
    // is missing because it is a fallback for an empty choice.
    expect(sent.relays).toEqual([down, inboxA.url, 'ws://127.0.0.1:1']);
    expect(isRelayBackedOff(inboxA.url)).toBe(false);
    // The failure of the dead relay may be recorded after the send has resolved, so the wait
    // allows the full send limit plus 3000 ms.
    await waitFor(() => expect(isRelayBackedOff(down)).toBe(true), { timeout: WRAP_SEND_TIMEOUT_MS + 3000 });
  }, 20_000);

  it('refuses a signer without NIP-44', async () => {
    const sender = testAccount();
    // Copying just these two methods leaves out the `nip44` member. They are bound because they
    // would otherwise lose the signer as their `this`.
    const signer = { getPublicKey: sender.signer.getPublicKey.bind(sender.signer), signEvent: sender.signer.signEvent.bind(sender.signer) };
    await expect(
      sendDirectMessage(context({ pubkey: sender.pubkey, signer }), { recipients: testAccount().pubkey, content: 'x' }),
    ).rejects.toThrow(NO_NIP44_MESSAGE);
  });
});

describe('a message between two accounts', () => {
  it('is read by the recipient and the sender, each from their own copy', async () => {
    const alice = testAccount();
    const bob = testAccount();
    const sent = await sendDirectMessage(context(alice), { recipients: bob.pubkey, content: 'meet at the ledge', subject: 'session' });
    // One signal covers both reads: its 8000 ms run from here, while each relay query also has its
    // own limit of 5000 ms.
    const signal = AbortSignal.timeout(8000);
    const forBob = await readAndOpenWraps(pool, [inboxA.url], bob, { limit: 100, timeoutMs: 5000, signal });
    expect(forBob.messages).toEqual([
      expect.objectContaining({
        id: sent.rumor.id,
        pubkey: alice.pubkey,
        content: 'meet at the ledge',
        recipients: [bob.pubkey],
        participants: [alice.pubkey, bob.pubkey],
        subject: 'session',
      }),
    ]);
    const forAlice = await readAndOpenWraps(pool, [inboxB.url], alice, { limit: 100, timeoutMs: 5000, signal });
    // The two copies are different wraps around the same rumor, so both readers end up with the
    // same message id.
    expect(forAlice.messages.map((message) => message.id)).toEqual([sent.rumor.id]);
  });

  it('goes through a remote signer (NIP-46) both ways', async () => {
    // The signer answers over the shared relay, so encrypting, signing and decrypting for this
    // user each become a request to it.
    const remote = await new TestRemoteSigner(relayUrl).start();
    try {
      const login = await NostrLogin.fromBunker(remote.bunkerUrl(), pool);
      const bunkerUser = NostrUser.fromBunkerLogin(login, pool);
      const friend = testAccount();
      const sent = await sendDirectMessage(context({ pubkey: login.pubkey, signer: bunkerUser.signer }), {
        recipients: friend.pubkey,
        content: 'from far away',
      });
      const signal = AbortSignal.timeout(15_000);
      const forFriend = await readAndOpenWraps(pool, [inboxA.url], friend, { limit: 100, timeoutMs: 5000, signal });
      expect(forFriend.messages.map((message) => message.content)).toEqual(['from far away']);
      // The friend decrypts with a local key. Reading the sender's own copy is what makes the
      // remote signer receive the `nip44_decrypt` request expected below.
      const own = await readAndOpenWraps(
        pool,
        [inboxA.url],
        { pubkey: login.pubkey, signer: bunkerUser.signer },
        { limit: 100, timeoutMs: 5000, signal },
      );
      expect(own.messages.map((message) => message.id)).toEqual([sent.rumor.id]);
      expect(remote.requests).toEqual(expect.arrayContaining(['nip44_encrypt', 'sign_event', 'nip44_decrypt']));
    } finally {
      // Runs on failure too, so that the remote signer does not keep listening during later tests.
      remote.stop();
    }
  });
});

describe('choosing relays', () => {
  let lists: TestRelay;
  let lookup: ReturnType<typeof relayPool>;
  // The lists live on a separate relay with its own pool, so a lookup finds nothing but what is
  // seeded below.
  beforeAll(async () => {
    lists = await startTestRelay();
    lookup = relayPool([lists.url]);
  });
  afterAll(async () => {
    await lookup.close();
    await lists.stop();
  });

  const withInbox = testAccount();
  const withRelayList = testAccount();
  const withBoth = testAccount();
  const withNothing = testAccount();
  const sender = testAccount();

  // Seeding needs `lists`, so this hook relies on the earlier beforeAll having finished.
  beforeAll(() => {
    seedRelay(
      lists,
      signedEvent({ kind: 10050, tags: [['relay', 'wss://inbox.example']] }, withInbox.secretKey),
      signedEvent(
        {
          kind: 10002,
          tags: [
            ['r', 'wss://write.example', 'write'],
            ['r', 'wss://read.example', 'read'],
            ['r', 'wss://both.example'],
          ],
        },
        withRelayList.secretKey,
      ),
      signedEvent({ kind: 10050, tags: [['relay', 'wss://both-inbox.example']] }, withBoth.secretKey),
      signedEvent({ kind: 10002, tags: [['r', 'wss://both-write.example']] }, withBoth.secretKey),
    );
  });

  // The sender is a target but not a recipient: an inbox list of the sender would count, a general
  // relay list would not even be asked for. The default write relay makes the fallback
  // recognisable in the result.
  const choose = (recipients: string[], extra: Partial<RelayMetadata> = {}, writeRelays = ['wss://mine.example']) =>
    chooseDmRelays(lookup, { metadata: metadata(extra), targets: [...recipients, sender.pubkey], recipients, writeRelays });

  // In the second row the relay marked `read` is passed over, while `write` and no marker both
  // count. In the third, the inbox list keeps the same person's general relay list from being used
  // at all.
  it.each([
    ['an inbox list', () => [withInbox.pubkey], ['wss://inbox.example']],
    ['a relay list: its write and unmarked relays', () => [withRelayList.pubkey], ['wss://write.example', 'wss://both.example']],
    ['both: the inbox list wins', () => [withBoth.pubkey], ['wss://both-inbox.example']],
    ['neither: the sender write relays', () => [withNothing.pubkey], ['wss://mine.example']],
  ])('a recipient with %s', async (_name, recipients, expected) => {
    expect(await choose(recipients())).toEqual([...expected, 'ws://127.0.0.1:1']);
  });

  it('never chooses a blocked relay, from any source', async () => {
    // The blocked inbox is written in capitals and still matches. Traced: `write.example` comes
    // from the DM relays and again from the relay list, `both.example` from the relay list and
    // `inbox.example` from the inbox list. Removing duplicates and blocked relays leaves the first
    // two, and the blocked app relay is not appended.
    const relays = await choose([withInbox.pubkey, withRelayList.pubkey], {
      blockedRelays: ['WSS://INBOX.EXAMPLE', 'ws://127.0.0.1:1'],
      dmRelays: ['wss://write.example'],
    });
    expect(relays).toEqual(['wss://write.example', 'wss://both.example']);
  });

  it('with the app relay blocked and nothing else, chooses nothing and the send fails or is queued', async () => {
    const blocked = { blockedRelays: ['ws://127.0.0.1:1'] };
    // With no write relays either, even the fallback is empty, so the result is an empty list and
    // not an error.
    expect(await choose([withNothing.pubkey], blocked, [])).toEqual([]);
    const base = { pool: lookup, user: sender, prompting: false, metadata: metadata(blocked), writeRelays: [] };
    // The same empty choice has two outcomes: without `queueOffline` the send rejects, with it the
    // wraps are parked.
    await expect(sendDirectMessage(base, { recipients: withNothing.pubkey, content: 'x' })).rejects.toThrow(NO_RELAY_ACCEPTED_MESSAGE);
    expect(await sendDirectMessage(base, { recipients: withNothing.pubkey, content: 'x', queueOffline: true })).toMatchObject({
      queued: true,
    });
    // An entry parked with no relays can still leave later: flushDmOutbox adds the mesh relays to
    // whatever the entry names, and skips the entry while none is usable.
    expect(pendingDmWraps(sender.pubkey)[0]).toMatchObject({ relays: [] });
  });
});

/** A wrap for `recipient` around a seal built as the test says, for wraps no honest sender makes. */
function craftedWrap(
  recipient: string,
  options: { sealKind?: number; breakSignature?: boolean; rumorAuthor?: string; rumorId?: string } = {},
): NostrEvent {
  // A new sender for each call, so no two crafted wraps share a seal key.
  const senderKey = generateSecretKey();
  const sender = getPublicKey(senderKey);
  const fields = {
    pubkey: options.rumorAuthor ?? sender,
    created_at: Math.floor(Date.now() / 1000),
    kind: 14,
    tags: [['p', recipient]],
    content: 'crafted',
  };
  // The id is computed after the author is set, so a foreign `rumorAuthor` still gets a matching
  // id. That way each option breaks a single rule, and a rejected wrap points at the check that
  // caught it.
  const rumor = { ...fields, id: options.rumorId ?? getEventHash(fields), sig: '' };
  // The real sender key signs the seal whatever author the rumor claims, which is how the two can
  // disagree.
  const seal = finalizeEvent(
    {
      kind: options.sealKind ?? 13,
      tags: [],
      created_at: Math.floor(Date.now() / 1000),
      content: nip44.encrypt(JSON.stringify(rumor), nip44.getConversationKey(senderKey, recipient)),
    },
    senderKey,
  );
  // A signature of another event: the seal still decrypts, only its signature is wrong.
  const sealCopy = options.breakSignature
    ? { ...seal, sig: finalizeEvent({ kind: 13, tags: [], created_at: 1, content: '' }, senderKey).sig }
    : seal;
  // The outer layer is well formed in all cases, so the recipient can decrypt it and the fault is
  // met further in.
  return createWrap(sealCopy, recipient);
}

/** The recipient's signer, counting its decryptions. */
function countingSigner(secretKey: Uint8Array) {
  const inner = new NSecSigner(secretKey);
  const counter = { decrypts: 0 };
  const signer: NostrSigner = {
    getPublicKey: () => inner.getPublicKey(),
    signEvent: (template) => inner.signEvent(template),
    nip44: {
      encrypt: (pubkey, text) => inner.nip44.encrypt(pubkey, text),
      decrypt: async (pubkey, text) => {
        // Counted before the delay, so a decryption that was started and then abandoned is
        // included.
        counter.decrypts += 1;
        // The 20 ms keep a decryption under way long enough for a second caller to join it or for
        // an abort to land in the middle.
        await new Promise((resolve) => setTimeout(resolve, 20));
        return inner.nip44.decrypt(pubkey, text);
      },
    },
  };
  return { signer, counter };
}

describe('opening a gift wrap', () => {
  const bobKey = generateSecretKey();
  const bob = getPublicKey(bobKey);

  // These wraps all decrypt; what must stop them is the checking of the seal and the rumor
  // afterwards.
  it.each([
    ['a seal of another kind', { sealKind: 1 }],
    ['a seal with a bad signature', { breakSignature: true }],
    ['a rumor whose author is not the seal signer', { rumorAuthor: getPublicKey(generateSecretKey()) }],
    // Reusing another message's id would hide that message in a group conversation.
    ['a rumor whose id is not its own', { rumorId: 'f'.repeat(64) }],
  ])('drops %s, counts it undecryptable once and never throws', async (_name, options) => {
    const { signer } = countingSigner(bobKey);
    const onUndecryptable = vi.fn();
    expect(await unwrapGiftWrap(bob, signer, craftedWrap(bob, options), AbortSignal.timeout(5000), onUndecryptable)).toBeUndefined();
    expect(onUndecryptable).toHaveBeenCalledTimes(1);
  });

  it('counts a wrap it cannot decrypt at all', async () => {
    const onUndecryptable = vi.fn();
    // Addressed to another key, so already the outer layer fails to decrypt for Bob, unlike the
    // crafted faults above.
    const stranger = craftedWrap(getPublicKey(generateSecretKey()));
    expect(await unwrapGiftWrap(bob, countingSigner(bobKey).signer, stranger, AbortSignal.timeout(5000), onUndecryptable)).toBeUndefined();
    expect(onUndecryptable).toHaveBeenCalledTimes(1);
  });

  it('decrypts once for concurrent callers and then answers from the cache', async () => {
    const { signer, counter } = countingSigner(bobKey);
    const wrap = craftedWrap(bob);
    // Both calls start before either has a result, so the second has to share the first one's work
    // instead of finding a cached message.
    const [first, second] = await Promise.all([0, 1].map(() => unwrapGiftWrap(bob, signer, wrap, AbortSignal.timeout(5000))));
    expect(first).toMatchObject({ content: 'crafted', recipients: [bob] });
    expect(second).toBe(first);
    // One opening takes two decryptions, the wrap and then the seal. Two callers working
    // separately would have made 4.
    expect(counter.decrypts).toBe(2);
    await unwrapGiftWrap(bob, signer, wrap, AbortSignal.timeout(5000));
    expect(counter.decrypts).toBe(2);
  });

  it('an aborted unwrap gives nothing, is not counted, and a later one still opens the wrap', async () => {
    const { signer } = countingSigner(bobKey);
    const wrap = craftedWrap(bob);
    const controller = new AbortController();
    const onUndecryptable = vi.fn();
    const pending = unwrapGiftWrap(bob, signer, wrap, controller.signal, onUndecryptable);
    // The abort comes while the unwrap is still pending. Giving up says nothing about the wrap, so
    // it must neither count as undecryptable nor be remembered as a failure, or the retry below
    // would find no message.
    controller.abort();
    expect(await pending).toBeUndefined();
    expect(onUndecryptable).not.toHaveBeenCalled();
    expect(await unwrapGiftWrap(bob, signer, wrap, AbortSignal.timeout(5000), onUndecryptable)).toMatchObject({ content: 'crafted' });
    expect(onUndecryptable).not.toHaveBeenCalled();
  });

  it('a caller that joined an abandoned unwrap still gets the message', async () => {
    const { signer } = countingSigner(bobKey);
    const wrap = craftedWrap(bob);
    const controller = new AbortController();
    const abandoned = unwrapGiftWrap(bob, signer, wrap, controller.signal);
    // This call joins the work begun by the first, but with a signal of its own.
    const joined = unwrapGiftWrap(bob, signer, wrap, AbortSignal.timeout(5000));
    // 5 ms is well inside the 20 ms of the first decryption, so the abort hits shared work that is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    expect(await abandoned).toBeUndefined();
    // The shared work must not end with the signal of the caller that started it: an abort
    // releases that caller alone, and the others still get the message.
    expect(await joined).toMatchObject({ content: 'crafted' });
  });
});
