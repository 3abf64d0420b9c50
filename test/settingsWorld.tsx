/*
 * Mounts a settings screen for a test with its login, relays, path and configuration in place. The
 * side-effect imports bring in the English texts of the interface areas; the helper then stores
 * the login, builds the provider wrapper and renders, in that order.
 */
import '@/i18n/englishAreas/settingsUi';
import '@/i18n/englishAreas/desktopNav';
import '@/i18n/englishAreas/mapPage';
import '@/i18n/englishAreas/devicesUi';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/labUi';
import '@/i18n/englishAreas/trustUi';
import '@/i18n/englishAreas/socialUi';
import '@/i18n/englishAreas/legacyMiscUi';
import '@/i18n/englishAreas/toastsUi';
import '@/i18n/englishAreas/common';
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { nip19 } from 'nostr-tools';
import { appWrapper } from '@test/appWrapper';
import type { TestKey } from '@test/events';
import type { StoredAppConfig } from '@/session/config/appConfig';
import { persistLogins } from '@/session/login/loginStore';
import { NostrLogin } from '@/session/login/nostrLogin';
import { LOGIN_STORAGE_KEY } from '@/storage/storageKeys';

/** Renders a settings screen inside the app's providers over the given relays, logged in as the account when one is given. */
export async function renderSettingsScreen(
  ui: ReactNode,
  { account, relays, path, config }: { account?: TestKey; relays: string[]; path?: string; config?: StoredAppConfig },
) {
  // Awaited before the render so that the login is already stored when the providers mount;
  // without an account, the empty list replaces whatever login an earlier test left.
  await persistLogins(LOGIN_STORAGE_KEY, account ? [await NostrLogin.fromNsec(nip19.nsecEncode(account.secretKey))] : []);
  const { wrapper: Wrapper, queryClient } = appWrapper(relays, { path, config });
  const rendered = render(<Wrapper>{ui}</Wrapper>);
  return { ...rendered, queryClient };
}
