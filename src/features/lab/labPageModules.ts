// The loaders of the Lab pages, kept out of the first page: only this module's address is there.
export const LabPage = () => import('./directory/LabPage');
export const SkatersPage = () => import('./directory/SkatersPage');
export const LabProfilePage = () => import('./profile/LabProfilePage');
// The portfolio preview has no route; it loads only when asked for.
export const PortfolioPreviewPage = () => import('./profile/PortfolioPreviewPage');
export const LabRolePage = () => import('./LabRolePage');
