/** The browser's WebLN provider, as far as the app uses it. */
export interface WebLNProvider {
  enable?: () => Promise<unknown>;
  sendPayment: (invoice: string) => Promise<{ preimage?: string }>;
}

/** The page's WebLN provider, read afresh on every call; a phone shell has none. */
export function currentWebln(): WebLNProvider | undefined {
  if (typeof window === 'undefined') return undefined;
  const provider = (window as { webln?: unknown }).webln;
  return provider && typeof (provider as WebLNProvider).sendPayment === 'function' ? (provider as WebLNProvider) : undefined;
}

/**
 * The WebLN payment step every payer runs: `enable` first when the provider has one, and when
 * `enable` returns a provider, that one pays.
 */
export async function payWithWebln(provider: WebLNProvider, invoice: string): Promise<{ preimage?: string }> {
  let payer = provider;
  if (typeof provider.enable === 'function') {
    const enabled = await provider.enable();
    if (enabled && typeof (enabled as WebLNProvider).sendPayment === 'function') payer = enabled as WebLNProvider;
  }
  return payer.sendPayment(invoice);
}
