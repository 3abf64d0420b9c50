/** A NUT-11 lock as read from one proof secret: keys as written, counts and lock time as given. */
export interface P2pkSecretFields {
  /** `data` followed by the `pubkeys` values. */
  lockKeys: string[];
  refundKeys: string[];
  /** 0 when missing. */
  locktime: number;
  nSigs: number;
  nSigsRefund: number;
}

const positiveCount = (value: string | undefined) => {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 1;
};

/**
 * The one reader of P2PK well-known secrets (NUT-10 kind "P2PK"): nothing for a secret that is
 * not one. The values of a tag are those of the first tag of its name.
 */
export function readP2pkSecret(secret: string): P2pkSecretFields | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(secret);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed[0] !== 'P2PK' || typeof parsed[1] !== 'object' || parsed[1] === null || Array.isArray(parsed[1]))
    return undefined;
  const { data, tags } = parsed[1] as { data?: unknown; tags?: unknown };
  const tagList = Array.isArray(tags) ? tags.filter((tag): tag is unknown[] => Array.isArray(tag)) : [];
  const values = (name: string) =>
    (tagList.find((tag) => tag[0] === name)?.slice(1) ?? []).filter((value): value is string => typeof value === 'string');
  const dataKeys =
    typeof data === 'string' ? [data] : Array.isArray(data) ? data.filter((key): key is string => typeof key === 'string') : [];
  const locktime = Number(values('locktime')[0] ?? 0);
  return {
    lockKeys: [...dataKeys, ...values('pubkeys')],
    refundKeys: values('refund'),
    locktime: Number.isNaN(locktime) ? 0 : locktime,
    nSigs: positiveCount(values('n_sigs')[0]),
    nSigsRefund: positiveCount(values('n_sigs_refund')[0]),
  };
}

/**
 * A P2PK key in the form locks are written in: 66 lower-case hex characters beginning "02" or
 * "03"; a 64-character x-only key (a Nostr key) gets "02" in front; anything else is no key.
 */
export function normalizeP2pkPubkey(text?: string | null): string | null {
  const key = (text ?? '').trim().toLowerCase();
  if (key === '') return null;
  if (/^0[23][0-9a-f]{64}$/.test(key)) return key;
  if (/^[0-9a-f]{64}$/.test(key)) return `02${key}`;
  return null;
}
