/*
 * Wraps the fetching of an invoice in React state, so a component can show progress and the last
 * failure while the caller still gets the invoice, or the error, from the returned promise.
 */
import { useCallback, useState } from 'react';
import { fetchLightningInvoice } from '@/content/lightning/lightningInvoices';

export interface LightningInvoiceParams {
  lightningAddress: string;
  amountSats: number;
  comment?: string;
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
      // An Error with an empty message, or a thrown value that is no Error, gets the generic text.
      setError((failure instanceof Error && failure.message) || 'Unknown error occurred');
      setIsLoading(false);
      throw failure;
    }
  }, []);
  return { getInvoice, isLoading, error };
}
