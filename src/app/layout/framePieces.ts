import { lazy } from 'react';

/**
 * The frame's pieces that load on first use, each from its own module, so the first page
 * does not pay for the dialogs' key and signer code.
 */
export const LoginDialog = lazy(() => import('@/features/accounts/LoginDialog').then((module) => ({ default: module.LoginDialog })));
export const SignupDialog = lazy(() => import('@/features/accounts/SignupDialog'));
export const CustomizeNavSheet = lazy(() =>
  import('@/features/settings/CustomizeNavSheet').then((module) => ({ default: module.CustomizeNavSheet })),
);
export const MoreSheet = lazy(() => import('./MoreSheet').then((module) => ({ default: module.MoreSheet })));
