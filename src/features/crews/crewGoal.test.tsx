/*
 * Runs the shared zap receipt cases against the crew goal hook. One world with its relay serves
 * the whole file: each case seeds its events there, renders the hook against that relay, waits for
 * success, and compares the number of contributions and the sats raised with what the case
 * expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderContentHook } from '@test/contentWorld';
import { startZapCaseWorld, zapParties, zapReceiptCases } from '@test/zapReceiptCases';
import { useCrewGoal } from './useCrewQueries';

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
beforeAll(async () => {
  world = await startZapCaseWorld();
});
afterAll(() => world.stop());

describe('what a crew goal raised', () => {
  it.each(zapReceiptCases(() => zapParties(9041)).map(({ parties, zapCase }) => [zapCase.name, parties, zapCase] as const))(
    'counts %s as every reader of zaps does',
    async (_, parties, zapCase) => {
      // Seeding comes before rendering, so the hook's first read can already find the receipts.
      world.seed(parties, zapCase);
      const { result, unmount } = await renderContentHook(() => useCrewGoal(parties.target.id), { relays: [world.relay.url] });
      await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 15_000 });
      expect(result.current.data).toMatchObject({ contributions: zapCase.count, raisedSats: zapCase.sats });
      unmount();
    },
    30_000,
  );
});
