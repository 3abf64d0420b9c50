import { normalizeP2pkPubkey, readP2pkSecret } from './p2pkSecret';

/** The default escrow lock, in days. */
export const DEFAULT_ESCROW_DAYS = 7;
/** The shortest escrow lock, in days. */
export const MIN_ESCROW_DAYS = 1;
/** The mint-quote state that means paid. */
export const PAID_QUOTE_STATE = 'PAID';

const DAY_SECONDS = 86400;

/** The lock of an escrow token, in the shape the Cashu client's P2PK option takes. */
export interface EscrowPolicy {
  /** The seller's key; with an arbiter, [seller, arbiter]. A policy read back holds the first lock key alone. */
  pubkey?: string | string[];
  locktime?: number;
  refundKeys: string[];
  requiredSignatures: number;
  requiredRefundSignatures: number;
}

/** Unix seconds at which a lock of `days` whole days (at least one) from `nowMs` ends. */
export function escrowLocktime(days: number, nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000) + Math.max(1, Math.floor(days)) * DAY_SECONDS;
}

export interface EscrowPolicyRequest {
  sellerPubkey: string;
  buyerPubkey: string;
  arbiterPubkey?: string;
  lockDays?: number;
  /** Milliseconds. */
  from?: number;
}

/**
 * The lock of a new escrow token: the seller alone spends until the lock time, the buyer too
 * from then on; with an arbiter, two of each side's pair.
 */
export function escrowPolicy({
  sellerPubkey,
  buyerPubkey,
  arbiterPubkey,
  lockDays = DEFAULT_ESCROW_DAYS,
  from = Date.now(),
}: EscrowPolicyRequest): EscrowPolicy {
  const seller = normalizeP2pkPubkey(sellerPubkey);
  if (!seller) throw new Error('Seller key is not a valid Cashu pubkey.');
  const buyer = normalizeP2pkPubkey(buyerPubkey);
  if (!buyer) throw new Error('Your escrow key is not a valid Cashu pubkey.');
  let arbiter: string | null = null;
  if (arbiterPubkey !== undefined && arbiterPubkey.trim() !== '') {
    arbiter = normalizeP2pkPubkey(arbiterPubkey);
    if (!arbiter) throw new Error('Arbiter key is not a valid Cashu pubkey.');
    if (arbiter === seller || arbiter === buyer) throw new Error('Arbiter must be a different key from the buyer and seller.');
  }
  const locktime = escrowLocktime(lockDays, from);
  if (arbiter)
    return { pubkey: [seller, arbiter], locktime, refundKeys: [buyer, arbiter], requiredSignatures: 2, requiredRefundSignatures: 2 };
  return { pubkey: seller, locktime, refundKeys: [buyer], requiredSignatures: 1, requiredRefundSignatures: 1 };
}

/** The lock of one proof secret, or nothing for a secret that is no P2PK lock. */
export function parseP2pkSecret(secret: string): EscrowPolicy | undefined {
  const fields = readP2pkSecret(secret);
  if (!fields) return undefined;
  const hasLocktime = Number.isFinite(fields.locktime) && fields.locktime > 0;
  if (fields.lockKeys.length === 0 && fields.refundKeys.length === 0 && !hasLocktime) return undefined;
  const first = fields.lockKeys[0];
  return {
    pubkey: first === undefined ? undefined : (normalizeP2pkPubkey(first) ?? first),
    locktime: hasLocktime ? fields.locktime : undefined,
    refundKeys: fields.refundKeys.filter((key) => key !== '').map((key) => normalizeP2pkPubkey(key) ?? key),
    requiredSignatures: fields.nSigs,
    requiredRefundSignatures: fields.nSigsRefund,
  };
}

/**
 * The P2PK secret of one escrow proof with its members and tags in the order peers expect:
 * nonce, data, then locktime, pubkeys, n_sigs, refund, n_sigs_refund (counts of 1 unwritten).
 */
export function escrowSecret(policy: EscrowPolicy, nonce: string): string {
  const lockKeys = Array.isArray(policy.pubkey) ? policy.pubkey : policy.pubkey ? [policy.pubkey] : [];
  const tags: string[][] = [];
  if (policy.locktime !== undefined) tags.push(['locktime', String(policy.locktime)]);
  if (lockKeys.length > 1) tags.push(['pubkeys', ...lockKeys.slice(1)]);
  if (policy.requiredSignatures > 1) tags.push(['n_sigs', String(policy.requiredSignatures)]);
  if (policy.refundKeys.length) tags.push(['refund', ...policy.refundKeys]);
  if (policy.requiredRefundSignatures > 1) tags.push(['n_sigs_refund', String(policy.requiredRefundSignatures)]);
  return JSON.stringify(['P2PK', { nonce, data: lockKeys[0], tags }]);
}
