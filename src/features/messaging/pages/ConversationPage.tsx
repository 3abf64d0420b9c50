/*
 * Turns the npub in the address into a peer and shows the private conversation with that person,
 * merged from an MLS group and NIP-17 direct messages. The outer page starts the MLS setup and
 * sorts out the cases without a chat: bad address, no login, or a login that can't encrypt. The
 * inner component then has a certain peer and user, feeds both channels into one thread and hands
 * it to the header, list and composer. Until MLS is ready, a message waits or, if the user chooses
 * so, goes out over NIP-17.
 */
import { useEffect, useMemo, useState } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';
import * as nip19 from 'nostr-tools/nip19';
import { AlertTriangle, Flag, Lock } from 'lucide-react';
import { AMBER_DOWNLOAD_URL } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { canUseSignerCrypto } from '@/session/login/canUseSignerCrypto';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { useAuthor } from '@/session/profiles/useAuthor';
import { Button } from '@/ui/Button';
import { ChatSearchBox } from '@/ui/chat/ChatSearchBox';
import { SignerApprovalsHint } from '@/ui/chat/SignerApprovalsHint';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LoginArea } from '@/features/accounts';
import { ReportDialog } from '@/features/moderation';
import { useDirectMessages } from '../directMessages/useDirectMessages';
import { useSendDirectMessage } from '../directMessages/useSendDirectMessage';
import { useMlsDirectChat } from '../mls/useMlsChat';
import { useDmMutes } from '../readState/useDmMutes';
import { ChatComposer, ChatHeaderActions, ChatHeading, isMlsReady, MessageList, MlsSetupStrip, useChatThread } from './ChatThread';
import { PersonAvatar } from './InboxRows';
import { JobMarkDialog } from './JobMarkDialog';
import { TradeActions } from './TradeCards';

