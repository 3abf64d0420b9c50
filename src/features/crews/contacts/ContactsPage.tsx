/*
 * Gathers the people a logged-in user knows from four sources and shows them in tabs: crew-mates,
 * follows, conversation partners and a privately saved list. The sources all load through hooks at
 * the top of the page; the current tab picks one, the npub filter narrows it, and one shared row
 * component draws it. Saving or removing a contact runs through a single handler that first checks
 * whether the signer can encrypt. Conversations wait for an explicit unlock when the signer would
 * prompt the user.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { Link } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { Loader2, Lock, MessageCircle, Star, Users, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { isPromptingSigner } from '@/session/login/isPromptingSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useAuthor } from '@/session/profiles/useAuthor';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { errorText } from '@/ui/errorText';
import { inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { Skeleton } from '@/ui/Skeleton';
import { LoginArea } from '@/features/accounts';
import { useConversations } from '@/features/messaging';
import { useFollowing } from '@/ui/social/useFollows';
import { ZapButton } from '@/features/wallet';
import { PersonAvatar, usePersonName } from '../PersonAvatar';
import { useCrewmates } from '../useCrewmates';
import { usePrivateContacts, usePrivateContactsActions } from './usePrivateContacts';

/**
 * Names the panel being shown. The page tests for the first three and treats what remains as
 * 'saved', so a new tab needs a branch of its own there.
 */
type ContactsTab = 'crewmates' | 'following' | 'dms' | 'saved';
/**
 * Sets the order of the tab buttons. The labels are translation keys, resolved at render so that
 * they follow the language.
 */
const TABS: { id: ContactsTab; label: string }[] = [
  { id: 'crewmates', label: 'socialUi.contacts.tabCrew' },
  { id: 'following', label: 'socialUi.contacts.tabFollows' },
  { id: 'dms', label: 'socialUi.contacts.tabDms' },
  { id: 'saved', label: 'socialUi.contacts.tabSaved' },
];

/** Keeps the people whose npub holds the typed text (trimmed, lower case). */
export function matchesNpubFilter(pubkey: string, filter: string): boolean {
  // Bech32 text from npubEncode is lower case, so lowering the typed text lets a pasted upper-case
  // npub match.
  const text = filter.trim().toLowerCase();
  // Blank text keeps everyone and skips the encoding. Otherwise any part of the npub matches, not
  // just its start; display names and hex keys are not searched, so a typed name will normally
  // find nobody.
  return text === '' || nip19.npubEncode(pubkey).includes(text);
}

/**
 * The icon prop is renamed to a capitalised Icon because JSX would take a lower-case tag for an
 * HTML element. The text arrives already translated.
 */
export function ContactsEmpty({ icon: Icon, text }: { icon: ComponentType<{ className?: string }>; text: string }) {
  return (
    <div className="flex flex-col items-center gap-3 rounded-xl border border-dashed border-border p-8 text-center text-sm text-muted-foreground">
      <Icon className="h-10 w-10 opacity-40" />
      {text}
    </div>
  );
}

/**
 * Five placeholder rows with an avatar circle and two lines, roughly the shape of a contact row,
 * so the page moves little when the people arrive. The fixed row numbers serve as keys because the
 * rows never change order.
 */
