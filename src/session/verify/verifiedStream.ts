import type { NostrRelayCLOSED, NostrRelayEOSE, NostrRelayEVENT } from '@nostrify/nostrify';
import type { EventVerifier } from './eventVerifier';

export type SubscriptionMessage = NostrRelayEVENT | NostrRelayEOSE | NostrRelayCLOSED;

/** Events read ahead of the reader while their checks run; beyond it the relay is not read. */
const MAX_IN_FLIGHT = 256;

/** A subscription whose answers are mostly invalid is dropped once this many have failed. */
export const INVALID_EVENTS_CUTOFF = 32;

interface Item {
  message: SubscriptionMessage;
  verdict: Promise<boolean> | boolean;
}

/**
 * The messages of one subscription with every event checked before it is passed on, in the
 * order the relay sent them; invalid events are dropped. Events are read ahead so their checks
 * run side by side. A relay whose answers are mostly invalid is read no further: the
 * subscription ends (with an EOSE when none came yet), and `stop` closes it at the relay.
 */
export async function* verifiedStream(
  source: AsyncIterable<SubscriptionMessage>,
  verifier: EventVerifier,
  stop: () => void,
): AsyncGenerator<SubscriptionMessage> {
  const items: Item[] = [];
  let ended = false;
  let stopped = false;
  let failure: { error: unknown } | null = null;
  let wakeReader: (() => void) | null = null;
  let wakePump: (() => void) | null = null;
  const wake = (which: 'reader' | 'pump') => {
    const resume = which === 'reader' ? wakeReader : wakePump;
    if (which === 'reader') wakeReader = null;
    else wakePump = null;
    resume?.();
  };

  const pump = (async () => {
    try {
      for await (const message of source) {
        if (stopped) break;
        items.push({ message, verdict: message[0] === 'EVENT' ? verifier.verify(message[2]) : true });
        wake('reader');
        if (items.length >= MAX_IN_FLIGHT) await new Promise<void>((resume) => (wakePump = resume));
        if (stopped) break;
      }
    } catch (error) {
      if (!stopped) failure = { error };
    } finally {
      ended = true;
      wake('reader');
    }
  })();

  let valid = 0;
  let invalid = 0;
  let eoseSeen = false;
  try {
    for (;;) {
      const item = items.shift();
      if (!item) {
        if (ended) break;
        await new Promise<void>((resume) => (wakeReader = resume));
        continue;
      }
      if (items.length < MAX_IN_FLIGHT) wake('pump');
      const { message } = item;
      if (message[0] !== 'EVENT') {
        if (message[0] === 'EOSE') eoseSeen = true;
        yield message;
        continue;
      }
      if (await item.verdict) {
        valid += 1;
        yield message;
        continue;
      }
      invalid += 1;
      if (invalid >= INVALID_EVENTS_CUTOFF && invalid > valid) {
        if (!eoseSeen) yield ['EOSE', message[1]] as NostrRelayEOSE;
        return;
      }
    }
    if (failure) throw (failure as { error: unknown }).error;
  } finally {
    stopped = true;
    stop();
    wake('pump');
    void pump;
  }
}
