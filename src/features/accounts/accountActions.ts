import { useLoginActions } from '@/session/login/useLoginActions';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { clearLocationStores } from '@/storage/locationStores';
import { clearDepartingAccount } from './clearDepartingAccount';
import { releaseUnsavedKey } from './unsavedKeyGuard';

/** Switching to another logged-in account and logging out, with what each leaves behind cleared. */
export function useAccountActions() {
  const { setLogin } = useNostrLogin();
  const login = useLoginActions();
  return {
    /** What this device keeps for the departing account goes before the other login becomes active. */
    switchTo(departingPubkey: string | undefined, loginId: string) {
      clearDepartingAccount(departingPubkey);
      clearLocationStores();
      setLogin(loginId);
    },
    logout(pubkey: string | undefined) {
      // Loaded on demand: the translator stays out of the first page.
      void import('@/ui/translation/translateClient').then((translator) => translator.resetTranslateWorker()).catch(() => undefined);
      if (pubkey) releaseUnsavedKey(pubkey);
      void login.logout();
    },
  };
}
