export interface WalletCoreEvents {
  'proofs:saved': { mintUrl: string; count: number };
  'proofs:state-changed': { mintUrl: string; secrets: string[]; state: string };
  'send:created': { mintUrl: string; amount: number };
  'receive:created': { mintUrl: string; amount: number };
  'mint:added': { mintUrl: string };
  'mint:updated': { mintUrl: string };
  'mint-quote:created': { mintUrl: string; quoteId: string };
  'mint-quote:state-changed': { mintUrl: string; quoteId: string; state: string };
  'mint-quote:redeemed': { mintUrl: string; quoteId: string };
  'melt-quote:created': { mintUrl: string; quoteId: string };
  'melt-quote:paid': { mintUrl: string; quoteId: string };
  /** An operation was recorded, or its record completed. */
  'operations:changed': { mintUrl: string };
  /** An operation the mint carried out whose outputs are lost: told to the rider once. */
  'operation:lost': { mintUrl: string; kind: string; amount: number };
  /** A sent token was made, redeemed or taken back. */
  'tokens:changed': { mintUrl: string };
}

export type WalletCoreEvent = keyof WalletCoreEvents;
