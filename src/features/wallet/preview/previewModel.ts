import { ArrowDownLeft, ArrowUpRight, LayoutGrid, SlidersHorizontal, type LucideIcon } from 'lucide-react';

// The wallet preview's fixed samples and rules. Nothing typed on the page leaves it.

export type PreviewTab = 'overview' | 'receive' | 'send' | 'advanced';

export const PREVIEW_TABS: readonly { value: PreviewTab; label: string; icon: LucideIcon }[] = [
  { value: 'overview', label: 'Overview', icon: LayoutGrid },
  { value: 'receive', label: 'Receive', icon: ArrowDownLeft },
  { value: 'send', label: 'Send', icon: ArrowUpRight },
  { value: 'advanced', label: 'Advanced', icon: SlidersHorizontal },
];

/** The sample balances in sats; the Lightning and on-chain ones are also the send limits. */
export const PREVIEW_AMOUNTS = {
  cashu: 84_500,
  lightning: 60_000,
  onchain: 40_000,
  total: 184_500,
  swapQuote: 50_000,
  swapFee: 1050,
} as const;

const OFFER = 'lno1pgx9getnwss8vetrw3hhyuc…qyp8eyk4tqqqqqqq';
const INVOICE = 'lnbc150u1pj9k3xhpp5qz7…fwxc5g3q7sqcqzzs';
export const PREVIEW_ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';

export const PREVIEW_RECEIVE_SAMPLES: readonly { label: string; value: string; amount: number }[] = [
  { label: 'Offer', value: OFFER, amount: 25_000 },
  { label: 'Invoice', value: INVOICE, amount: 15_000 },
  { label: 'Address', value: PREVIEW_ADDRESS, amount: 40_000 },
];

/** The two shortened samples as plain text ("..." for "…"), the form a copy carries. */
export const PREVIEW_COPY_TEXTS = { offer: OFFER.replace('…', '...'), invoice: INVOICE.replace('…', '...') } as const;

export interface DestinationKind {
  label: string;
  rail: 'Lightning' | 'On-chain';
  tone: 'cyan' | 'lime';
  fee: number;
  arrival: string;
}

const LIGHTNING = { rail: 'Lightning', tone: 'cyan', fee: 12, arrival: 'Instant' } as const;
const ONCHAIN = { rail: 'On-chain', tone: 'lime', fee: 320, arrival: '~10 min' } as const;

/** What a typed destination is, by its prefix (any case); blank or unknown gives nothing. */
export function previewDestinationKind(text: string): DestinationKind | undefined {
  const value = text.trim().toLowerCase();
  if (!value) return undefined;
  if (value.startsWith('lno1')) return { label: 'BOLT12 offer', ...LIGHTNING };
  if (['lnbc', 'lntb', 'lnbcrt'].some((prefix) => value.startsWith(prefix))) return { label: 'BOLT11 invoice', ...LIGHTNING };
  if (['bc1', 'tb1', 'bcrt1'].some((prefix) => value.startsWith(prefix))) return { label: 'On-chain address', ...ONCHAIN };
  if (value.startsWith('lnurl') || value.includes('@')) return { label: 'Lightning address', ...LIGHTNING };
  return undefined;
}

export interface PreviewSend {
  kind?: DestinationKind;
  amount: number;
  limit?: number;
  overLimit: boolean;
  valid: boolean;
}

/** Reads the send form: the amount (0 when it is no number), the rail's limit, and whether review may open. */
export function previewSend(destination: string, amountText: string): PreviewSend {
  const kind = previewDestinationKind(destination);
  const read = Number(amountText);
  const amount = amountText.trim() !== '' && Number.isFinite(read) ? read : 0;
  const limit = kind ? (kind.rail === 'On-chain' ? PREVIEW_AMOUNTS.onchain : PREVIEW_AMOUNTS.lightning) : undefined;
  const overLimit = limit !== undefined && amount > limit;
  return { kind, amount, limit, overLimit, valid: !!kind && amount > 0 && !overLimit };
}

export const MOCK_QR_SIZE = 21;

/** Whether cell n (row by row) of the mock QR is dark: the three corner squares and a fixed pattern. */
export function mockQrCellDark(n: number): boolean {
  const column = n % MOCK_QR_SIZE;
  const row = Math.floor(n / MOCK_QR_SIZE);
  const corner = (column < 7 && row < 7) || (column >= 14 && row < 7) || (column < 7 && row >= 14);
  return corner || (7 * column + 11 * row + n) % 5 < 2;
}

/** A balance as the page shows it. */
export const previewBalance = (value: number, hidden: boolean) => (hidden ? '••••••' : value.toLocaleString('en-US'));
