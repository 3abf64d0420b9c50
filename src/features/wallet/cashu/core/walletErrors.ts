/** Thrown by every operation on a mint the wallet does not trust. */
export class UnknownMintError extends Error {
  override name = 'UnknownMintError';
  constructor(readonly mintUrl: string) {
    super(`Mint ${mintUrl} is not trusted`);
  }
}

/**
 * A mint that announces a keyset another address holds in this wallet: it may be a relay of that
 * mint, and the ecash of that keyset must never be handed to it. `ownerChosen`: the holder is the
 * rider's own choice; else the holder was only taken on for a token, and the rider is asked which
 * of the two is theirs.
 */
export class KeysetClaimedError extends Error {
  override name = 'KeysetClaimedError';
  constructor(
    readonly mintUrl: string,
    readonly ownerUrl: string,
    readonly ownerChosen = true,
  ) {
    super(`Mint ${mintUrl} was refused: it announces the keys of ${ownerUrl}, a mint this wallet already knows`);
  }
}

export function isKeysetClaimedError(error: unknown): error is KeysetClaimedError {
  return error instanceof Error && error.name === 'KeysetClaimedError';
}

export const PENDING_MESSAGE = 'The mint has not confirmed this yet. Your wallet asks again and updates the balance when it knows.';

/**
 * An operation the mint may have carried out, whose outcome is not known yet: the wallet keeps
 * its record and settles it later. Never a failure to show as one.
 */
export class CashuPendingError extends Error {
  override name = 'CashuPendingError';
  constructor(
    readonly operationId: string,
    readonly kind: string,
  ) {
    super(PENDING_MESSAGE);
  }
}

/** True for an operation whose outcome is still open (a payment pending at the mint, an answer lost). */
export function isCashuPending(error: unknown): error is CashuPendingError {
  return error instanceof Error && error.name === 'CashuPendingError';
}
