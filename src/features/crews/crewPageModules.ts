// The loaders of the crew pages, kept out of the first page: only this module's address is there.
export const CrewPage = () => import('./page/CrewPage');
export const CreateCrewPage = () => import('./form/CreateCrewPage').then((module) => ({ default: module.CreateCrewPage }));
export const EditCrewPage = () => import('./form/CreateCrewPage').then((module) => ({ default: module.EditCrewPage }));
export const ContactsPage = () => import('./contacts/ContactsPage');
