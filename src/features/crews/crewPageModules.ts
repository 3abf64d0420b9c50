// The loaders of the crew pages, kept out of the first page: only this module's address is there.
export const CrewPage = () => import('./page/CrewPage');
