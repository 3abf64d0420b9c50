import { afterAll, beforeAll, expect, inject } from 'vitest';
import { NRelay1, type NostrEvent } from '@nostrify/nostrify';
import { finalizeEvent, nip59 } from 'nostr-tools';
import { testKey, type TestKey } from '../events';
import { waitFor } from '../wait';
import { startPushReceiver } from './pushReceiver';

async function pushService(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const init =
    body === undefined ? undefined : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
  const response = await fetch(`${inject('servicesUrl')}/push${path}`, init);
  if (!response.ok) throw new Error(`push service ${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * What the push service says of itself: whether it hears the relay live for every registered key
 * (a registration renews its subscription there, and an event published before that is not
 * pushed), and what the endpoint is registered for (null when it is not).
 */
export async function pushServiceStatus(endpoint = ''): Promise<{ live: boolean; categories: string[] | null }> {
  return (await pushService(`/status?endpoint=${encodeURIComponent(endpoint)}`)) as { live: boolean; categories: string[] | null };
}

/** Waits until the push service hears the relay live for every registered key. */
export function untilPushServiceListens() {
  return waitFor(async () => expect((await pushServiceStatus()).live).toBe(true));
}

/**
 * The run's relay (which the push service watches) and a push receiver of the file's own, with a
 * bystander: another key registered for direct messages at a second endpoint of the receiver.
 */
export function pushWorld() {
  const bystander = testKey();
  const markers = new Set<string>();
  const wrapIds = () => (world.receiver.received as { wrapId: string }[]).map((payload) => payload.wrapId);
  const world = {
    relay: undefined as unknown as NRelay1,
    receiver: undefined as unknown as Awaited<ReturnType<typeof startPushReceiver>>,
    /** The wrap ids pushed to the receiver so far, the bystander's left out. */
    pushedIds: () => wrapIds().filter((id) => !markers.has(id)),
    /**
     * Publishes `event`, then a wrap to the bystander, and checks that no notice for `event`
     * came: the service takes the relay's events in order, so by the bystander's notice one for
     * `event` would be in too.
     */
    async notPushed(event: NostrEvent) {
      await world.relay.event(event);
      const marker = giftWrapTo(testKey(), bystander.pubkey, 'are you there?');
      markers.add(marker.id);
      await world.relay.event(marker);
      await waitFor(() => expect(wrapIds()).toContain(marker.id));
      expect(world.pushedIds()).not.toContain(event.id);
    },
  };
  beforeAll(async () => {
    world.relay = new NRelay1(inject('relayUrl'));
    world.receiver = await startPushReceiver();
    const { challenge } = await pushService('/auth/challenge', { pubkey: bystander.pubkey });
    const proof = finalizeEvent(
      { kind: 27235, content: '', created_at: Math.floor(Date.now() / 1000), tags: [['challenge', String(challenge)]] },
      bystander.secretKey,
    );
    const subscription = { ...world.receiver.subscription, endpoint: `${world.receiver.subscription.endpoint}-bystander` };
    await pushService('/subscribe', { subscription, proof, categories: ['dms'] });
    await untilPushServiceListens();
  });
  afterAll(async () => {
    await world.relay.close();
    await world.receiver.stop();
  });
  return world;
}

/** A real gift wrap of a private message from the friend to the user. */
export function giftWrapTo(friend: TestKey, to: string, text: string) {
  return nip59.wrapEvent({ kind: 14, content: text, tags: [['p', to]], created_at: Math.floor(Date.now() / 1000) }, friend.secretKey, to);
}
