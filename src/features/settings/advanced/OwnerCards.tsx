/*
 * Provides operations cards: a server heartbeat probe, the AI service's balance, and links for
 * moderators. Each exported card is a thin gate that checks the current user's public key and
 * renders null or a body component. The bodies hold the data hooks, so a user who fails the check
 * never mounts them and starts none of their queries. The first two cards need a platform owner,
 * while the moderator card asks for an app admin. The probe's colours, label and icon come from a
 * style table keyed by status.
 */
import { useMemo } from 'react';
import { Link } from 'react-router-dom';
import {
  Activity,
  AlertTriangle,
  Bot,
  CheckCircle2,
  ChevronRight,
  ExternalLink,
  Loader2,
  ServerCog,
  ShieldCheck,
  XCircle,
} from 'lucide-react';
import { useContextVmStatus } from '@/content/guide/useContextVmStatus';
import { useAiStatus } from '@/content/guide/useAiStatus';
import { useSpots } from '@/content/queries/useSpots';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { hasReviewFlags } from '@/domain/moderation/reviewRows';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { APP_RELAY_URL, CONTEXTVM_DIRECTORY_URL, GUIDE_SERVER_PUBKEY } from '@/settings';
import { isPlatformOwner } from '@/domain/nostr/adminKeys';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { CONTEXTVM_STATUS_STYLES, formatAgoShort, type ContextVmIcon } from './ownerCardRules';

/**
 * Used for both the query size and the slice below, so the two limits stay equal.
 */
const REVIEWED_SPOTS = 300;

/**
 * Passes undefined when nobody is logged in, so the key check has to accept that.
 */
function useIsOwner(): boolean {
  const { user } = useCurrentUser();
  return isPlatformOwner(user?.pubkey);
}

function StatusIcon({ icon, className }: { icon: ContextVmIcon; className?: string }) {
  const props = { className: cn('size-4 shrink-0', className), 'aria-hidden': true } as const;
  // The className after the spread overrides the one inside it, and so repeats the base classes
  // before adding the spin.
  if (icon === 'spinner') return <Loader2 {...props} className={cn(props.className, 'animate-spin')} />;
  if (icon === 'check') return <CheckCircle2 {...props} />;
  if (icon === 'warning') return <AlertTriangle {...props} />;
  if (icon === 'failure') return <XCircle {...props} />;
  // Icon values not matched above end up here.
  return <Activity {...props} />;
}

function OwnerBadge({ children }: { children: string }) {
  return <span className="rounded-full bg-red-500/15 px-2 py-0.5 text-xs font-semibold text-red-400">{children}</span>;
}

/** The guide server's heartbeat, checked on request; for the platform owners. */
export function ContextVmServerCard() {
  // The hooks live in the body because a hook may not be called conditionally, whereas a component
  // may be mounted conditionally.
  return useIsOwner() ? <ContextVmServerBody /> : null;
}

function ContextVmServerBody() {
  const { t } = useTranslation();
  const state = useContextVmStatus();
  const style = CONTEXTVM_STATUS_STYLES[state.status];
  // Compared with null rather than tested for truth, so a timestamp of 0 would still be formatted.
  // Undefined stands for no sighting and shows as a dash in the tile.
  const ago = state.lastSeen !== null ? formatAgoShort(state.lastSeen) : undefined;
  // Picks the sentence by status, first match wins. Online and stale also need a time to quote;
  // without one they fall through to the last branch, which shows the error text or nothing.
  const line =
    state.status === 'idle'
      ? 'Tap “Check server” to ping the ContextVM relay for the server’s heartbeat.'
      : state.status === 'checking'
        ? `Querying ${APP_RELAY_URL}…`
        : state.status === 'online' && ago
          ? `Server is announcing. Last event ${ago}.`
          : state.status === 'stale' && ago
            ? `Server found, but last activity was ${ago} — it may be down or idle.`
            : state.status === 'offline'
              ? 'No events from the server on the relay. It’s likely not running.'
              : (state.error ?? '');
  // The two tiles appear once a check time is recorded or events exist, so a check that found no
  // events shows 0 and, with no last sighting, a dash. The button is disabled during a check to
  // keep a second one from starting.
  return (
    <section aria-labelledby="contextvm-card-title" className={cn('space-y-3 rounded-xl border p-4', style.border)}>
      <div className="flex items-start gap-2">
        <Activity className="mt-0.5 size-5 text-red-400" aria-hidden="true" />
        <div className="flex-1 space-y-1">
          <div className="flex items-center gap-2">
            <h2 id="contextvm-card-title" className="font-bold">
              ContextVM Server
            </h2>
            <OwnerBadge>Owner</OwnerBadge>
          </div>
          <p className="text-xs text-muted-foreground">
            Heartbeat probe for the standalone ContextVM MCP server. Note: the in-app Brulo chat reads Nostr relays directly and does not
            depend on this server.
          </p>
        </div>
        <span
          className={cn('flex items-center gap-1.5 rounded-full border px-2 py-0.5 text-xs font-semibold', style.color, style.border)}
          data-testid="contextvm-status"
        >
          <span className={cn('size-2 rounded-full', style.dot)} aria-hidden="true" />
          {style.label}
        </span>
      </div>
      <p className={cn('flex items-center gap-2 text-sm', style.color)}>
        <StatusIcon icon={style.icon} />
        <span>{line}</span>
      </p>
      {state.eventCount > 0 || state.checkedAt !== null ? (
        <div className="grid grid-cols-2 gap-2 text-sm">
          <div className="rounded-lg bg-muted/40 p-2">
            <div className="text-xs text-muted-foreground">{t('settingsUi.ownerCards.eventsFound')}</div>
            <div className="font-bold">{state.eventCount}</div>
          </div>
          <div className="rounded-lg bg-muted/40 p-2">
            <div className="text-xs text-muted-foreground">{t('settingsUi.ownerCards.lastSeen')}</div>
            <div className="font-bold">{ago ?? '—'}</div>
          </div>
        </div>
      ) : null}
      <p className="text-xs text-muted-foreground">
        Note: Brulo queries data relays directly — it keeps working even if this server is down. This check is for operations only.
      </p>
      <div className="flex items-center justify-between gap-2">
        <Button type="button" variant="outline" size="sm" disabled={state.status === 'checking'} onClick={() => void state.check()}>
          {state.status === 'checking' ? <Loader2 className="animate-spin" aria-hidden="true" /> : <ServerCog aria-hidden="true" />}
          Check server
        </Button>
        <a
          href={`${CONTEXTVM_DIRECTORY_URL}/s/${GUIDE_SERVER_PUBKEY}`}
          target="_blank"
          rel="noopener noreferrer"
          className="flex items-center gap-1 text-sm text-primary hover:underline"
        >
          Directory <ExternalLink className="size-3.5" aria-hidden="true" />
        </a>
      </div>
    </section>
  );
}

