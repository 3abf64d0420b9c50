/*
 * Shows a conversation with several people, built from the same parts as the one-to-one page. The
 * address is first reduced to a clean list of the other participants, and everything else follows
 * from it: the MLS group, the NIP-17 query, the mute key and the recipients. The outer page starts
 * the MLS setup and handles an unusable link, a missing login and a login that can't encrypt. The
 * inner component adds the user to the list, joins both channels into one thread and draws it.
 */
import { useMemo, useState } from 'react';
import { useParams } from 'react-router-dom';
import { Lock, Users } from 'lucide-react';
import { sortedPubkeyKey } from '@/content/directMessages/dmRumor';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { ChatSearchBox } from '@/ui/chat/ChatSearchBox';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LoginArea } from '@/features/accounts';
import { useGroupMessages } from '../directMessages/useGroupMessages';
import { useSendDirectMessage } from '../directMessages/useSendDirectMessage';
import { useMlsGroupChat } from '../mls/useMlsChat';
import { useDmMutes } from '../readState/useDmMutes';
import { groupParticipantsFromRoute } from './chatMessages';
import { ChatComposer, ChatHeaderActions, ChatHeading, isMlsReady, MessageList, MlsSetupStrip, useChatThread } from './ChatThread';
import { DASHED_CARD } from './ConversationPage';
import { ParticipantName } from './InboxRows';

/** The page of "/messages/group/:participants": the user and two or more others. */
export function GroupConversationPage() {
  const { participants: parameter } = useParams();
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  usePageMeta({ title: t('socialUi.groupConversation.seoTitle') });
  // One form for every reader of the address: otherwise mutes, read marks and the NIP-17 query
  // would key the conversation apart from the inbox, and sends would wrap for non-keys.
  const listed = useMemo(() => groupParticipantsFromRoute(parameter, user?.pubkey), [parameter, user?.pubkey]);
  // The hook is called on every render, as React requires, and `enabled` holds the setup back
  // until there is both a user and at least one participant.
  const mls = useMlsGroupChat({ participantPubkeys: listed, enabled: Boolean(user) && listed.length > 0, active: true });

  // Comes before the login check, so nobody is asked to log in for a link that could not open
  // anyway.
  if (listed.length === 0) return <p className="p-8 text-center text-muted-foreground">{t('socialUi.groupConversation.invalidLink')}</p>;
  if (!user) {
    return (
      <div className={DASHED_CARD}>
        <Lock className="mx-auto size-8 text-muted-foreground" aria-hidden />
        <h1 className="font-semibold">{t('socialUi.groupConversation.loginTitle')}</h1>
        <LoginArea className="justify-center" />
      </div>
    );
  }
  // Same condition as on the one-to-one page: without a login that can encrypt, neither channel
  // could be used, so the chat isn't mounted.
  if (!canUseSignerCrypto(user, logins)) {
    return (
      <div className={DASHED_CARD}>
        <Lock className="mx-auto size-8 text-muted-foreground" aria-hidden />
        <h1 className="font-semibold">{t('socialUi.groupConversation.secureSignerTitle')}</h1>
        <p className="text-sm text-muted-foreground">{t('socialUi.groupConversation.secureSignerDesc')}</p>
      </div>
    );
  }
  // The raw address text goes along as `routeKey`; it serves only to notice that another address
  // was opened, never to identify the conversation.
  return <GroupConversation listed={listed} me={user.pubkey} mls={mls} routeKey={parameter ?? ''} />;
}

