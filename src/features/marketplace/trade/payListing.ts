import { assertInvoiceAmount, bolt11PaymentHash, decodeBolt11Amount, isBolt11Expired } from '@/domain/lightning/bolt11';
import { paymentReceiptOf, type ListingPaymentProof } from '@/storage/paymentReceipts';

// Paying a seller for a deal: nothing is paid unless the amount is pinned (by the caller or by
// the invoice itself), the invoice is unexpired, and it carries the payment hash agreed, if any.

export type PaymentPointerKind = 'lninvoice' | 'lnaddress' | 'creq' | 'clink' | (string & {});

export interface PayListingRequest {
  pointer: string;
  kind: PaymentPointerKind;
  amountSats?: number;
  expectedPaymentHash?: string;
}

/** The rails a payment may take, the first available one paying. */
export interface PaymentRails {
  getInvoice: (params: { lightningAddress: string; amountSats: number }) => Promise<string>;
  nwc?: (invoice: string) => Promise<{ preimage?: string }>;
  webln?: (invoice: string) => Promise<{ preimage?: string }>;
  cashu?: (invoice: string) => Promise<{ preimage?: string }>;
}

export const PAY_MESSAGES = {
  addressNeedsAmount: 'An amount is required to pay a Lightning address.',
  creq: 'Cashu (creq) requests aren’t supported yet — ask the seller for a Lightning invoice or address.',
  unsupported: 'That payment code isn’t supported yet — ask the seller for a Lightning invoice or address.',
  expired: 'This invoice has expired — ask the seller for a new one.',
  hashMismatch: 'The invoice does not match the payment hash the seller agreed — do not pay.',
  noAmount: 'This payment has no agreed amount — check the invoice before paying.',
  noWallet: 'No wallet connected. Add a Lightning wallet (NWC) in Settings, connect a WebLN wallet, or top up your Cashu balance.',
} as const;

async function invoiceOf({ pointer, kind, amountSats }: PayListingRequest, rails: PaymentRails): Promise<string> {
  if (kind === 'lninvoice') return pointer;
  if (kind === 'lnaddress') {
    if (!amountSats || !(amountSats > 0)) throw new Error(PAY_MESSAGES.addressNeedsAmount);
    return rails.getInvoice({ lightningAddress: pointer, amountSats });
  }
  throw new Error(kind === 'creq' ? PAY_MESSAGES.creq : PAY_MESSAGES.unsupported);
}

/** Pays a deal on the first available rail and returns the receipt, or refuses with a message for the user. */
export async function payListing(request: PayListingRequest, rails: PaymentRails): Promise<ListingPaymentProof> {
  const invoice = await invoiceOf(request, rails);
  if (isBolt11Expired(invoice)) throw new Error(PAY_MESSAGES.expired);
  const expected = request.expectedPaymentHash?.trim().toLowerCase();
  if (expected && bolt11PaymentHash(invoice) !== expected) throw new Error(PAY_MESSAGES.hashMismatch);
  if (request.amountSats !== undefined && request.amountSats > 0) assertInvoiceAmount(invoice, request.amountSats);
  else {
    let own = 0;
    try {
      own = decodeBolt11Amount(invoice);
    } catch {
      own = 0;
    }
    if (!Number.isFinite(own) || own <= 0) throw new Error(PAY_MESSAGES.noAmount);
  }
  const rail = rails.nwc ?? rails.webln ?? rails.cashu;
  if (!rail) throw new Error(PAY_MESSAGES.noWallet);
  const result = await rail(invoice);
  return paymentReceiptOf(invoice, result.preimage);
}
