// Fixed sample payments and proof data of the wallet preview. Nothing here comes from a chain.

export type PreviewTxState = 'confirmed' | 'pending' | 'reorged';

export interface PreviewTransaction {
  key: string;
  title: string;
  counterparty: string;
  amount: number;
  fee: number;
  feeRate: string;
  state: PreviewTxState;
  verification: 'local' | 'server';
  confirmations: number;
  time: string;
  blockHeight?: number;
  blockHash?: string;
  peers?: number;
  replaceable?: boolean;
}

export const SAMPLE_TRANSACTIONS: readonly PreviewTransaction[] = [
  {
    key: 'crew-tip',
    title: 'Crew tip',
    counterparty: 'bc1q…8f3k',
    amount: 12000,
    fee: 840,
    feeRate: '6.1 sat/vB',
    state: 'confirmed',
    verification: 'local',
    confirmations: 3,
    time: 'Today, 14:32',
    blockHeight: 874213,
    blockHash: '00000000…a91c',
  },
  {
    key: 'shop-payment',
    title: 'Shop payment',
    counterparty: 'bc1p…2m7x',
    amount: 25000,
    fee: 1240,
    feeRate: '8.2 sat/vB',
    state: 'confirmed',
    verification: 'server',
    confirmations: 6,
    time: 'Yesterday, 18:10',
    blockHeight: 874210,
    blockHash: '00000000…4e02',
  },
  {
    key: 'event-ticket',
    title: 'Event ticket',
    counterparty: 'bc1q…zt90',
    amount: 15000,
    fee: 620,
    feeRate: '5.4 sat/vB',
    state: 'pending',
    verification: 'local',
    confirmations: 0,
    time: '2 min ago',
    peers: 8,
    replaceable: true,
  },
  {
    key: 'cashu-move',
    title: 'Cashu → on-chain',
    counterparty: 'bc1q…w4ld',
    amount: 40000,
    fee: 1050,
    feeRate: '7.0 sat/vB',
    state: 'reorged',
    verification: 'server',
    confirmations: 0,
    time: '12 min ago',
    blockHeight: 874209,
    blockHash: '00000000…77bd',
  },
];

export type PreviewTone = 'green' | 'amber' | 'red' | 'lime' | 'cyan';

export const TX_STATE_LABELS: Record<PreviewTxState, string> = { confirmed: 'Confirmed', pending: 'Pending', reorged: 'Reorged' };
export const TX_STATE_TONES: Record<PreviewTxState, PreviewTone> = { confirmed: 'green', pending: 'amber', reorged: 'red' };

/** Badge and box colours of each tone. */
export const TONE_CLASSES: Record<PreviewTone, string> = {
  green: 'border-green-500/40 bg-green-500/10 text-green-400',
  amber: 'border-amber-500/40 bg-amber-500/10 text-amber-400',
  red: 'border-red-500/40 bg-red-500/10 text-red-400',
  lime: 'border-lime-400/40 bg-lime-400/10 text-lime-300',
  cyan: 'border-cyan-400/40 bg-cyan-400/10 text-cyan-300',
};

/** A fixed stream of bytes (xorshift), so the samples are the same on every load. */
function sampleHex(bytes: number, seed: number): string {
  let state = seed >>> 0 || 1;
  let out = '';
  for (let index = 0; index < bytes; index += 1) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    out += ((state >>> 0) & 0xff).toString(16).padStart(2, '0');
  }
  return out;
}

const le32 = (value: number) => [0, 8, 16, 24].map((shift) => ((value >>> shift) & 0xff).toString(16).padStart(2, '0')).join('');
const le64 = (value: number) => le32(value) + le32(Math.floor(value / 2 ** 32));
const byte = (value: number) => value.toString(16).padStart(2, '0');

/**
 * A version-2 transaction in the segregated-witness serialization: marker and flag, many
 * P2WPKH inputs with their two-item witnesses, two outputs, lock time 0. About 11 KB of hex.
 */
function sampleRawTransaction(): string {
  const inputs = 36;
  let hex = le32(2) + '0001' + byte(inputs);
  for (let index = 0; index < inputs; index += 1) hex += sampleHex(32, 0x5eed + index) + le32(index % 3) + '00' + 'fdffffff';
  hex += '02';
  hex += le64(40000) + '16' + '0014' + sampleHex(20, 0xa11ce);
  hex += le64(18250) + '16' + '0014' + sampleHex(20, 0xb0b);
  for (let index = 0; index < inputs; index += 1)
    hex +=
      '02' +
      '47' +
      '30440220' +
      sampleHex(32, 0x516 + index) +
      '0220' +
      sampleHex(32, 0x9a + index) +
      '01' +
      '21' +
      '02' +
      sampleHex(32, 0xcafe + index);
  return hex + le32(0);
}

export const SAMPLE_TXID = sampleHex(32, 0x7e57);
export const SAMPLE_RAW_TX = sampleRawTransaction();
export const SAMPLE_BLOCK_HEADER = sampleHex(12, 0xb10c);
export const SAMPLE_MERKLE_ROOT = sampleHex(8, 0x3e7c1e);

const shortened = (hex: string) => `${hex.slice(0, 4)}…${hex.slice(-4)}`;
export const SAMPLE_BLOCK_HEADER_SHORT = shortened(SAMPLE_BLOCK_HEADER);
export const SAMPLE_MERKLE_ROOT_SHORT = shortened(SAMPLE_MERKLE_ROOT);
export const SAMPLE_MERKLE_BRANCH: readonly string[] = [1, 2, 3, 4].map((index) => {
  const hex = sampleHex(8, 0xb7a0 + index);
  return `${hex.slice(0, 12)}…${hex.slice(-4)}`;
});

/** The txid as the detail sheet shows it: first 10 characters, "…", last 6. */
export const SAMPLE_TXID_SHORT = `${SAMPLE_TXID.slice(0, 10)}…${SAMPLE_TXID.slice(-6)}`;

/** The exported raw transaction's file name. */
export const RAW_TX_FILE_NAME = `${SAMPLE_TXID.slice(0, 12)}.hex`;

/** Sats with United States digit grouping: 12000 → "12,000". */
export const groupedSats = (value: number) => value.toLocaleString('en-US');

/** An amount sent: the Unicode minus and the grouped number. */
export const sentAmount = (value: number) => `\u2212${groupedSats(value)}`;
