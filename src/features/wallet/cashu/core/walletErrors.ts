/** Thrown by every operation on a mint the wallet does not trust. */
export class UnknownMintError extends Error {
  override name = 'UnknownMintError';
  constructor(readonly mintUrl: string) {
    super(`Mint ${mintUrl} is not trusted`);
  }
}

/** A keyset another address holds in this wallet: `ownerChosen` when its holder is the rider's own choice. */
export interface KeysetConflict {
  keysetId: string;
  owner: string;
  ownerChosen: boolean;
}

/**
 * A mint that announces a keyset another address holds in this wallet: it may be a relay of that
 * mint, and the ecash of that keyset must never be handed to it. `ownerChosen`: a holder is the
 * rider's own choice, and the mint is refused outright; else every holder was only taken on for a
 * token, and the rider is asked which is theirs. `conflicts`: every keyset it was refused for.
 */
export class KeysetClaimedError extends Error {
  override name = 'KeysetClaimedError';
  readonly conflicts: readonly KeysetConflict[];
  constructor(
    readonly mintUrl: string,
    readonly ownerUrl: string,
    readonly ownerChosen = true,
    conflicts?: readonly KeysetConflict[],
  ) {
    const owners = [...new Set([ownerUrl, ...(conflicts ?? []).map((conflict) => conflict.owner)])];
    super(
      `Mint ${mintUrl} was refused: it announces the keys of ${owners.join(', ')}, ${owners.length > 1 ? 'mints' : 'a mint'} this wallet already knows`,
    );
    this.conflicts = conflicts ?? [];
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

/**
 * The mint refused an operation for outputs it had signed before, and the counters were moved
 * past them: the operation is made again with fresh outputs. `refusal`: the mint's own error.
 */
export class CountersBehindError extends Error {
  override name = 'CountersBehindError';
  constructor(readonly refusal: unknown) {
    super(refusal instanceof Error ? refusal.message : 'The mint had signed these outputs before');
  }
}
