import { matchFilter, type Filter } from 'nostr-tools';
import { startTestRelay, type TestRelay } from './relay/TestRelay';

/**
 * A test relay whose store also applies the filters' tag conditions ("#d", "#t", "#p", …)
 * before the limit, as production relays do. The shared relay's store matches ids, authors,
 * kinds and times only, so a limit can be filled by events another tag condition rules out.
 */
export async function startContentRelay(): Promise<TestRelay> {
  const relay = await startTestRelay();
  const store = relay.repository;
  const find = store.find.bind(store);
  store.find = (filter) => {
    const { limit, ...rest } = filter;
    const matching = find(rest).filter((event) => matchFilter(filter as Filter, event));
    return limit !== undefined ? matching.slice(0, limit) : matching;
  };
  return relay;
}
