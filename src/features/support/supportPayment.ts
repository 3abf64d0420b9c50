import type { NostrEvent, NostrSigner } from '@nostrify/nostrify';
import { assertInvoiceAmount, decodeBolt11Amount } from '@/domain/lightning/bolt11';
import { ZAP_REQUEST_KIND } from '@/domain/lightning/zaps';
import { fetchLightningInvoice, fetchZapInvoice } from '@/content/lightning/lightningInvoices';
import { lightningZapperPubkey } from '@/content/lightning/lnurl';
import { canPayWith, payWithWebln, type NWCConnection, type WebLNProvider } from '@/features/wallet';

/** Preset chips of the support panel, in sats. */
export const SUPPORT_AMOUNT_PRESETS = [1000, 5000, 21000] as const;

/** The zap request's content when the supporter writes nothing. */
export const DEFAULT_SUPPORT_COMMENT = 'Support Grovana 🛹⚡';

/** The unsigned zap request (kind 9734) of a support zap: it zaps the account, not a piece of content. */
export function supportZapRequest({
  amountSats,
  comment,
  readRelays,
  writeRelays,
  recipient,
  now = Date.now(),
}: {
  amountSats: number;
  comment: string;
  readRelays: readonly string[];
  writeRelays: readonly string[];
  recipient: string;
  now?: number;
}) {
  return {
    kind: ZAP_REQUEST_KIND,
    content: comment.trim() || DEFAULT_SUPPORT_COMMENT,
    created_at: Math.floor(now / 1000),
    tags: [
      ['relays', ...new Set([...readRelays, ...writeRelays])],
      ['amount', String(amountSats * 1000)],
      ['p', recipient],
    ],
  };
}

/** Refuses an invoice for anything but the chosen amount: not even one sat more may be taken. */
function assertExactAmount(invoice: string, amountSats: number): void {
  assertInvoiceAmount(invoice, amountSats);
  const sats = decodeBolt11Amount(invoice);
  if (sats !== amountSats)
    throw new Error(
      `Invoice amount mismatch: expected ${amountSats} sats but the invoice requests ${sats} sats. Payment blocked for your safety.`,
    );
}

export interface SupportInvoiceRequest {
  mode: 'zap' | 'quiet';
  lightningAddress: string;
  amountSats: number;
  comment: string;
  /** The official account the zap names; without one every payment is quiet. */
  recipient?: string;
  signer?: NostrSigner;
  readRelays: readonly string[];
  writeRelays: readonly string[];
  signal?: AbortSignal;
}

/**
 * The one invoice a support payment pays: a zap invoice when the supporter zaps publicly and the
 * provider takes zaps, else a plain one with the comment. Either way its amount is checked, and
 * a zap invoice must commit to the signed request, so nothing else is ever paid.
 */
export async function supportInvoice({
  mode,
  lightningAddress,
  amountSats,
  comment,
  recipient,
  signer,
  readRelays,
  writeRelays,
  signal,
}: SupportInvoiceRequest): Promise<string> {
  const text = comment.trim();
  const plain = async () => {
    const invoice = await fetchLightningInvoice({ lightningAddress, amountSats, comment: text || undefined, signal });
    assertExactAmount(invoice, amountSats);
    return invoice;
  };
  if (mode === 'quiet' || !signer || !recipient) return plain();
  if (!(await lightningZapperPubkey(lightningAddress, signal))) return plain();
  const signed: NostrEvent = await signer.signEvent(supportZapRequest({ amountSats, comment: text, readRelays, writeRelays, recipient }));
  const zapRequest = JSON.stringify(signed);
  const invoice = await fetchZapInvoice({ lightningAddress, amountSats, zapRequest, signal });
  // fetchZapInvoice has checked that the invoice commits to the signed request.
  assertExactAmount(invoice, amountSats);
  return invoice;
}

export interface SupportRails {
  connection: NWCConnection | null | undefined;
  sendPayment: (connection: NWCConnection, invoice: string) => Promise<unknown>;
  webln: WebLNProvider | undefined;
}

/**
 * Pays the invoice through the NWC wallet, then WebLN; true once one of them paid. Their
 * failures are quiet: the caller then shows the invoice to pay by hand.
 */
export async function payAutomatically(invoice: string, { connection, sendPayment, webln }: SupportRails): Promise<boolean> {
  if (connection && canPayWith(connection)) {
    try {
      await sendPayment(connection, invoice);
      return true;
    } catch {
      // falls through to the next way
    }
  }
  if (webln) {
    try {
      await payWithWebln(webln, invoice);
      return true;
    } catch {
      // falls through to the QR code
    }
  }
  return false;
}