/** The AI text service's state and balance; for the platform owners. */
export function AiStatusCard() {
  return useIsOwner() ? <AiStatusBody /> : null;
}

function AiStatusBody() {
  const { t, language } = useTranslation();
  const query = useAiStatus();
  const status = query.data;
  // Status is undefined while data is missing, and the strict comparison treats that as not low.
  const low = status?.low === true;
  const balance = status?.balanceSats;
  const failed = query.isError;
  // Order matters here. Loading comes first, then a failed request or an explicit configured:
  // false, then a balance that isn't a number; what remains is formatted for the language. A
  // balance of 0 is a number, so it is shown as an amount, and 12345 in English becomes 12,345.
  // The strict test on configured lets a missing value through to the balance check.
  const value = query.isLoading ? (
    <Loader2 className="size-4 animate-spin" aria-label={t('common.loading')} />
  ) : failed || status?.configured === false ? (
    t('bruloUi.notConfigured')
  ) : typeof balance !== 'number' ? (
    t('bruloUi.unavailable')
  ) : (
    t('bruloUi.satsValue', { balance: new Intl.NumberFormat(language).format(balance) })
  );
  // A failed request mutes the value's colour even if low is also set; the border, icon and
  // description follow low.
  return (
    <section
      aria-labelledby="ai-status-title"
      className={cn('space-y-1 rounded-xl border p-4', low ? 'border-amber-500/50' : 'border-border')}
    >
      <div className="flex items-center gap-2">
        {low ? (
          <AlertTriangle className="size-5 text-amber-400" aria-hidden="true" />
        ) : (
          <Bot className="size-5 text-primary" aria-hidden="true" />
        )}
        <h2 id="ai-status-title" className="font-bold">
          {t('bruloUi.aiTitle')}
        </h2>
        <OwnerBadge>{t('bruloUi.owner')}</OwnerBadge>
        <span
          data-testid="ai-status-value"
          className={cn('ml-auto text-sm font-semibold', failed ? 'text-muted-foreground' : low ? 'text-amber-400' : 'text-green-400')}
        >
          {value}
        </span>
      </div>
      <p className="text-sm text-muted-foreground">
        {low ? t('bruloUi.lowBalance', { provider: status?.provider ?? t('bruloUi.theNode') }) : t('bruloUi.aiDesc')}
      </p>
    </section>
  );
}

/** The moderators' way to the review desk, with how many spots need a look, and to the operator page. */
export function ModeratorReviewCard() {
  const { user } = useCurrentUser();
  return isAppAdmin(user?.pubkey) ? <ModeratorReviewBody /> : null;
}

function ModeratorReviewBody() {
  const { t } = useTranslation();
  const spots = useSpots(REVIEWED_SPOTS).data;
  // Missing data counts as an empty list and gives 0. The slice caps the count if the hook returns
  // more than asked for: of 320 spots, the last 20 are ignored. The memo recounts only when the
  // list's reference changes.
  const flagged = useMemo(() => (spots ?? []).slice(0, REVIEWED_SPOTS).filter((spot) => hasReviewFlags(spot)).length, [spots]);
  const linkClass = 'flex items-center gap-3 rounded-xl border border-border p-4 hover:bg-muted/40';
  // Above 0 the count goes into the flagged text, so 3 flagged spots pass count 3; at 0 the other
  // text is used without a number.
  return (
    <div className="space-y-2">
      <Link to="/review" className={linkClass}>
        <ShieldCheck className="size-5 text-primary" aria-hidden="true" />
        <span className="flex-1">
          <span className="block font-bold">{t('settingsUi.adminReview.title')}</span>
          <span className="block text-sm text-muted-foreground">
            {flagged > 0 ? t('settingsUi.adminReview.flagged', { count: flagged }) : t('settingsUi.adminReview.clean')}
          </span>
        </span>
        <ChevronRight className="size-4" aria-hidden="true" />
      </Link>
      <Link to="/ops" className={linkClass}>
        <ServerCog className="size-5 text-primary" aria-hidden="true" />
        <span className="flex-1">
          <span className="block font-bold">{t('settingsUi.ownerCards.operatorStatus')}</span>
          <span className="block text-sm text-muted-foreground">Read-only relay, Vesk, storage and TLS health.</span>
        </span>
        <ChevronRight className="size-4" aria-hidden="true" />
      </Link>
    </div>
  );
}
