/*
 * Drives the mint list's actions with a real wallet core and local test mints, without the full
 * wallet hook. A small harness stands in for that hook: it keeps the mint list, reloads it from
 * the core and renders again, so each action sees the result of the one before. One test covers
 * adding, refusing and removing; the other leads a key clash through the question and its answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { appWrapper } from '@test/appWrapper';
import { startTestMint, type TestMint } from '@test/mint/TestMint';
import { friendsToken, testWallet } from '@test/mint/cashuWorld';
import { startMintProxy } from '@test/mint/MintProxy';
import { receiveTakingOnMint } from './useCashuTokens';
import type { CashuWalletCore } from './core/CashuWalletCore';
import { useMintChoiceQuestion } from './useMintChoiceQuestion';
import { useMintManagement } from './useMintManagement';
import type { WalletMint } from './useCashuWallet';

let first: TestMint;
let second: TestMint;
beforeAll(async () => {
  first = await startTestMint({ name: 'First' });
  second = await startTestMint({ name: 'Second' });
});
afterAll(async () => {
  await first.stop();
  await second.stop();
});

/**
 * The list is a plain variable, not React state, so refreshMints must rerender for the hook to
 * receive it. It is handed out as a function because each refresh replaces the array, and a copied
 * reference would go stale.
 */
function renderManagement(core: CashuWalletCore) {
  const { wrapper } = appWrapper([]);
  let mints: WalletMint[] = [];
  const refreshMints = async () => {
    mints = (await core.getTrustedMints()).map(({ url, name }) => ({ url, name }));
    rendered.rerender();
  };
  const rendered = renderHook(
    () => {
      const { choiceAsked, askWhichMint } = useMintChoiceQuestion();
      return { ...useMintManagement({ walletManager: core, mints, refreshMints, askWhichMint }), choiceAsked };
    },
    { wrapper },
  );
  return { rendered, refreshMints, mints: () => mints };
}

describe('useMintManagement', () => {
  it('adds typed addresses, refuses duplicates in any letter case, and moves the active mint on removal', async () => {
    const core = await testWallet();
    const { rendered, refreshMints, mints } = renderManagement(core);
    await waitFor(() => expect(rendered.result.current).not.toBeNull());
    await act(() => rendered.result.current.handleAddMint(first.url));
    await act(() => rendered.result.current.handleAddMint(second.url));
    expect(mints().map((mint) => mint.url)).toEqual([first.url, second.url]);

    // The hook compares exact strings, so the upper-case address is caught only if typedMintUrl
    // first brings it to the form the list holds.
    await expect(act(() => rendered.result.current.handleAddMint(first.url.toUpperCase()))).rejects.toThrow(
      'This mint is already in your list',
    );
    // Without a scheme the address is asked over https, where the loopback mint does not answer.
    act(() => rendered.result.current.setMintUrl(new URL(first.url).host + '/other'));
    // Called without an argument, it reads the text field. The field was set in an act of its own,
    // so the callback taken here already holds the new text.
    await expect(act(() => rendered.result.current.handleAddMint())).rejects.toThrow("Couldn't reach this mint.");

    act(() => rendered.result.current.setActiveMintUrl(first.url));
    // Removing the active first mint must pass the role to the second; removing that one too
    // leaves no candidate, so the active mint becomes undefined.
    await act(() => rendered.result.current.handleRemoveMintDirect(mints()[0]));
    await waitFor(() => expect(rendered.result.current.activeMintUrl).toBe(second.url));
    await act(() => rendered.result.current.handleRemoveMintDirect(mints()[0]));
    await refreshMints();
    expect(rendered.result.current.activeMintUrl).toBeUndefined();
    expect(mints()).toEqual([]);
  });

  it("asks which is the rider's mint when a mint typed by hand announces the keys of one taken on for a token", async () => {
    // The proxy offers the first mint's keys at a different address, which is what causes the
    // clash.
    const stranger = await startMintProxy(first);
    try {
      const core = await testWallet();
      await receiveTakingOnMint(core, await friendsToken(first, stranger.url, 5), async () => true);
      const { rendered, mints } = renderManagement(core);
      await waitFor(() => expect(rendered.result.current).not.toBeNull());
      let adding!: Promise<void>;
      // The promise is kept, not awaited: it stays pending until the question is answered, so
      // awaiting it here would hang the test.
      act(() => void (adding = rendered.result.current.handleAddMint(first.url)));
      await waitFor(() => expect(rendered.result.current.choiceAsked).toMatchObject({ added: first.url, holder: stranger.url }));
      act(() => rendered.result.current.choiceAsked!.answer(first.url));
      await act(() => adding);
      // Picking the typed address drops the other one from the list, and the 5 received there now
      // count under the chosen mint.
      expect(mints().map((mint) => mint.url)).toEqual([first.url]);
      expect(await core.getBalances()).toMatchObject({ [first.url]: 5 });
    } finally {
      await stranger.stop();
    }
  });
});
