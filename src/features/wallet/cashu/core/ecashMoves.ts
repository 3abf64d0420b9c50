import { getDecodedToken, getEncodedToken } from '@cashu/cashu-ts';
import type { CashuRepositories } from './walletRepositories';

/** What `moveEcash` filed anew: the sats of ready proofs, and how many proofs and sent tokens. */
export interface EcashMoved {
  readySats: number;
  proofs: number;
  tokens: number;
}

/**
 * Files the ecash of these keysets (`only`: of these secrets) kept under other addresses (`from` picks which) under `to`,
 * the address that holds the keysets now: its proofs in every state, and the sent tokens made
 * of them, written again with `to` as their mint so taking one back goes there. The same mint's
 * ecash under an address that lost its keysets would be out of the balance for good.
 */
export async function moveEcash(
  repositories: CashuRepositories,
  to: string,
  keysetIds: readonly string[],
  from: (mintUrl: string) => boolean,
  only?: ReadonlySet<string>,
): Promise<EcashMoved> {
  if (keysetIds.length === 0 || only?.size === 0) return { readySats: 0, proofs: 0, tokens: 0 };
  const keysets = new Set(keysetIds);
  const away = (mintUrl: string) => mintUrl !== to && from(mintUrl);
  return repositories.atomically(async () => {
    const kept = only ? await repositories.proofStore.bySecrets([...only]) : await repositories.proofStore.all();
    const proofs = kept.filter((proof) => keysets.has(proof.id) && away(proof.mintUrl));
    if (proofs.length) await repositories.proofStore.save(proofs.map((proof) => ({ ...proof, mintUrl: to })));
    const moved = new Set(proofs.map((proof) => proof.secret));
    let tokens = 0;
    for (const token of await repositories.sentTokenStore.list()) {
      if (!away(token.mintUrl)) continue;
      const decoded = getDecodedToken(token.token, []);
      if (!decoded.proofs.every((proof) => (only ? moved.has(proof.secret) : keysets.has(proof.id)))) continue;
      await repositories.sentTokenStore.put({ ...token, mintUrl: to, token: getEncodedToken({ ...decoded, mint: to }) });
      tokens += 1;
    }
    const readySats = proofs.filter((proof) => proof.state === 'ready').reduce((sum, proof) => sum + proof.amount, 0);
    return { readySats, proofs: proofs.length, tokens };
  });
}
