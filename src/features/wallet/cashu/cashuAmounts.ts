import { Amount, type AmountLike } from '@cashu/cashu-ts';

/** A Cashu client amount as a whole number of sats (the client hands out `Amount` objects). */
export function amountNumber(amount: AmountLike | undefined | null): number {
  if (amount === undefined || amount === null) return 0;
  if (typeof amount === 'number') return amount;
  return Amount.from(amount).toNumber();
}

/** The sum of proof amounts in whole sats. */
export function sumAmounts(proofs: readonly { amount: AmountLike }[]): number {
  return proofs.reduce((sum, proof) => sum + amountNumber(proof.amount), 0);
}