export function ContactsSkeleton() {
  return (
    <div className="space-y-2" aria-busy="true">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className="flex items-center gap-3 p-2">
          <Skeleton className="size-10 rounded-full" />
          <div className="flex-1 space-y-1">
            <Skeleton className="h-3 w-1/3" />
            <Skeleton className="h-3 w-1/2" />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one person with links to the profile and the conversation, a zap button and the star. The
 * row keeps no saved state of its own: isSaved and saving come from the page, and the star only
 * reports a click. That keeps a person's star the same in every tab.
 */
export function ContactRow({
  pubkey,
  subtitle,
  isSaved,
  onToggleSave,
  saving,
}: {
  pubkey: string;
  subtitle?: React.ReactNode;
  isSaved: boolean;
  onToggleSave: () => void;
  saving: boolean;
}) {
  const { t } = useTranslation();
  const { name } = usePersonName(pubkey);
  // The zap button needs the profile event itself as its target, so it is left out until that
  // event has loaded, and stays out for people without one. The rest of the row does not wait for
  // it.
  const profile = useAuthor(pubkey).data?.event;
  // Both links use the npub form, while props and lists carry the hex key.
  const npub = nip19.npubEncode(pubkey);
  return (
    <li className="flex items-center gap-3 rounded-lg p-2 hover:bg-muted/40" data-testid="contact-row">
      <Link to={`/${npub}`} className="flex min-w-0 flex-1 items-center gap-3">
        <PersonAvatar pubkey={pubkey} className="size-10" />
        <span className="min-w-0">
          <span className="block truncate text-sm font-medium">{name}</span>
          {subtitle && <span className="flex items-center gap-1 truncate text-xs text-muted-foreground">{subtitle}</span>}
        </span>
      </Link>
      {profile && <ZapButton target={profile} showCount={false} />}
      <Button asChild size="icon" variant="ghost" title={t('socialUi.contacts.message')}>
        <Link to={`/messages/${npub}`} aria-label={t('socialUi.contacts.message')}>
          <MessageCircle className="h-4 w-4" />
        </Link>
      </Button>
      <Button
        type="button"
        size="icon"
        variant="ghost"
        disabled={saving}
        onClick={onToggleSave}
        title={t(isSaved ? 'socialUi.contacts.removePrivate' : 'socialUi.contacts.savePrivate')}
        aria-label={t(isSaved ? 'socialUi.contacts.removePrivate' : 'socialUi.contacts.savePrivate')}
        aria-pressed={isSaved}
      >
        {saving ? (
          <Loader2 className="h-4 w-4 animate-spin" />
        ) : (
          <Star className={cn('h-4 w-4', isSaved && 'fill-amber-400 text-amber-400')} />
        )}
      </Button>
    </li>
  );
}

/** "/contacts": crew-mates, follows, conversation partners and the private saved list. */
export default function ContactsPage() {
  const { t } = useTranslation();
  usePageMeta({ title: t('socialUi.contacts.seoTitle'), description: t('socialUi.contacts.seoDescription') });
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  // True when reading with this login's signer would ask the user for approval. It is what holds
  // back the conversations query below.
  const prompting = isPromptingSigner(user, logins);
  const [filter, setFilter] = useState('');
  const [tab, setTab] = useState<ContactsTab>('crewmates');
  // Kept in this component, so one unlock lasts through tab changes but is asked for again after
  // the page is left.
  const [dmsUnlocked, setDmsUnlocked] = useState(false);
  // The key whose change is under way, or undefined. It drives the spinner and disables the star
  // of that row only.
  const [changing, setChanging] = useState<string>();
  const following = useFollowing();
  const crewmates = useCrewmates();
  // Decrypting messages can raise signer prompts, so the query stays off until there is a user
  // and, for a prompting signer, until the unlock button is pressed. Without this, opening the
  // page on any tab could start the prompts.
  const conversations = useConversations({ enabled: !!user && (!prompting || dmsUnlocked) });
  const saved = usePrivateContacts();
  const actions = usePrivateContactsActions();
  // A set, since each row in every tab asks whether its key is saved. While the list is still
  // loading it is empty and the stars show as not saved.
  const savedKeys = useMemo(() => new Set(saved.data ?? []), [saved.data]);

  // Must stay below the hooks above: React needs the same hooks on each render, and a user can log
  // in or out while the page is open. From here on user is defined.
  if (!user) {
    return (
      <div className="mx-auto max-w-md px-4 py-12">
        <div className="space-y-3 rounded-2xl border border-dashed border-border p-6 text-center">
          <Users className="mx-auto h-10 w-10 text-primary" />
          <h1 className="text-xl font-bold">{t('socialUi.contacts.loginTitle')}</h1>
          <p className="text-sm text-muted-foreground">{t('socialUi.contacts.loginDesc')}</p>
          <div className="flex justify-center">
            <LoginArea />
          </div>
        </div>
      </div>
    );
  }

  // Adds or removes depending on whether the key is in the saved set at the moment of the click,
  // then reports the outcome in a toast. Errors are caught here, which lets the row call it with
  // void and not handle a rejected promise.
  const toggleSave = async (pubkey: string) => {
    // The saved list is stored encrypted, so a login that cannot encrypt stops here with an
    // explanation, before any spinner shows.
    if (!canUseSignerCrypto(user, logins)) {
      toast({
        variant: 'destructive',
        title: t('socialUi.chat.encryptionUnavailable'),
        description: t('socialUi.contacts.encryptionUnavailableDesc'),
      });
      return;
    }
    setChanging(pubkey);
    try {
      if (savedKeys.has(pubkey)) {
        await actions.removeContact(pubkey);
        toast({ title: t('socialUi.contacts.removed') });
      } else {
        await actions.addContact(pubkey);
        toast({ title: t('socialUi.contacts.saved'), description: t('socialUi.contacts.savedDesc') });
      }
    } catch (error) {
      toast({ variant: 'destructive', title: t('socialUi.contacts.updateFailed'), description: errorText(error, t('common.tryAgain')) });
    } finally {
      // Runs after success and failure alike; without it a failed change would leave the star
      // disabled.
      setChanging(undefined);
    }
  };

  // Used by all four tabs. The optional subtitle is a function of the key, so a tab can add a line
  // per person without its own row markup; crew-mates are the ones that use it.
  const rows = (keys: readonly string[], subtitle?: (pubkey: string) => React.ReactNode) => (
    <ul className="space-y-1">
      {keys.map((pubkey) => (
        <ContactRow
          key={pubkey}
          pubkey={pubkey}
          subtitle={subtitle?.(pubkey)}
          isSaved={savedKeys.has(pubkey)}
          saving={changing === pubkey}
          onToggleSave={() => void toggleSave(pubkey)}
        />
      ))}
    </ul>
  );
  // For sources that are plain key lists. Crew-mates are filtered separately because their entries
  // also carry the shared crews.
  const shown = (keys: readonly string[]) => keys.filter((pubkey) => matchesNpubFilter(pubkey, filter));

  let body;
  if (tab === 'crewmates') {
    // Filtering happens before the emptiness test, so a filter that matches nobody shows the same
    // empty panel as having no crew-mates. The other tabs behave alike.
    const mates = crewmates.crewmates.filter((mate) => matchesNpubFilter(mate.pubkey, filter));
    // Lets the subtitle find the shared crews again, since rows() passes on nothing but the key.
    const crewsOf = new Map(mates.map((mate) => [mate.pubkey, mate.sharedCrews]));
    body = crewmates.isLoading ? (
      <ContactsSkeleton />
    ) : mates.length === 0 ? (
      <ContactsEmpty icon={Users} text={t('socialUi.contacts.emptyCrewmates')} />
    ) : (
      rows(
        mates.map((mate) => mate.pubkey),
        (pubkey) => {
          // Two names are written out and the rest counted: with four shared crews the line ends
          // in " +2", with exactly two there is no suffix.
          const names = crewsOf.get(pubkey) ?? [];
          return (
            <>
              <Users className="h-3 w-3 shrink-0" />
              {names.slice(0, 2).join(', ')}
              {names.length > 2 && ` +${names.length - 2}`}
            </>
          );
        },
      )
    );
  } else if (tab === 'following') {
    const keys = shown(following.data ?? []);
    body = following.isLoading ? (
      <ContactsSkeleton />
    ) : keys.length === 0 ? (
      <ContactsEmpty icon={Users} text={t('socialUi.contacts.emptyFollowing')} />
    ) : (
      rows(keys)
    );
  } else if (tab === 'dms') {
    // Mirrors the condition that keeps the query off. Once the user agrees, the same state change
    // enables the query and replaces this panel.
    if (prompting && !dmsUnlocked) {
      body = (
        <div className="space-y-3 rounded-xl border border-border p-6 text-center">
          <Lock className="mx-auto h-8 w-8 text-muted-foreground" />
          <p className="font-semibold">{t('socialUi.dms.amberUnlockTitle')}</p>
          <p className="text-sm text-muted-foreground">{t('socialUi.dms.amberUnlockBody')}</p>
          <Button type="button" onClick={() => setDmsUnlocked(true)}>
            {t('socialUi.dms.amberUnlockCta')}
          </Button>
        </div>
      );
    } else {
      // Only the partner's key is taken from each conversation, in the order the conversations
      // come in.
      const keys = shown((conversations.data?.conversations ?? []).map((conversation) => conversation.pubkey));
      body = conversations.isLoading ? (
        <ContactsSkeleton />
      ) : keys.length === 0 ? (
        <ContactsEmpty icon={MessageCircle} text={t('socialUi.contacts.emptyDms')} />
      ) : (
        rows(keys)
      );
    }
  } else {
    // This branch keeps its hint about the list above both the rows and the empty panel.
    const keys = shown(saved.data ?? []);
    body = (
      <div className="space-y-3">
        <p className="flex items-center gap-2 text-xs text-muted-foreground">
          <Lock className="h-3 w-3 shrink-0" />
          {t('socialUi.contacts.savedHint')}
        </p>
        {keys.length === 0 ? <ContactsEmpty icon={Star} text={t('socialUi.contacts.emptySaved')} /> : rows(keys)}
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-3xl space-y-4 px-4 py-6">
      <PageHero title={t('socialUi.contacts.title')} subtitle={t('socialUi.contacts.subtitle')} icon={Users} />
      <div className="relative">
        <input
          type="search"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
          placeholder={t('socialUi.contacts.filterPlaceholder')}
          aria-label={t('socialUi.contacts.filterPlaceholder')}
          className={cn(inputClass, 'pr-9')}
        />
        {filter !== '' && (
          <button
            type="button"
            aria-label={t('common.clear')}
            onClick={() => setFilter('')}
            className="absolute right-2 top-1/2 -translate-y-1/2 rounded-full p-1 hover:bg-muted"
          >
            <X className="h-4 w-4" />
          </button>
        )}
      </div>
      <div role="tablist" className="grid grid-cols-4 gap-1 rounded-xl bg-muted p-1">
        {TABS.map((entry) => (
          <button
            key={entry.id}
            type="button"
            role="tab"
            aria-selected={tab === entry.id}
            onClick={() => setTab(entry.id)}
            className={cn('rounded-lg px-2 py-1.5 text-sm', tab === entry.id && 'bg-background font-semibold')}
          >
            {t(entry.label)}
          </button>
        ))}
      </div>
      <div role="tabpanel">{body}</div>
    </div>
  );
}
