/*
 * Runs the push client against a test push service, relay and receiver, from the choice of
 * categories to a delivered push. A proof is made by asking for a challenge and then signing it,
 * and a challenge is good for one registration, so the tests make a new proof per call. The
 * refusal cases break one property of the proof at a time and compare the service's text. The
 * pushes of all tests land in one shared world, so the delivery test counts from the position
 * where it started.
 */
import { describe, expect, it, vi } from 'vitest';
import { testAccount } from '@test/events';
import { giftWrapTo, pushWorld, untilPushServiceListens } from '@test/push/pushWorld';
import { DEFAULT_NOTIFICATION_PREFS } from '@/storage/useNotificationPrefs';
import {
  fetchVapidPublicKey,
  pushCategories,
  pushServiceCall,
  registerNativePoll,
  registerPushSubscription,
  requestPushChallenge,
  signPushProof,
  unregisterPushSubscription,
} from './pushClient';
import { waitFor } from '@test/wait';

// The real settings are spread first and the test service's values after them, so the latter win
// where both define a name. Vitest lifts this call above the imports, so pushClient already sees
// the replaced settings.
vi.mock('@/settings', async (original) => ({
  ...(await original()),
  ...(await import('@test/testServiceSettings')).testServiceSettings(),
}));

const world = pushWorld();

/**
 * The challenge is fetched for the same pubkey that signs. Call it again for the next request: a
 * used challenge is refused, as the cases below show.
 */
async function freshProof(account: ReturnType<typeof testAccount>) {
  return signPushProof(account.signer, await requestPushChallenge(account.pubkey));
}

describe('the push categories', () => {
  it('keep table order and switched-on keys, never "reminders", and may be empty', () => {
    expect(pushCategories(DEFAULT_NOTIFICATION_PREFS)).toEqual(['dms', 'crew', 'social', 'newsletter', 'trades']);
    // The master switch does not empty the list. With enabled and crew both false, just crew drops
    // out, because pushCategories looks at the category keys alone.
    expect(pushCategories({ ...DEFAULT_NOTIFICATION_PREFS, enabled: false, crew: false })).toEqual([
      'dms',
      'social',
      'newsletter',
      'trades',
    ]);
    // Reminders are the one category switched on here, and they are filtered out by key, so the
    // result is an empty list rather than an error.
    const none = { enabled: true, dms: false, crew: false, social: false, newsletter: false, trades: false, reminders: true };
    expect(pushCategories(none)).toEqual([]);
  });
});

