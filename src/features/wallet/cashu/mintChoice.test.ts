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
    expect(takeOn).toHaveBeenCalledTimes(1);
  });
});
