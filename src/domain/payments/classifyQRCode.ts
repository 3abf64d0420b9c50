import { isNoffer } from './nofferCodec';

export type ScannedCodeType =
  | 'lightning_invoice'
  | 'cashu_request'
  | 'lightning_address'
  | 'cashu_token'
  | 'bitcoin_address'
  | 'npub'
  | 'clink_offer'
  | 'clink_debit'
  | 'unknown';

/** A scanned, typed or pasted code, typed by what it pays or names. */
export interface ScannedCode {
  type: ScannedCodeType;
  value: string;
}

/** A mainnet (or regtest) BOLT11 invoice; testnet "lntb" ones fail. */
export const BOLT11_PATTERN = /^lnbc[a-z0-9]+$/i;
/** An on-chain address as written: lower-case "bc1", or "3" or "1". */
export const BITCOIN_ADDRESS_PATTERN = /^(bc1|[13])[a-zA-Z0-9]{25,62}$/;

const INVOICE = /^(?:lightning:)?(lnbc[a-z0-9]+)$/i;
const LIGHTNING_ADDRESS = /^(?:lightning:)?([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})$/;
const CASHU_TOKEN = /^cashu[A-Za-z0-9+/=_-]+$/i;
const NPUB = /^(?:nostr:)?(npub1[a-z0-9]{58})$/;
const CLINK = (prefix: string) => new RegExp(`^(?:nostr:)?(${prefix}1[02-9ac-hj-np-z]{20,})$`, 'i');
const NOFFER = CLINK('noffer');
const NDEBIT = CLINK('ndebit');

/** A Cashu payment request: "creq1" and bech32 text, or "creqA" and base64 text. */
export function isCashuPaymentRequest(text: string): boolean {
  return /^creq1[a-z0-9]+$/i.test(text) || /^creqA[A-Za-z0-9+/=_-]+$/.test(text);
}

/** The value of the first query pair whose lower-cased key is `name`, percent-decoded when it can be. */
export function queryParam(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    if (pair.slice(0, at).toLowerCase() !== name) continue;
    const value = pair.slice(at + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** A "bitcoin:" URI: its Lightning invoice, else its Cashu request, else its address. */
export function parseBitcoinUri(text: string): ScannedCode {
  const rest = text.slice(8);
  const mark = rest.indexOf('?');
  const address = (mark < 0 ? rest : rest.slice(0, mark)).trim();
  const query = mark < 0 ? '' : rest.slice(mark + 1);
  const invoice = queryParam(query, 'lightning');
  if (invoice !== null && BOLT11_PATTERN.test(invoice)) return { type: 'lightning_invoice', value: invoice };
  const request = queryParam(query, 'creq');
  if (request !== null && isCashuPaymentRequest(request)) return { type: 'cashu_request', value: request };
  if (BITCOIN_ADDRESS_PATTERN.test(address)) return { type: 'bitcoin_address', value: address };
  return { type: 'unknown', value: text };
}

/** Types a code; never throws, and anything unrecognised is "unknown" with the trimmed text. */
export function classifyQRCode(input: string): ScannedCode {
  const text = input.trim();
  if (/^bitcoin:/i.test(text)) return parseBitcoinUri(text);
  const invoice = INVOICE.exec(text);
  if (invoice) return { type: 'lightning_invoice', value: invoice[1] };
  if (isCashuPaymentRequest(text)) return { type: 'cashu_request', value: text };
  const address = LIGHTNING_ADDRESS.exec(text);
  if (address) return { type: 'lightning_address', value: address[1] };
  if (CASHU_TOKEN.test(text)) return { type: 'cashu_token', value: text };
  if (BITCOIN_ADDRESS_PATTERN.test(text)) return { type: 'bitcoin_address', value: text };
  const npub = NPUB.exec(text);
  if (npub) return { type: 'npub', value: npub[1] };
  const offer = NOFFER.exec(text);
  if (offer && isNoffer(offer[1].toLowerCase())) return { type: 'clink_offer', value: offer[1].toLowerCase() };
  const debit = NDEBIT.exec(text);
  if (debit) return { type: 'clink_debit', value: debit[1].toLowerCase() };
  return { type: 'unknown', value: text };
}
