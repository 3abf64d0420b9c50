// The loaders of the support pages, kept out of the first page: only this module's address is there.
export const DonatePage = () => import('./DonatePage');
export const SupportersPage = () => import('./SupportersPage');
