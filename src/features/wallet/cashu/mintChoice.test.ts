/*
 * Checks how withMintChoice goes on after a refusal: it ends when the rider picks the holder, and
 * runs the operation again when they pick the added mint. The wallet core is a stub with nothing
 * but chooseMint, and takeOn is a mock that throws the refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CashuWalletCore } from './core/CashuWalletCore';
import { KeysetClaimedError } from './core/walletErrors';
import { withMintChoice } from './mintChoice';

const added = 'https://added.example';
const holder = 'https://holder.example';

describe('withMintChoice', () => {
  it('once the rider names the holder as theirs, the refusal it passes on says the holder is their choice', async () => {
    const chooseMint = vi.fn(async () => {});
    const walletManager = { chooseMint } as unknown as CashuWalletCore;
    const takeOn = vi.fn(async () => {
      throw new KeysetClaimedError(added, holder, false);
    });

    const refusal = withMintChoice(walletManager, async () => holder, takeOn);

    await expect(refusal).rejects.toMatchObject({ name: 'KeysetClaimedError', mintUrl: added, ownerUrl: holder, ownerChosen: true });
    expect(chooseMint).toHaveBeenCalledWith(holder, added);
    // Picking the holder ends the loop, so there is no second attempt.
    expect(takeOn).toHaveBeenCalledTimes(1);
  });

  it('asks once for each mint taken on for a token that holds a keyset of it, then takes it on', async () => {
    const second = 'https://second-holder.example';
    const chooseMint = vi.fn(async () => {});
    const walletManager = { chooseMint } as unknown as CashuWalletCore;
    const holders = [holder, second];
    // Two refusals naming different holders, then success: the third call finds the list empty and
    // returns.
    const takeOn = vi.fn(async () => {
      const next = holders.shift();
      if (next) throw new KeysetClaimedError(added, next, false);
      return 'taken on';
    });
    const asked: string[] = [];

    // The comma expression notes the holder and answers with the added mint, which makes the loop
    // try again.
    expect(await withMintChoice(walletManager, async (choice) => (asked.push(choice.holder), choice.added), takeOn)).toBe('taken on');
    expect(asked).toEqual([holder, second]);
    expect(chooseMint.mock.calls).toEqual([
      [added, holder],
      [added, second],
    ]);
  });
});