/** The peer of an address: only an npub names one. */
export function peerFromRoute(parameter: string | undefined): string | undefined {
  // The prefix is checked before decoding because `nip19.decode` also accepts other forms, such as
  // nprofile. A hex key or a missing parameter leaves here too.
  if (!parameter?.startsWith('npub1')) return undefined;
  // Decoding throws on a damaged code, for example `npub1broken`; the catch turns that into the
  // same `undefined`, so callers have a single failure to handle.
  try {
    const decoded = nip19.decode(parameter);
    return decoded.type === 'npub' ? decoded.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Exported because the group page uses the same frame for its login and signer notices; a change
 * here shows on both pages.
 */
export const DASHED_CARD = 'mx-auto mt-8 max-w-md space-y-3 rounded-lg border border-dashed border-border p-6 text-center';

/** The page of "/messages/:npub": one private conversation over both channels. */
export function ConversationPage({ notFound }: { notFound?: React.ReactNode }) {
  const { npub } = useParams();
  const peer = useMemo(() => peerFromRoute(npub), [npub]);
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const author = useAuthor(peer);
  // `||` and not `??`, because a profile name of only spaces trims to an empty string, and that
  // too must fall back to the generated name.
  const peerName = peer ? author.data?.metadata?.name?.trim() || generatedDisplayName(peer) : t('socialUi.conversation.unknown');
  usePageMeta({ title: t('socialUi.conversation.seoTitle', { name: peerName }), description: t('socialUi.conversation.seoDescription') });
  // Set up on its own whichever screen shows, so the group is ready when the chat opens.
  const mls = useMlsDirectChat({ peerPubkey: peer, enabled: Boolean(user && peer), active: true });

  // The hooks all stand above this first return, since React needs the same hooks in the same
  // order on every render. Hooks that need a definite peer and user belong in `Conversation`,
  // which is mounted only after these checks. The address is judged first, so a bad link shows the
  // not-found content even to someone logged out.
  if (!peer) return <>{notFound ?? null}</>;
  if (!user) {
    return (
      <div className={DASHED_CARD}>
        <Lock className="mx-auto size-8 text-muted-foreground" aria-hidden />
        <h1 className="font-semibold">{t('socialUi.conversation.loginTitle')}</h1>
        <LoginArea className="justify-center" />
      </div>
    );
  }
  // Being logged in isn't enough: both channels need the login to encrypt and decrypt, so without
  // that the user gets an explanation in place of a chat that couldn't work.
  if (!canUseSignerCrypto(user, logins)) {
    // Decides only whether the download button for the Android signer is drawn; the `typeof` test
    // keeps the line from throwing where there is no `navigator`.
    const android = typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
    return (
      <div className={DASHED_CARD}>
        <AlertTriangle className="mx-auto size-8 text-amber-500" aria-hidden />
        <h1 className="font-semibold">{t('socialUi.conversation.secureLoginTitle')}</h1>
        <p className="text-sm text-muted-foreground">{t('socialUi.conversation.secureLoginDesc')}</p>
        {android && (
          <Button asChild variant="outline">
            <a href={AMBER_DOWNLOAD_URL} target="_blank" rel="noopener noreferrer">
              {t('socialUi.dms.getAmber')}
            </a>
          </Button>
        )}
      </div>
    );
  }
  // Passes the page's own MLS state down, so the setup already begun above continues and is not
  // started a second time.
  return <Conversation peer={peer} peerName={peerName} me={user.pubkey} mls={mls} />;
}

function Conversation({
  peer,
  peerName,
  me,
  mls,
}: {
  /**
   * The hex key from the npub. It doubles as the conversation key for the thread, the mutes and
   * the composer.
   */
  peer: string;
  peerName: string;
  me: string;
  mls: ReturnType<typeof useMlsDirectChat>;
}) {
  const { t } = useTranslation();
  const [params, setParams] = useSearchParams();
  const nip17 = useDirectMessages(peer);
  const sendDm = useSendDirectMessage();
  const { isMuted, toggle } = useDmMutes();
  // Joins both channels into one thread, which also holds the search state; header, search box and
  // list must get this same object to stay in step.
  const thread = useChatThread({ conversationKey: peer, user: me, nip17: nip17.data, mls });
  // The choice of regular DMs is stored together with the peer it was made for, so it can be
  // recognized as belonging to someone else.
  const [legacy, setLegacy] = useState({ peer, chosen: false });
  // Going from one peer to another keeps this component mounted, so its state survives. With `{
  // peer: A, chosen: true }` and B now open, this resets to `{ peer: B, chosen: false }` during
  // render, before the children see it; an effect would let them render once with A's choice and
  // could send B's message over the wrong channel. The next render finds equal peers, so it
  // doesn't loop.
  if (legacy.peer !== peer) setLegacy({ peer, chosen: false });
  const [reportOpen, setReportOpen] = useState(false);
  // Kept apart from the address, because the text must outlive the removal of the parameter it
  // came from.
  const [prefill, setPrefill] = useState<string>();
  const ready = isMlsReady(mls);
  const muted = isMuted(peer);

  // A prepared text fills the input once; the address loses it, so going back does not refill.
  const message = params.get('message');
  // Runs twice for a prepared text: the first pass stores it and replaces the address, the second
  // finds no `message` and stops. The parameters are copied before the deletion, so the router's
  // own object stays untouched and other parameters survive.
  useEffect(() => {
    if (!message) return;
    setPrefill(message);
    const next = new URLSearchParams(params);
    next.delete('message');
    setParams(next, { replace: true });
  }, [message, params, setParams]);

  // Starts both channels at once and waits for neither; `void` marks the promises as deliberately
  // not awaited. The header shows progress from `nip17.isRefetching` and `mls.busy` instead.
  const refresh = () => {
    void mls.refresh();
    void nip17.refetch();
  };
  // Readiness is tested first, so a chat that is ready reads as private whatever `setupState`
  // says; an error shows only while the chat isn't ready.
  const statusKey = ready
    ? 'socialUi.conversation.privateMls'
    : mls.setupState === 'error'
      ? 'socialUi.conversation.setupError'
      : 'socialUi.conversation.settingUpPrivate';

  // The report button is left out when the peer is the user, as in a chat with oneself. A failed
  // NIP-17 load gives the list a card whose button refetches that channel alone, not MLS. The
  // composer receives the promise of `mutateAsync`, so it can tell when a regular DM has gone out
  // or failed. The hint about signer approvals needs both an unready chat and the regular channel
  // chosen, and disappears once MLS is ready.
  return (
    <div className="mx-auto flex h-[calc(100dvh-8rem)] max-w-3xl flex-col gap-3 p-4">
      <header className="flex items-center gap-2">
        <ChatHeading
          avatar={<PersonAvatar pubkey={peer} name={peerName} className="size-10" />}
          title={peerName}
          ready={ready}
          status={t(statusKey)}
        />
        <JobMarkDialog me={me} peer={peer} peerName={peerName} mls={mls} mlsReady={ready} />
        <ChatHeaderActions
          thread={thread}
          muted={muted}
          onToggleMute={() => toggle(peer)}
          onRefresh={refresh}
          refreshing={nip17.isRefetching || mls.busy}
          beforeRefresh={
            me !== peer && (
              <Button
                variant="ghost"
                size="icon"
                onClick={() => setReportOpen(true)}
                aria-label={t('spotUi.reportContent')}
                title={t('spotUi.reportContent')}
              >
                <Flag aria-hidden />
              </Button>
            )
          }
        />
      </header>
      {thread.searchOpen && <ChatSearchBox value={thread.search} onChange={thread.setSearch} />}
      <TradeActions me={me} peer={peer} peerName={peerName} />
      {!ready && (
        <MlsSetupStrip
          mls={mls}
          legacy={legacy.chosen}
          onChooseLegacy={() => setLegacy({ peer, chosen: true })}
          onRefresh={refresh}
          texts={{
            waitingPeer: t('socialUi.conversation.waitingPeer', { name: peerName }),
            waitingStarter: t('socialUi.conversation.waitingStarter', { name: peerName }),
            settingUp: t('socialUi.conversation.settingUpPrivate'),
          }}
        />
      )}
      <MessageList
        thread={thread}
        user={me}
        loading={nip17.isLoading}
        failure={
          nip17.isError ? (
            <div className="flex flex-col items-center gap-2 py-8 text-center text-sm">
              <AlertTriangle className="size-6 text-destructive" aria-hidden />
              <p>{t('socialUi.dms.loadFailed')}</p>
              <Button variant="outline" size="sm" onClick={() => void nip17.refetch()}>
                {t('common.tryAgain')}
              </Button>
            </div>
          ) : undefined
        }
        emptyText={
          <div className="py-8 text-center">
            <p className="font-medium">{t('socialUi.dms.emptyTitle')}</p>
            <p className="text-sm text-muted-foreground">{t('socialUi.conversation.startThread')}</p>
          </div>
        }
      />
      <ChatComposer
        conversationKey={peer}
        mls={mls}
        legacy={legacy.chosen}
        placeholder={t('socialUi.conversation.placeholder')}
        initialText={prefill}
        legacyPending={sendDm.isPending}
        sendLegacy={(content) => sendDm.mutateAsync({ recipients: peer, content })}
        noteClassName="hidden sm:block"
        below={!ready && legacy.chosen ? <SignerApprovalsHint approvals={4} action="send this message" /> : undefined}
      />
      <ReportDialog open={reportOpen} onOpenChange={setReportOpen} targetType="user" targetPubkey={peer} targetTitle={peerName} />
    </div>
  );
}

export default ConversationPage;
