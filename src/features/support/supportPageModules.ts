// The loaders of the support and newsletter pages, kept out of the first page: only this module's address is there.
export const DonatePage = () => import('./DonatePage');
export const SupportersPage = () => import('./SupportersPage');
export const NewsletterPage = () => import('@/features/newsletter/NewsletterPage');
export const NewsletterIssueView = () => import('@/features/newsletter/NewsletterIssueView');
