// The loaders of the wallet pages, kept out of the first page: only this module's address is there.
export const WalletPage = () => import('./WalletPage');
export const CashuRailPage = () => import('./CashuRailPage');
export const ConnectedWalletsPage = () => import('./ConnectedWalletsPage');
export const MintsPage = () => import('./MintsPage');
export const WalletPreviewPage = () => import('../preview/WalletPreviewPage');
