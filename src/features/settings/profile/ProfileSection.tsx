/*
 * Draws the profile page of the settings: a login prompt without a user, otherwise the preview, a
 * checklist of missing items, the directory card and the edit form. Once loading has ended without
 * metadata, a warning row appears whose button runs a manual refresh. That refresh fetches the
 * newest profile event and writes the parsed result into the query cache under the author's key,
 * then reports the outcome in a toast.
 */
import { useState } from 'react';
import { AlertTriangle, RefreshCw } from 'lucide-react';
import { useQueryClient } from '@tanstack/react-query';
import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostr } from '@/session/pool/useNostr';
import { authorKeys } from '@/session/profiles/useAuthor';
import { parseProfileMetadata, type ProfileMetadata } from '@/session/profiles/profileMetadata';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { SettingsSectionHeader } from '../SettingsSectionHeader';
import { SkaterDirectoryCard } from './SkaterDirectoryCard';
import { ProfilePreviewCard } from './ProfilePreviewCard';
import { EditProfileSection } from './EditProfileSection';
import { fetchNewestProfile } from './profileContent';

/**
 * The type is tested before trim() because profile content is free-form JSON: a number or null in
 * a text field counts as missing instead of throwing.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** The catalogue keys of what the profile still lacks, in the order they are listed. */
export function missingProfileItems(metadata: ProfileMetadata | undefined): string[] {
  // Without metadata the profile counts as empty, so all five keys come back.
  const m = metadata ?? {};
  const items: string[] = [];
  // One of the two names is enough: { display_name: 'Kit' } adds nothing here. The two Lightning
  // fields below work the same way.
  if (blank(m.name) && blank(m.display_name)) items.push('checkDisplayName');
  if (blank(m.picture)) items.push('checkPhoto');
  if (blank(m.about)) items.push('checkBio');
  if (blank(m.lud16) && blank(m.lud06)) items.push('checkLightning');
  if (blank(m.nip05)) items.push('checkHandle');
  return items;
}

export function ProfileChecklist({ metadata }: { metadata?: ProfileMetadata }) {
  const { t } = useTranslation();
  const missing = missingProfileItems(metadata);
  // A complete profile gets no card at all, rather than a heading over an empty list.
  if (missing.length === 0) return null;
  return (
    <div className="rounded-xl border border-border p-4">
      <p className="mb-2 font-bold">{t('settingsUi.settingsPage.finishProfile')}</p>
      <ul className="list-disc space-y-1 pl-5 text-sm text-muted-foreground">
        {missing.map((item) => (
          <li key={item}>{t('settingsUi.settingsPage.addItem', { item: t(`settingsUi.settingsPage.${item}`) })}</li>
        ))}
      </ul>
    </div>
  );
}

export function ProfileSection({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { user, metadata, isLoadingProfile } = useCurrentUser();
  const { nostr } = useNostr();
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    if (!user) return;
    setRefreshing(true);
    try {
      // Marks the cached profile stale without starting the query's own fetch, which would run
      // beside the one below. If nothing is found, the entry stays stale and can be fetched again
      // later.
      await queryClient.invalidateQueries({ queryKey: authorKeys.author(user.pubkey), refetchType: 'none' });
      const event = await fetchNewestProfile(nostr, user.pubkey);
      if (!event) {
        toast({
          title: t('settingsUi.settingsPage.profileNotFound'),
          description: t('settingsUi.settingsPage.notFoundOnRelay'),
          variant: 'destructive',
        });
        // Leaves the cache entry as it is; the finally block still runs and frees the button.
        return;
      }
      const found = await parseProfileMetadata(event.content);
      // Components that read this key get exactly this object, so metadata and event must stay
      // together in this shape. Writing it also clears the stale mark set above.
      queryClient.setQueryData(authorKeys.author(user.pubkey), { metadata: found, event });
      // The name is checked at run time because it comes from the event's content; a missing,
      // empty or non-string name shows the "unnamed" text.
      const name = typeof found.name === 'string' && found.name ? found.name : t('settingsUi.settingsPage.unnamed');
      toast({ title: t('settingsUi.settingsPage.profileRefreshed'), description: t('settingsUi.settingsPage.found', { name }) });
    } catch {
      // Relay errors, timeouts and unreadable content all end in this one message.
      toast({
        title: t('settingsUi.settingsPage.refreshFailed'),
        description: t('settingsUi.settingsPage.refreshFailedDesc'),
        variant: 'destructive',
      });
    } finally {
      // Runs after success, the early return and a failure alike; without it the button would stay
      // disabled and spinning.
      setRefreshing(false);
    }
  };

  return (
    <div className="space-y-4">
      <SettingsSectionHeader title={t('settingsUi.settingsPage.editProfile')} onBack={onBack} />
      {!user ? (
        <div className="space-y-4 rounded-xl border border-dashed border-border p-6 text-center">
          <p className="text-sm text-muted-foreground">{t('settingsUi.settingsPage.loginToEdit')}</p>
          <LoginArea className="w-full" />
        </div>
      ) : (
        <>
          <ProfilePreviewCard />
          {!isLoadingProfile && !metadata && (
            <div className="flex items-center gap-3 rounded-xl border border-amber-400/40 bg-amber-400/10 p-3 text-sm">
              <AlertTriangle className="size-4 text-amber-400" aria-hidden="true" />
              <span className="flex-1">{t('settingsUi.settingsPage.noProfileRelays')}</span>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                disabled={refreshing}
                aria-label={t('settingsUi.settingsPage.refreshProfile')}
                onClick={() => void refresh()}
              >
                <RefreshCw className={refreshing ? 'animate-spin' : undefined} aria-hidden="true" />
              </Button>
            </div>
          )}
          <ProfileChecklist metadata={metadata} />
          <SkaterDirectoryCard />
          <EditProfileSection />
        </>
      )}
    </div>
  );
}
