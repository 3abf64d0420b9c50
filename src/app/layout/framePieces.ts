import { lazy } from 'react';

/**
 * The frame's pieces that load after the first paint, or at their first use, each from its own
 * module, so the first page carries only the header and the page. The log-in and sign-up
 * dialogs load the same way from the accounts feature.
 */
export const PhoneNav = lazy(() => import('./PhoneNav'));
export const DesktopTopBar = lazy(() => import('./DesktopTopBar').then((module) => ({ default: module.DesktopTopBar })));
export const HeaderBell = lazy(() => import('./HeaderBell').then((module) => ({ default: module.HeaderBell })));
export const StatusButton = lazy(() => import('./StatusButton').then((module) => ({ default: module.StatusButton })));
export const AccountMenu = lazy(() => import('./UserMenu').then((module) => ({ default: module.AccountMenu })));
export const GlobalSearchHost = lazy(() =>
  import('@/app/search/GlobalSearchHost').then((module) => ({ default: module.GlobalSearchHost })),
);
export const NewsletterPrompts = lazy(() =>
  import('./newsletter/NewsletterPrompts').then((module) => ({ default: module.NewsletterPrompts })),
);
export const ReleaseNotice = lazy(() => import('@/app/release/ReleaseNotice').then((module) => ({ default: module.ReleaseNotice })));
export const MoreSheet = lazy(() => import('./MoreSheet').then((module) => ({ default: module.MoreSheet })));
export const CustomizeNavSheet = lazy(() =>
  import('@/features/settings/CustomizeNavSheet').then((module) => ({ default: module.CustomizeNavSheet })),
);
// Messaging's background pieces load after the first page, not with it.
export const DmOutboxFlusher = lazy(() => import('@/features/messaging').then((module) => ({ default: module.DmOutboxFlusher })));
export const MlsAdvisoryDialog = lazy(() => import('@/features/messaging').then((module) => ({ default: module.MlsAdvisoryDialog })));
export const NotificationsHost = lazy(() => import('./NotificationsHost').then((module) => ({ default: module.NotificationsHost })));
// The guide's button and panel, with their texts, come after the first paint.
export const BruloGuide = lazy(() => import('@/features/guide/panel/BruloGuide').then((module) => ({ default: module.BruloGuide })));
