/** Thrown by every operation on a mint the wallet does not trust. */
export class UnknownMintError extends Error {
  override name = 'UnknownMintError';
  constructor(readonly mintUrl: string) {
    super(`Mint ${mintUrl} is not trusted`);
  }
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
