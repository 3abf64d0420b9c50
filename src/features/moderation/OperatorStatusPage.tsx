/*
 * Loads a health snapshot on demand and draws it for app admins. Nothing is requested on mount:
 * the button runs load, which calls fetchOpsSnapshot to sign an authorisation, send it with the
 * GET and turn timeouts and HTTP failures into Errors with a readable message. Snapshot, error and
 * loading flag are separate states, so a failed reload shows its error above the figures of the
 * last successful one.
 */
import { useState } from 'react';
import { AlertTriangle, CheckCircle2, Loader2, RefreshCw, ServerCog, ShieldAlert } from 'lucide-react';
import { OPS_STATUS_URL } from '@/settings';
import { buildOpsAuthorization, opsTiles, type OpsSnapshot } from '@/domain/moderation/opsSnapshot';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { nostrAuthorization } from '@/domain/nostr/httpAuthorization';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import type { NostrUser } from '@/session/login/NostrUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { formatDate } from '@/i18n/dateFormat';

/** One figure of the snapshot; red when it is outside its healthy range. */
function StatusTile({ label, value, good = true }: { label: string; value: string; good?: boolean }) {
  // A tile given no `good` value counts as healthy. The data-good attribute carries the same flag
  // as the red class, so the state can be read without looking at styles.
  return (
    <div className="rounded-lg border border-border p-3">
      <p className="text-xs uppercase tracking-wide text-muted-foreground">{label}</p>
      <p className={cn('text-xl font-semibold', !good && 'text-red-600')} data-good={good}>
        {value}
      </p>
    </div>
  );
}

/**
 * Starts counting once the request is made. Signing is awaited before that, so the time a user
 * takes to approve the signature does not use up these 15 seconds.
 */
export const OPS_REQUEST_TIMEOUT_MS = 15_000;

/** Signs a NIP-98 authorisation for this one GET and fetches the relay host's snapshot. */
export async function fetchOpsSnapshot(user: Pick<NostrUser, 'signer'>, url = OPS_STATUS_URL): Promise<OpsSnapshot> {
  // The event is built from the same url that is fetched below; NIP-98 ties a signature to its URL
  // and method, so the two must not drift apart. If the signer refuses, the rejection goes to the
  // caller and no request is sent.
  const signed = await user.signer.signEvent(buildOpsAuthorization(url));
  const response = await fetch(url, {
    headers: { authorization: nostrAuthorization(signed) },
    signal: AbortSignal.timeout(OPS_REQUEST_TIMEOUT_MS),
  }).catch((error: unknown) => {
    // AbortSignal.timeout rejects with a DOMException named TimeoutError. It is reworded to
    // "Status request timed out after 15s." (15000 / 1000), while other network failures pass on
    // unchanged.
    if (error instanceof DOMException && error.name === 'TimeoutError')
      throw new Error(`Status request timed out after ${OPS_REQUEST_TIMEOUT_MS / 1000}s.`);
    throw error;
  });
  // A body that is not JSON becomes an empty object, so an HTML error page still reaches the
  // status check below instead of surfacing as a parse error.
  const body = (await response.json().catch(() => ({}))) as OpsSnapshot;
  // The host's own message wins if it is a non-empty string: a 401 with {"error":"expired"} throws
  // "expired", a 401 without an error field throws "HTTP 401". The typeof test is needed because
  // the cast above checks nothing at run time.
  if (!response.ok) throw new Error(typeof body.error === 'string' && body.error ? body.error : `HTTP ${response.status}`);
  return body;
}

