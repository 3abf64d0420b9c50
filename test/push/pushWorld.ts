import { afterAll, beforeAll, inject } from 'vitest';
import { NRelay1 } from '@nostrify/nostrify';
import { nip59 } from 'nostr-tools';
import type { TestKey } from '../events';
import { startPushReceiver } from './pushReceiver';

/** The run's relay (which the push service watches) and a push receiver of the file's own. */
export function pushWorld() {
  const world = {} as { relay: NRelay1; receiver: Awaited<ReturnType<typeof startPushReceiver>> };
  beforeAll(async () => {
    world.relay = new NRelay1(inject('relayUrl'));
    world.receiver = await startPushReceiver();
  });
  afterAll(async () => {
    await world.relay.close();
    await world.receiver.stop();
  });
  return world;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A real gift wrap of a private message from the friend to the user. */
export function giftWrapTo(friend: TestKey, to: string, text: string) {
  return nip59.wrapEvent({ kind: 14, content: text, tags: [['p', to]], created_at: Math.floor(Date.now() / 1000) }, friend.secretKey, to);
}
