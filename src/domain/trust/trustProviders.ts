import type { NostrEvent } from '@nostrify/nostrify';

/** The viewer's list of trust providers (NIP-85). */
export const TRUST_PROVIDER_LIST_KIND = 10040;

export interface TrustProvider {
  readonly pubkey: string;
  readonly relay?: string;
}

const PROVIDER_KEY = /^\d+:[^:]+$/;

/** Entries "<kind>:<tag name>" → provider of the list; a later tag with the same key wins. */
export function parseTrustProviders(event: NostrEvent | undefined | null): Map<string, TrustProvider> {
  const providers = new Map<string, TrustProvider>();
  if (!event || event.kind !== TRUST_PROVIDER_LIST_KIND) return providers;
  for (const [key, pubkey, relay] of event.tags) {
    if (!key || !pubkey || !PROVIDER_KEY.test(key)) continue;
    providers.set(key, relay ? { pubkey, relay } : { pubkey });
  }
  return providers;
}

/** The provider listed for the kind and tag name, else the fallback. */
export function findTrustProvider(
  providers: ReadonlyMap<string, TrustProvider>,
  kind: number,
  tagName: string,
  fallback: TrustProvider,
): TrustProvider {
  return providers.get(`${kind}:${tagName}`) ?? fallback;
}
