/*
 * Runs the shared table of zap receipt cases through the rider statistics, so that this hook is
 * held to the same expected counts as the table states. One world with one relay serves all cases;
 * a case seeds it, then reads the count for its own recipient.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook } from '@test/contentWorld';
import { startZapCaseWorld, zapParties, zapReceiptCases } from '@test/zapReceiptCases';
import { useRiderStats } from './useRiderStats';

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
beforeAll(async () => {
  world = await startZapCaseWorld();
});
afterAll(() => world.stop());

describe('the zaps a rider received', () => {
  it.each(zapReceiptCases(() => zapParties(1)).map(({ parties, zapCase }) => [zapCase.name, parties, zapCase] as const))(
    'count %s as every reader of zaps does',
    async (_, parties, zapCase) => {
      world.seed(parties, zapCase);
      const { result, unmount } = await renderContentHook(() => useRiderStats(parties.recipient.pubkey), { relays: [world.relay.url] });
      // The 15 s outlast the query's own 8 s timeout and still end within the 30 s given to the
      // test.
      await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 15_000 });
      expect(result.current.data?.zapsReceived).toBe(zapCase.count);
      unmount();
    },
    30_000,
  );
});
