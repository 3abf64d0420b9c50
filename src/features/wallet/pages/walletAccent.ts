/** The wallet pages' accent colour. */
export const WALLET_ACCENT = '#ff6600';
