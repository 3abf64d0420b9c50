/*
 * Runs the shared receipt cases through the totals query against a test relay and compares count
 * and sats, for targets of kind 30818 and kind 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { poolFor } from '@test/pools';
import { startZapCaseWorld, zapParties, zapReceiptCases } from '@test/zapReceiptCases';
import { zapTotalsQuery } from './useZaps';

let world: Awaited<ReturnType<typeof startZapCaseWorld>>;
beforeAll(async () => {
  world = await startZapCaseWorld();
});
afterAll(() => world.stop());

describe('the zap button’s totals', () => {
  it.each(
    [30818, 1].flatMap((kind) =>
      zapReceiptCases(() => zapParties(kind)).map(({ parties, zapCase }) => [kind, zapCase.name, parties, zapCase] as const),
    ),
  )('of a kind %i item count %s as every reader of zaps does', async (_, __, parties, zapCase) => {
    // Seeding waits until the test body because `world` is assigned only in `beforeAll`, after the
    // case table is built.
    const lud16 = world.seed(parties, zapCase);
    const { pool } = poolFor([world.relay.url]);
    // A new client per case keeps cached totals out.
    const totals = await new QueryClient().fetchQuery(zapTotalsQuery(pool, parties.target, lud16));
    expect(totals).toMatchObject({ zapCount: zapCase.count, totalSats: zapCase.sats });
  });
});