/** The moderators' read-only view of the app relay host's health. */
export function OperatorStatusPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Undefined until the first load succeeds, which is what keeps the placeholder on screen.
  const [snapshot, setSnapshot] = useState<OpsSnapshot>();
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  usePageMeta({ title: 'Operator status — Grovana', description: 'Private relay health snapshot.' });

  // Stands below the hooks to keep their order stable. It also narrows user, so load can pass it
  // on without another check.
  if (!user || !isAppAdmin(user.pubkey))
    return (
      <div className="mx-auto flex max-w-md flex-col items-center gap-2 p-8 text-center">
        <ShieldAlert className="size-10 text-muted-foreground" aria-hidden />
        <h1 className="text-xl font-semibold">Admins only</h1>
        <p className="text-sm text-muted-foreground">This page is restricted to the two relay admin npubs.</p>
      </div>
    );

  const load = async () => {
    setLoading(true);
    // Clears the error of the previous attempt but not the snapshot, so the old figures stay
    // visible during a reload.
    setError(undefined);
    try {
      setSnapshot(await fetchOpsSnapshot(user));
    } catch (failure) {
      // A signer may reject with something other than an Error; String() still gives the alert a
      // text to show.
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setLoading(false);
    }
  };

  // There is no snapshot before the first load, and a loaded one may lack either field. The empty
  // defaults here and below let the drawing code count and map without checks.
  const issues = snapshot?.issues ?? [];
  // Turns { relay: true, backup: false } into name and state pairs, drawn as a green dot for relay
  // and a red one for backup.
  const services = Object.entries(snapshot?.services ?? {});
  // The update time is tested against undefined rather than for truth, so a timestamp of 0 would
  // still be drawn as a date.
  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-xs uppercase tracking-wide text-muted-foreground">Private operator surface</p>
          <h1 className="text-2xl font-bold">Relay status</h1>
          <p className="text-sm text-muted-foreground">Read-only snapshot, signed by your admin npub.</p>
        </div>
        <Button onClick={() => void load()} disabled={loading}>
          {loading ? <Loader2 className="animate-spin" aria-hidden /> : <RefreshCw aria-hidden />}
          Load status
        </Button>
      </header>
      {error && (
        <div role="alert" className="flex items-center gap-2 rounded-md border border-red-500/40 bg-red-500/10 p-3 text-sm text-red-700">
          <AlertTriangle className="size-4" aria-hidden />
          {error}
        </div>
      )}
      {!snapshot ? (
        <div className="flex flex-col items-center gap-1 rounded-lg border border-border p-6 text-center text-sm text-muted-foreground">
          <ServerCog className="size-8" aria-hidden />
          <p>Load the signed snapshot to inspect the relay.</p>
          <p>With Amber this requires one approval.</p>
        </div>
      ) : (
        <>
          <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
            <span className="flex items-center gap-1">
              {issues.length === 0 ? (
                <CheckCircle2 className="size-4 text-green-600" aria-hidden />
              ) : (
                <AlertTriangle className="size-4 text-amber-600" aria-hidden />
              )}
              {issues.length === 0 ? ' All checks passing' : `${issues.length} issue(s)`}
            </span>
            {snapshot.updatedAt !== undefined && (
              <span className="text-muted-foreground">Updated {formatDate(new Date(snapshot.updatedAt), 'dateTime')}</span>
            )}
          </div>
          <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
            {opsTiles(snapshot).map((tile) => (
              <StatusTile key={tile.label} {...tile} />
            ))}
          </div>
          <section className="rounded-lg border border-border p-4">
            <h2 className="mb-2 font-semibold">Services</h2>
            <ul className="grid grid-cols-2 gap-1 text-sm">
              {services.map(([name, up]) => (
                <li key={name} className="flex items-center gap-2">
                  <span className={cn('size-2 rounded-full', up ? 'bg-green-500' : 'bg-red-500')} aria-label={up ? 'up' : 'down'} />
                  {name}
                </li>
              ))}
            </ul>
          </section>
          {issues.length > 0 && (
            <section className="rounded-lg border border-border p-4">
              <h2 className="mb-2 font-semibold">Issues</h2>
              {issues.map((issue) => (
                <p key={issue} className="text-sm">
                  • {issue}
                </p>
              ))}
            </section>
          )}
        </>
      )}
      <p className="text-xs text-muted-foreground">{t('settingsUi.settingsPage.advanced')} · read-only</p>
    </div>
  );
}

export default OperatorStatusPage;