describe('the push service client', () => {
  it('gives the service key, and each proof is a new event on a new challenge with one challenge tag', async () => {
    // Base64url without padding. A VAPID public key is an uncompressed P-256 point of 65 bytes,
    // which makes 87 characters and clears the minimum of 80.
    expect(await fetchVapidPublicKey()).toMatch(/^[A-Za-z0-9_-]{80,}$/);
    const user = testAccount();
    const [first, second] = [await freshProof(user), await freshProof(user)];
    expect(first.kind).toBe(27235);
    expect(first.content).toBe('');
    expect(first.tags).toHaveLength(1);
    expect(first.tags[0][0]).toBe('challenge');
    // An event id is a hash over the tags too, so two challenges give two ids even when both
    // proofs are signed within the same second.
    expect(first.tags[0][1]).not.toBe(second.tags[0][1]);
    expect(first.id).not.toBe(second.id);
  });

  // Each row holds the case's name, a function that builds the faulty proof for a user, and the
  // text expected back.
  it.each([
    [
      'signed by another key',
      async (user: ReturnType<typeof testAccount>) => signPushProof(testAccount().signer, await requestPushChallenge(user.pubkey)),
      'Proof does not match the challenge',
    ],
    [
      'on a challenge already used',
      async (user: ReturnType<typeof testAccount>) => {
        const challenge = await requestPushChallenge(user.pubkey);
        // This registration spends the challenge. The proof returned next is correctly signed and
        // recent, so the reuse is all that is wrong with it.
        await registerPushSubscription(world.receiver.subscription, await signPushProof(user.signer, challenge), []);
        return signPushProof(user.signer, challenge);
      },
      'Unknown or expired challenge',
    ],
    [
      'that is stale',
      async (user: ReturnType<typeof testAccount>) => {
        const challenge = await requestPushChallenge(user.pubkey);
        // Signed directly, because signPushProof stamps the current time. 600 seconds is ten
        // minutes back, while the challenge itself is fresh, so the age of the event is what gets
        // refused.
        return user.signer.signEvent({
          kind: 27235,
          content: '',
          created_at: Math.floor(Date.now() / 1000) - 600,
          tags: [['challenge', challenge]],
        });
      },
      'Proof is too old',
    ],
    [
      'with a second challenge tag',
      async (user: ReturnType<typeof testAccount>) => {
        const challenge = await requestPushChallenge(user.pubkey);
        // Also signed directly, since signPushProof writes exactly one challenge tag. The first
        // tag is the right one; the extra one alone makes the proof invalid.
        return user.signer.signEvent({
          kind: 27235,
          content: '',
          created_at: Math.floor(Date.now() / 1000),
          tags: [
            ['challenge', challenge],
            ['challenge', 'x'],
          ],
        });
      },
      'Invalid proof',
    ],
  ])('refuses a proof %s with the service text', async (_case, proofOf, text) => {
    const user = testAccount();
    const proof = await proofOf(user);
    await expect(registerPushSubscription(world.receiver.subscription, proof, ['dms'])).rejects.toThrow(text);
  });

  it("takes a refusal's error text as the message", async () => {
    // An unknown path answers with an error status and a JSON body. pushServiceCall throws the
    // body's error text when it is a non-empty string, and otherwise a message with the status
    // number.
    await expect(pushServiceCall('/nowhere', {})).rejects.toThrow('not found');
  });

  it('pushes a gift wrap as four generic fields, follows the categories and stops after unsubscribing', async () => {
    const [user, friend] = [testAccount(), testAccount()];
    // The receiver's list keeps growing across the file, so later comparisons slice from this
    // length.
    const start = world.pushedIds().length;
    await registerPushSubscription(world.receiver.subscription, await freshProof(user), ['dms', 'crew']);
    // Has to come between registering and publishing: a wrap sent before the service listens might
    // not be pushed, and the wait below would time out.
    await untilPushServiceListens();
    const wrap = giftWrapTo(friend, user.pubkey, 'meet at the ledge at nine');
    await world.relay.event(wrap);
    await waitFor(() => expect(world.pushedIds().slice(start)).toEqual([wrap.id]));
    const payload = world.receiver.received.find((pushed) => (pushed as { wrapId: string }).wrapId === wrap.id) as Record<string, unknown>;
    // The exact key list guards against a fifth field slipping in, such as a sender. The next
    // checks make sure the message's words are not in the payload either.
    expect(Object.keys(payload).sort()).toEqual(['body', 'title', 'url', 'wrapId']);
    expect(payload).toMatchObject({ title: 'New direct message', wrapId: wrap.id });
    expect(JSON.stringify(payload)).not.toContain('ledge');
    // received and headers run in parallel, so the payload's index finds the headers it came with.
    // "vapid t=" opens the signed token a push service uses to identify itself.
    expect(String(world.receiver.headers[world.receiver.received.indexOf(payload)]?.authorization)).toMatch(/^vapid t=/);

    // "dms" off: the same subscription, registered again, hears no more wraps.
    await registerPushSubscription(world.receiver.subscription, await freshProof(user), ['crew']);
    await untilPushServiceListens();
    await world.notPushed(giftWrapTo(friend, user.pubkey, 'still on?'));

    // Switched back on first, so that the silence after unsubscribing is due to the unsubscribe
    // and not to the missing category.
    await registerPushSubscription(world.receiver.subscription, await freshProof(user), ['dms']);
    await unregisterPushSubscription(world.receiver.subscription.endpoint, await freshProof(user));
    await untilPushServiceListens();
    await world.notPushed(giftWrapTo(friend, user.pubkey, 'hello?'));
    expect(world.pushedIds().slice(start)).toEqual([wrap.id]);
  }, 20_000);

  it('registers an Android poll with a token and a position', async () => {
    const user = testAccount();
    const answer = await registerNativePoll(user.pubkey, await freshProof(user), ['dms']);
    // 48 hex digits, that is 24 bytes. A missing seq comes back as undefined, and the Android hook
    // then starts from 0.
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer.seq).toBeUndefined();
    // The proof belongs to another account than the pubkey sent along. Unlike pushServiceCall,
    // registerNativePoll hides the service's own text behind one fixed message.
    await expect(registerNativePoll(user.pubkey, await freshProof(testAccount()), ['dms'])).rejects.toThrow(
      'Could not register for background delivery.',
    );
  });
});
