/*
 * Checks when `NostrifyRelayHandler` hands an answer to its subscriber, relative to the send that
 * the answer belongs to. A test relay carries real signed events between two connections, and a
 * wrapper around the caller's connection forces the awkward order in which the answer is read
 * before the request's send has settled. The same exchange runs with the handler's default options
 * and with `answersAfterSends` off, and the two must differ only in whether the send had gone on
 * by then.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NRelay1, type NostrEvent, type NostrFilter, type NRelay } from '@nostrify/nostrify';
import { finalizeEvent, generateSecretKey, getPublicKey } from 'nostr-tools';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { NostrifyRelayHandler } from './nostrifyRelayHandler';

let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());

const KIND = 25910;
const caller = generateSecretKey();
const server = generateSecretKey();
const sign = (secret: Uint8Array, tags: string[][], content: string) =>
  finalizeEvent({ kind: KIND, created_at: Math.floor(Date.now() / 1000), tags, content }, secret);

/**
 * The relay connection of a caller whose OK for its request is read in the same task as the
 * answer that follows it: the request's `event` settles only once the subscription has been
 * handed the answer.
 */
function answerBeforeOk(answerFrom: NRelay1): { relay: NRelay; close(): Promise<void> } {
  const real = new NRelay1(relay.url);
  // The promise below replaces this at once, since a promise runs its executor synchronously.
  let answered = () => undefined as void;
  const answerRead = new Promise<void>((resolve) => (answered = resolve));
  const wrapped = {
    req: async function* (filters: NostrFilter[], opts?: { signal?: AbortSignal }) {
      for await (const message of real.req(filters, opts)) {
        yield message;
        // Code after a `yield` runs only when the consumer asks for the next message, so by now
        // the handler has dealt with the answer.
        if (message[0] === 'EVENT') answered();
      }
    },
    event: async (event: NostrEvent, opts?: { signal?: AbortSignal }) => {
      await real.event(event, opts);
      await answerFrom.event(
        sign(
          server,
          [
            ['p', getPublicKey(caller)],
            ['e', event.id],
          ],
          'answer',
        ),
      );
      // Keeps `publish` pending until the answer has been read. Without an open subscription this
      // would never settle, so the test subscribes first.
      await answerRead;
    },
    query: real.query.bind(real),
    close: () => real.close(),
  } as unknown as NRelay;
  return { relay: wrapped, close: () => real.close() };
}

describe('answers that come with the OK of their request', () => {
  // With `{}` the handler waits for its sends and one more task, so `sent` is already true on
  // delivery. With the option off it delivers inside the read loop, while `publish` is still
  // pending, so `sent` is false.
  it.each([
    ['a client', {}, true],
    ['a server, which need not wait', { answersAfterSends: false }, false],
  ])('%s is handed the answer after its send has gone on', async (_who, options, afterSend) => {
    const other = new NRelay1(relay.url);
    const { relay: connection, close } = answerBeforeOk(other);
    const handler = new NostrifyRelayHandler(connection, [relay.url], options);
    const seen: { content: string; afterSend: boolean }[] = [];
    let sent = false;
    try {
      await handler.subscribe([{ kinds: [KIND], '#p': [getPublicKey(caller)] }], (event) =>
        seen.push({ content: event.content, afterSend: sent }),
      );
      await handler.publish(sign(caller, [['p', getPublicKey(server)]], 'request'));
      // What the caller does right after the send, as the transport files a long request then.
      sent = true;
      // Polls because, with the default options, delivery comes a task after `publish` has
      // resolved.
      await expect.poll(() => seen.length).toBe(1);
      expect(seen[0]).toEqual({ content: 'answer', afterSend });
    } finally {
      handler.unsubscribe();
      await close();
      await other.close();
    }
  });
});
