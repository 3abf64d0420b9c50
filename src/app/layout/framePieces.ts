import { lazy } from 'react';

/**
 * The frame's pieces that load on first use, each from its own module, so the first page does
 * not pay for them. The log-in and sign-up dialogs load the same way from the accounts feature.
 */
export const CustomizeNavSheet = lazy(() =>
  import('@/features/settings/CustomizeNavSheet').then((module) => ({ default: module.CustomizeNavSheet })),
);
export const MoreSheet = lazy(() => import('./MoreSheet').then((module) => ({ default: module.MoreSheet })));
