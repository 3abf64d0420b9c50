import { useCallback, useState } from 'react';
import { fetchLnurl, resolveLightningAddress } from '@/content/lightning/lnurl';

export interface LightningInvoiceParams {
  lightningAddress: string;
  amountSats: number;
  comment?: string;
}

/** An invoice of a Lightning address for an amount, over LNURL-pay. */
export async function fetchLightningInvoice({ lightningAddress, amountSats, comment }: LightningInvoiceParams, signal?: AbortSignal): Promise<string> {
  const record = await resolveLightningAddress(lightningAddress, signal);
  const msats = Math.round(amountSats * 1000);
  if (msats < record.minSendable || msats > record.maxSendable) throw new Error(`Amount must be between ${Math.ceil(record.minSendable / 1000)} and ${Math.floor(record.maxSendable / 1000)} sats`);
  const callback = new URL(record.callback);
  callback.searchParams.set('amount', String(msats));
  if (comment) callback.searchParams.set('comment', comment);
  const answer = (await fetchLnurl(callback.toString(), signal)) as { pr?: unknown; reason?: unknown; status?: unknown };
  if (typeof answer?.pr !== 'string') throw new Error(typeof answer?.reason === 'string' ? answer.reason : 'The Lightning address returned no invoice');
  return answer.pr;
}

/** Fetches invoices of Lightning addresses, keeping whether one is being fetched and the last error. */
export function useLightningInvoice() {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const getInvoice = useCallback(async (params: LightningInvoiceParams) => {
    setError(null);
    setIsLoading(true);
    try {
      const invoice = await fetchLightningInvoice(params);
      setIsLoading(false);
      return invoice;
    } catch (failure) {
      setError((failure instanceof Error && failure.message) || 'Unknown error occurred');
      setIsLoading(false);
      throw failure;
    }
  }, []);
  return { getInvoice, isLoading, error };
}