function GroupConversation({
  listed,
  me,
  mls,
  routeKey,
}: {
  /**
   * The other participants, without the user. Code that needs the full set uses `all` below;
   * mixing the two up would change the key or the recipients.
   */
  listed: string[];
  me: string;
  mls: ReturnType<typeof useMlsGroupChat>;
  routeKey: string;
}) {
  const { t } = useTranslation();
  // Memoized so that the array keeps its identity while the participants stay the same, and a
  // plain re-render doesn't hand the query a new one.
  const all = useMemo(() => [me, ...listed], [me, listed]);
  // Sorting makes the key independent of the order in the address: `b,c` and `c,b` give one key,
  // and so one thread and one mute setting.
  const conversationKey = sortedPubkeyKey(all);
  const nip17 = useGroupMessages(all);
  const sendDm = useSendDirectMessage();
  const { isMuted, toggle } = useDmMutes();
  const thread = useChatThread({ conversationKey, user: me, nip17: nip17.data, mls });
  // Remembers for which address the regular channel was chosen. Since the raw text is compared,
  // opening the same group under another spelling also clears the choice, and the user is asked
  // again.
  const [legacy, setLegacy] = useState({ routeKey, chosen: false });
  // Resets during render, not in an effect, so no child renders with the choice of the group shown
  // before.
  if (legacy.routeKey !== routeKey) setLegacy({ routeKey, chosen: false });
  const ready = isMlsReady(mls);
  const muted = isMuted(conversationKey);
  // Both channels reload side by side; the refresh button stays disabled until neither reports
  // work.
  const refresh = () => {
    void mls.refresh();
    void nip17.refetch();
  };
  // A ready chat outranks a setup error, and anything that is neither counts as still setting up.
  const statusKey = ready
    ? 'socialUi.conversation.privateMls'
    : mls.setupState === 'error'
      ? 'socialUi.conversation.setupError'
      : 'socialUi.groupConversation.settingUpPrivate';

  // The title counts the user in: two listed people give "3 people". With a single person listed,
  // that person's name stands there instead. Here the list gets `senderName`, since with several
  // people a bubble must say who wrote it. Sending takes `listed`, whereas the query above takes
  // `all`: the recipients are the others, but a conversation is found by its full set.
  return (
    <div className="mx-auto flex h-[calc(100dvh-8rem)] max-w-3xl flex-col gap-3 p-4">
      <header className="flex items-center gap-2">
        <ChatHeading
          avatar={
            <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-muted">
              <Users className="size-5" aria-hidden />
            </span>
          }
          title={listed.length === 1 ? <ParticipantName pubkey={listed[0]} /> : t('socialUi.dms.peopleCount', { count: listed.length + 1 })}
          ready={ready}
          status={t(statusKey)}
        />
        <ChatHeaderActions
          thread={thread}
          muted={muted}
          onToggleMute={() => toggle(conversationKey)}
          onRefresh={refresh}
          refreshing={nip17.isRefetching || mls.busy}
        />
      </header>
      {thread.searchOpen && <ChatSearchBox value={thread.search} onChange={thread.setSearch} />}
      {!ready && (
        <MlsSetupStrip
          mls={mls}
          legacy={legacy.chosen}
          onChooseLegacy={() => setLegacy({ routeKey, chosen: true })}
          onRefresh={refresh}
          texts={{
            waitingPeer: t('socialUi.groupConversation.waitingMembers'),
            waitingStarter: t('socialUi.groupConversation.waitingMembers'),
            settingUp: t('socialUi.groupConversation.settingUpPrivate'),
          }}
        />
      )}
      <MessageList
        thread={thread}
        user={me}
        loading={nip17.isLoading}
        senderName={(pubkey) => <ParticipantName pubkey={pubkey} />}
        emptyText={<p className="py-8 text-center text-sm text-muted-foreground">{t('socialUi.groupConversation.empty')}</p>}
      />
      <ChatComposer
        conversationKey={conversationKey}
        mls={mls}
        legacy={legacy.chosen}
        placeholder={t('socialUi.groupConversation.placeholder')}
        legacyPending={sendDm.isPending}
        sendLegacy={(content) => sendDm.mutateAsync({ recipients: listed, content })}
      />
    </div>
  );
}

export default GroupConversationPage;
