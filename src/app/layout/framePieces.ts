import { lazy } from 'react';

/**
 * The frame's pieces that load on first use, each from its own module, so the first page does
 * not pay for them. The log-in and sign-up dialogs load the same way from the accounts feature.
 */
export const CustomizeNavSheet = lazy(() =>
  import('@/features/settings/CustomizeNavSheet').then((module) => ({ default: module.CustomizeNavSheet })),
);
export const MoreSheet = lazy(() => import('./MoreSheet').then((module) => ({ default: module.MoreSheet })));
export const NewsletterPrompts = lazy(() => import('./newsletter/NewsletterPrompts').then((module) => ({ default: module.NewsletterPrompts })));
export const ReleaseNotice = lazy(() => import('@/app/release/ReleaseNotice').then((module) => ({ default: module.ReleaseNotice })));
export const UserMenu = lazy(() => import('./UserMenu').then((module) => ({ default: module.UserMenu })));
