import { CheckStateEnum, getDecodedToken, HttpResponseError, Mint, MintOperationError, Wallet, type RequestFn } from '@cashu/cashu-ts';
import { bareTokenText, decodeCashuTokenText } from '../escrowTokens';
import { typedMintUrl } from '@/domain/cashu/mintUrl';
import { sumAmounts } from '../cashuAmounts';

/**
 * What the mint says of an escrow token's proofs:
 * - "held": every proof is unspent and carries the mint's DLEQ proof of its signature (NUT-12);
 * - "spent": the proofs were redeemed or refunded;
 * - "pending": the mint is spending them right now;
 * - "unsigned": a DLEQ proof does not verify, or a proof names a keyset the mint does not have:
 *   the mint never signed it;
 * - "unproven": unspent, but a proof carries no DLEQ proof (the mint gives none, or the sender
 *   left it out), so only a redemption tells what the token is worth;
 * - "untrusted": a mint neither named by the seller nor trusted by them, whichever the buyer
 *   chose: what it says proves nothing the seller can take, so it is not asked.
 */
export type EscrowHoldingState = 'held' | 'spent' | 'pending' | 'unsigned' | 'unproven' | 'untrusted';

export interface EscrowHolding {
  state: EscrowHoldingState;
  mint: string;
  /** The amount the token claims, in sats. */
  amount: number;
}

export const ESCROW_CHECK_TIMEOUT_MS = 10_000;

const sameMint = (a: string, b: string) => typedMintUrl(a) === typedMintUrl(b);

/** The mint's answers under the caller's signal and a time limit of their own. */
function mintRequest(signal: AbortSignal): RequestFn {
  return async <T>({ endpoint, requestBody, headers, method }: Parameters<RequestFn>[0]): Promise<T> => {
    const response = await fetch(endpoint, {
      method: method ?? (requestBody ? 'POST' : 'GET'),
      headers: { Accept: 'application/json', ...(requestBody ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: requestBody ? JSON.stringify(requestBody) : undefined,
      credentials: 'omit',
      signal,
    });
    const body: unknown = await response.json().catch(() => undefined);
    if (response.ok && body !== undefined) return body as T;
    const { code, detail } = (body ?? {}) as { code?: unknown; detail?: unknown };
    // Cashu clients tell a mint's refusal from a transport failure by this error.
    if (typeof code === 'number' && typeof detail === 'string') throw new MintOperationError(code, detail);
    throw new HttpResponseError(typeof detail === 'string' ? detail : 'HTTP request failed', response.status);
  };
}

/**
 * Asks the token's own mint whether an escrow token is worth what it claims: NUT-07 state of
 * every proof and the NUT-12 DLEQ proofs against the mint's keys. With `acceptedMints` (those
 * the seller names or trusts), a token of any other mint is "untrusted". A mint that cannot be
 * reached makes it throw; the token text must decode.
 *
 * ```ts
 * const { state } = await checkEscrowHolding(token, { signal });
 * if (state === 'held') showHeld();
 * ```
 */
export async function checkEscrowHolding(
  encoded: string,
  { signal, acceptedMints }: { signal?: AbortSignal; acceptedMints?: readonly string[] } = {},
): Promise<EscrowHolding> {
  const claimed = decodeCashuTokenText(encoded);
  const limit = signal
    ? AbortSignal.any([signal, AbortSignal.timeout(ESCROW_CHECK_TIMEOUT_MS)])
    : AbortSignal.timeout(ESCROW_CHECK_TIMEOUT_MS);
  const result = (state: EscrowHoldingState): EscrowHolding => ({ state, mint: claimed.mint, amount: sumAmounts(claimed.proofs) });
  if (claimed.proofs.length === 0) return result('unsigned');
  if (acceptedMints && !acceptedMints.some((mint) => sameMint(mint, claimed.mint))) return result('untrusted');
  const wallet = new Wallet(new Mint(claimed.mint, { customRequest: mintRequest(limit) }), { unit: claimed.unit ?? 'sat' });
  await wallet.loadMint();
  // Read again with the mint's keyset ids, which a short id in a v4 token stands for.
  let token: typeof claimed;
  try {
    token = getDecodedToken(bareTokenText(encoded), wallet.keyChain.getAllKeysetIds());
  } catch {
    return result('unsigned');
  }
  const withDleq = token.proofs.filter((proof) => proof.dleq !== undefined);
  // A made-up signature looks like a real one; only a DLEQ proof shows the mint's key made it.
  if (token.proofs.some((proof) => !wallet.keyChain.hasKeyset(proof.id))) return result('unsigned');
  if (withDleq.length > 0) {
    const { invalid } = await wallet.verifyMintSignatures(withDleq, { require: true, signal: limit });
    if (invalid.length > 0) return result('unsigned');
  }
  const states = await wallet.checkProofsStates(token.proofs);
  if (states.some((entry) => entry.state === CheckStateEnum.SPENT)) return result('spent');
  if (states.some((entry) => entry.state === CheckStateEnum.PENDING)) return result('pending');
  return result(withDleq.length === token.proofs.length ? 'held' : 'unproven');
}
