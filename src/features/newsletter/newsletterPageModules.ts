// The loaders of the newsletter's pages, kept out of the first page: only this module's address is there.
export const NewsletterPage = () => import('./NewsletterPage');
export const NewsletterIssueView = () => import('./NewsletterIssueView');
