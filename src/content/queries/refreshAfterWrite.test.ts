/*
 * Proves that a read already running at the time of a write cannot leave its outdated answer
 * behind. The store answers only when told to, which lets a read be held open while a record is
 * added; the refresh must then drop that read and start another that sees the record. Both cases
 * take the same path, the second after one completed read.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@test/wait';
import { refreshAfterWrite } from './refreshAfterWrite';

/** A store standing in for a relay: each read answers with what it held when the read arrived, once released. */
function slowStore() {
  const records: string[] = [];
  const reads: { answer: string[]; release: () => void }[] = [];
  const read = (signal: AbortSignal) =>
    new Promise<string[]>((resolve, reject) => {
      // Copied on arrival, so a record pushed later stays out of this answer; handing over
      // `records` itself would hide the stale read.
      const answer = [...records];
      reads.push({ answer, release: () => resolve(answer) });
      signal.addEventListener('abort', () => reject(signal.reason));
    });
  return { records, reads, read };
}

describe('reading again after a write', () => {
  it.each([
    ['the first read of a screen', false],
    ['a refetch of a screen that shows an earlier answer', true],
  ])('gives the written record when %s was still out at the write', async (_, hadAnswer) => {
    const store = slowStore();
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const observer = new QueryObserver(queryClient, { queryKey: ['answers', 'relay'], queryFn: ({ signal }) => store.read(signal) });
    const stop = observer.subscribe(() => undefined);
    if (hadAnswer) {
      await waitFor(() => expect(store.reads).toHaveLength(1));
      store.reads[0].release();
      await waitFor(() => expect(observer.getCurrentResult().data).toEqual([]));
      void observer.refetch();
    }
    await waitFor(() => expect(store.reads).toHaveLength(hadAnswer ? 2 : 1));
    const early = store.reads.at(-1)!;

    store.records.push('going');
    const refreshed = refreshAfterWrite(queryClient, ['answers']);
    // The refresh cancels synchronously before its first await, so this late answer meets a
    // promise already rejected by the abort.
    early.release();
    await waitFor(() => expect(store.reads).toHaveLength(hadAnswer ? 3 : 2));
    store.reads.at(-1)!.release();
    await refreshed;

    expect(observer.getCurrentResult().data).toEqual(['going']);
    expect(queryClient.getQueryData(['answers', 'relay'])).toEqual(['going']);
    stop();
  });
});
