/*
 * Draws the settings for the group chat coordinator: a health card for the chosen one or an
 * invitation to choose, the saved ones, and folds for adding or hosting one. The choice and the
 * saved list come from one messaging hook, and a second hook reports the health of whichever is
 * chosen. Typed text and scanned codes both go through `addFrom`, which parses them, settles the
 * relays and stores the result. A changed choice then leads to a fresh health check through the
 * effect. Only the text field and the open or closed state of the QR code and dialogs are held
 * here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ChevronDown, ExternalLink, Link2, QrCode as QrIcon, RefreshCw, ScanLine, Trash2 } from 'lucide-react';
import { CONTEXTVM_PUBLIC_RELAY, VESK_DEPLOY_GUIDE_URL, VESK_INSTALL_COMMAND, VESK_SITE_URL } from '@/settings';
import { coordinatorLink, defaultCoordinator, parseCoordinatorRef, shortNpub, type SavedCoordinator } from '@/content/mls/coordinatorRefs';
import { useTranslation } from '@/i18n/useTranslation';
import { useRelayStatus } from '@/session/pool/relayHealth/useRelayStatus';
import { toast } from '@/session/toastStore';
import { QrCode } from '@/features/accounts';
import { useCoordinator, useCoordinatorHealth } from '@/features/messaging';
import { ScanDialog } from '@/features/wallet';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { inputClass } from '@/ui/FormField';
import { relayDisplayName } from '../relays/relayInput';
import { COORDINATOR_STATUS_STYLES, copyWithToast, formatCoordinatorAge } from './coordinatorRules';

/**
 * Sets a border width but no colour: each section adds its own, either the neutral one or the
 * colour of the current health status.
 */
const card = 'space-y-3 rounded-xl border p-4';

/** One relay of the coordinator: its dot and host; a click asks it again. */
export function RelayStatusChip({ url }: { url: string }) {
  // The tooltip prefers the reason and falls back to the bare status. In the dot's colour a status
  // other than connected or connecting counts as down and shows red.
  const { status, reason, recheck } = useRelayStatus(url);
  return (
    <button
      type="button"
      title={reason ?? status}
      onClick={recheck}
      className="inline-flex items-center gap-1.5 rounded-full border border-border px-2 py-0.5 font-mono text-xs"
    >
      <span
        className={cn(
          'size-2 rounded-full',
          status === 'connected' ? 'bg-green-400' : status === 'connecting' ? 'bg-sky-400 motion-safe:animate-pulse' : 'bg-red-400',
        )}
      />
      {relayDisplayName(url).replace(/^www\./, '')}
    </button>
  );
}

/**
 * Built on the native details element, so opening and closing needs no React state, and the
 * children stay mounted while it is closed.
 */
function Fold({ title, children }: { title: string; children: ReactNode }) {
  return (
    <details className="group rounded-xl border border-border p-4">
      <summary className="flex cursor-pointer list-none items-center justify-between font-bold">
        {title}
        <ChevronDown className="size-4 transition-transform group-open:rotate-180" aria-hidden="true" />
      </summary>
      <div className="mt-3 space-y-3">{children}</div>
    </details>
  );
}

/**
 * The label arrives already translated, as the badge calls no translation hook of its own.
 */
const RecommendedBadge = ({ label }: { label: string }) => (
  <span className="rounded-full bg-[#ff0040]/15 px-2 py-0.5 text-[10px] font-bold uppercase text-[#ff0040]">{label}</span>
);

/** Which coordinator seats the device's private chats, how it is doing, and how to change it. */
export function CoordinatorSettings() {
  const { t, plural } = useTranslation();
  // Removing the coordinator and removing a saved entry are separate actions: the first ends the
  // current choice, the second takes one key off the list.
  const { coordinator, savedCoordinators, setCoordinator, removeCoordinator, removeSaved } = useCoordinator();
  // Called even when no coordinator is chosen, since hooks must run on every render; the card that
  // shows the result is drawn only when there is one.
  const health = useCoordinatorHealth(coordinator);
  const [text, setText] = useState('');
  const [showQr, setShowQr] = useState(false);
  // One flag serves each scan button on the screen, so a single dialog at the end of the markup is
  // enough and its result is handled in one place.
  const [scanning, setScanning] = useState(false);
  // The bin button only sets this flag; the coordinator is removed when the dialog is confirmed.
  const [confirmRemove, setConfirmRemove] = useState(false);
  // Taken out by itself so that the effect below can name the function as its dependency rather
  // than the whole health value, which changes while a check is under way.
  const { check } = health;

  // Choosing a coordinator again renews its addedAt, which checks it anew.
  const chosenAt = coordinator ? `${coordinator.pubkey}:${coordinator.addedAt}` : '';
  // Runs on opening the screen and again when the key or its time of adding changes. With no
  // coordinator `chosenAt` is an empty string, which is falsy, so nothing is checked.
  useEffect(() => {
    if (chosenAt) void check();
  }, [chosenAt, check]);

  // Also false when no coordinator is chosen, because undefined equals no key. The section that
  // offers the default therefore tests for a coordinator too; otherwise it would appear beside the
  // empty card, which already has that button.
  const isDefault = coordinator?.pubkey === defaultCoordinator.pubkey;
  // Shared by the text field and the scanner, so both accept the same forms and give the same
  // notices.
  const addFrom = (value: string) => {
    const ref = parseCoordinatorRef(value);
    if (!ref) {
      toast({
        title: t('socialUi.coordinator.notACoordinator'),
        description: t('socialUi.coordinator.notACoordinatorDesc'),
        variant: 'destructive',
      });
      // Leaves before anything is stored or cleared: the former coordinator stays chosen and the
      // typed text can be corrected.
      return;
    }
    const relays = ref.relays.filter((url) => /^wss?:\/\//i.test(url));
    // The relay list stored here is not empty: a reference without relays, or one whose relays
    // were all filtered out, gets the public relay instead. A bare npub is the usual case.
    setCoordinator({ pubkey: ref.pubkey, relays: relays.length > 0 ? relays : [CONTEXTVM_PUBLIC_RELAY] });
    // Cleared on success only. A successful scan clears the field as well, including text that was
    // half typed before it.
    setText('');
    toast({ title: t('socialUi.coordinator.added'), description: shortNpub(ref.pubkey) });
  };
  // The Add button is disabled for blank text, but the Enter key doesn't go through that button,
  // so the blank test is needed here too. Without it, Enter in an empty field would bring up the
  // notice for an invalid coordinator.
  const submit = () => {
    if (text.trim()) addFrom(text);
  };
  // The title and description of the failure notice, shared by both copy buttons. `as const` makes
  // it a tuple of two; TypeScript would refuse to spread a plain array into the fixed parameters
  // of `copyWithToast`.
  const copyFailed = [t('socialUi.coordinator.copyFailed'), t('socialUi.coordinator.copyManually')] as const;
  // Looked up by status, this one entry supplies the card's border, the pill, its dot and the
  // label key, which keeps the four in step.
  const style = COORDINATOR_STATUS_STYLES[health.status];
  // Only the error state can carry a message of its own, and `||` rather than `??` makes an empty
  // message fall back to the general text. Other states build their key from the status name:
  // `checking` reads `socialUi.coordinator.checkingDesc`. A new status thus needs a text under
  // that pattern as well as an entry in the style table.
  const statusDesc = () => {
    switch (health.status) {
      case 'error':
        return health.error || t('socialUi.coordinator.errorDesc');
      default:
        return t(`socialUi.coordinator.${health.status}Desc`);
    }
  };
  // A plain function that returns markup, not a component, so it can use `setScanning` directly.
  // The two places that call it differ only in the label.
  const scanButton = (label: string) => (
    <Button type="button" variant="outline" onClick={() => setScanning(true)}>
      <ScanLine aria-hidden="true" />
      {label}
    </Button>
  );

  // Exactly one of the first two sections is drawn, depending on whether a coordinator is chosen.
  // The health card tests `lastSeen` against null, so a time of 0 would still be shown, and its
  // check button is disabled while a check runs so that clicks don't start a second one. The saved
  // list needs at least two entries, since a single one would usually repeat the card above. In
  // that list the current entry has a label in place of the Use button, but every entry can be
  // removed.
  return (
    <div className="space-y-4">
      {coordinator ? (
        <section className={cn(card, style.border)} aria-label={t('settingsUi.settingsPage.coordinator')}>
          <div className="flex items-start justify-between gap-3">
            <div className="min-w-0">
              <h2 className="flex flex-wrap items-center gap-2 font-bold">
                {health.name || shortNpub(coordinator.pubkey)}
                {isDefault && <RecommendedBadge label={t('socialUi.coordinator.recommended')} />}
              </h2>
              <p className="text-xs text-muted-foreground">
                {plural('socialUi.coordinator.relayOne', 'socialUi.coordinator.relayMany', coordinator.relays.length)}
                {health.lastSeen != null && ` · ${t('socialUi.coordinator.lastSeen', { time: formatCoordinatorAge(health.lastSeen, t) })}`}
              </p>
            </div>
            <span className={cn('inline-flex shrink-0 items-center gap-1.5 rounded-full px-2 py-0.5 text-xs font-semibold', style.pill)}>
              <span className={cn('size-2 rounded-full', style.dot)} />
              {t(style.labelKey)}
            </span>
          </div>
          <div className="flex flex-wrap gap-1.5">
            {coordinator.relays.map((url) => (
              <RelayStatusChip key={url} url={url} />
            ))}
          </div>
          <p className="text-sm text-muted-foreground">
            {statusDesc()}
            {health.eventCount > 0 &&
              ` · ${plural('socialUi.coordinator.eventFoundOne', 'socialUi.coordinator.eventFoundMany', health.eventCount)}`}
          </p>
          {health.rpcStatus === 'ok' && (
            <p className="text-xs text-green-400">{t('socialUi.coordinator.rpcOk', { ms: health.rpcLatencyMs ?? 0 })}</p>
          )}
          {health.rpcStatus === 'error' && <p className="text-xs text-red-400">{t('socialUi.coordinator.rpcError')}</p>}
          <div className="flex flex-wrap gap-2">
            <Button type="button" variant="outline" size="sm" disabled={health.status === 'checking'} onClick={() => void check()}>
              <RefreshCw className={cn(health.status === 'checking' && 'animate-spin')} aria-hidden="true" />
              {t('socialUi.coordinator.check')}
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={() => void copyWithToast(coordinatorLink(coordinator), t('socialUi.coordinator.addLinkCopied'), ...copyFailed)}
            >
              <Link2 aria-hidden="true" />
              {t('socialUi.coordinator.addLink')}
            </Button>
            <Button type="button" variant="outline" size="sm" aria-pressed={showQr} onClick={() => setShowQr((shown) => !shown)}>
              <QrIcon aria-hidden="true" />
              QR
            </Button>
            <Button
              type="button"
              variant="outline"
              size="sm"
              aria-label={t('socialUi.coordinator.remove')}
              onClick={() => setConfirmRemove(true)}
            >
              <Trash2 aria-hidden="true" />
            </Button>
          </div>
          {showQr && (
            <figure className="flex flex-col items-center gap-2">
              <QrCode value={coordinatorLink(coordinator)} size={180} level="M" label={t('socialUi.coordinator.scanToJoin')} />
              <figcaption className="text-xs text-muted-foreground">{t('socialUi.coordinator.scanToJoin')}</figcaption>
            </figure>
          )}
          <p className="break-all font-mono text-xs text-muted-foreground">{shortNpub(coordinator.pubkey)}</p>
        </section>
      ) : (
        <section className={cn(card, 'border-border')}>
          <h2 className="font-bold">{t('socialUi.coordinator.noCoordinator')}</h2>
          <p className="text-sm text-muted-foreground">
            {t('socialUi.coordinator.noCoordinatorDescA')} <strong>{t('socialUi.coordinator.encryptedWord')}</strong>{' '}
            {t('socialUi.coordinator.noCoordinatorDescB')}
          </p>
          <div className="flex flex-wrap gap-2">
            <Button type="button" onClick={() => setCoordinator(defaultCoordinator)}>
              {t('socialUi.coordinator.useOurs')}
            </Button>
            {scanButton(t('socialUi.coordinator.scanQR'))}
          </div>
        </section>
      )}

      {coordinator && !isDefault && (
        <section className={cn(card, 'border-border')}>
          <h2 className="flex items-center gap-2 font-bold">
            {t('socialUi.coordinator.ourDefaultTitle')}
            <RecommendedBadge label={t('socialUi.coordinator.recommended')} />
          </h2>
          <p className="text-sm text-muted-foreground">{t('socialUi.coordinator.ourDefaultDesc')}</p>
          <Button type="button" variant="outline" onClick={() => setCoordinator(defaultCoordinator)}>
            {t('socialUi.coordinator.useOurs')}
          </Button>
        </section>
      )}

      {savedCoordinators.length > 1 && (
        <section className={cn(card, 'border-border')}>
          <h2 className="font-bold">{t('socialUi.coordinator.savedTitle')}</h2>
          <ul className="divide-y divide-border">
            {savedCoordinators.map((entry: SavedCoordinator) => (
              <li key={entry.pubkey} className="flex items-center gap-2 py-2">
                <span className="min-w-0 flex-1 truncate font-mono text-xs">{shortNpub(entry.pubkey)}</span>
                {entry.pubkey === coordinator?.pubkey ? (
                  <span className="text-xs font-semibold text-green-400">{t('socialUi.coordinator.current')}</span>
                ) : (
                  <Button type="button" variant="outline" size="sm" onClick={() => setCoordinator(entry)}>
                    {t('socialUi.coordinator.use')}
                  </Button>
                )}
                <Button
                  type="button"
                  variant="ghost"
                  size="sm"
                  aria-label={`${t('socialUi.coordinator.removeSaved')} ${shortNpub(entry.pubkey)}`}
                  onClick={() => removeSaved(entry.pubkey)}
                >
                  <Trash2 aria-hidden="true" />
                </Button>
              </li>
            ))}
          </ul>
          <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.savedHint')}</p>
        </section>
      )}

      <Fold title={t(coordinator ? 'socialUi.coordinator.change' : 'socialUi.coordinator.addTitle')}>
        <p className="text-sm text-muted-foreground">{t('socialUi.coordinator.customPickDesc')}</p>
        <div className="flex gap-2">
          <input
            className={inputClass}
            value={text}
            spellCheck={false}
            aria-label={t('socialUi.coordinator.inputPlaceholder')}
            placeholder={t('socialUi.coordinator.inputPlaceholder')}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // The field isn't inside a form in this markup, so Enter has to be handled by hand
              // to do what the Add button does.
              if (e.key === 'Enter') {
                // Stops the browser's own action for Enter, which would submit a form if this
                // section were ever placed inside one.
                e.preventDefault();
                submit();
              }
            }}
          />
          <Button type="button" disabled={!text.trim()} onClick={submit}>
            {t('socialUi.coordinator.add')}
          </Button>
          <Button
            type="button"
            variant="outline"
            size="icon"
            aria-label={t('socialUi.coordinator.scanQR')}
            onClick={() => setScanning(true)}
          >
            <ScanLine aria-hidden="true" />
          </Button>
        </div>
      </Fold>

      <Fold title={t('socialUi.coordinator.runOwn')}>
        <p className="text-sm text-muted-foreground">{t('socialUi.coordinator.runOwnDesc')}</p>
        <h3 className="font-semibold">{t('socialUi.coordinator.onPhone')}</h3>
        <p className="text-sm text-muted-foreground">{t('socialUi.coordinator.onPhoneDesc')}</p>
        <div className="flex flex-wrap gap-2">
          <Button type="button" variant="outline" onClick={() => window.open(VESK_SITE_URL, '_blank', 'noopener,noreferrer')}>
            <ExternalLink aria-hidden="true" />
            {t('socialUi.coordinator.openVesk')}
          </Button>
          {scanButton(t('socialUi.coordinator.scanItsQR'))}
        </div>
        <h3 className="font-semibold">{t('socialUi.coordinator.onServer')}</h3>
        <pre className="overflow-x-auto rounded-md bg-muted p-2 text-xs">
          <code>{VESK_INSTALL_COMMAND}</code>
        </pre>
        <div className="flex flex-wrap gap-2">
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={() => void copyWithToast(VESK_INSTALL_COMMAND, t('socialUi.coordinator.commandCopied'), ...copyFailed)}
          >
            {t('socialUi.coordinator.copyCommand')}
          </Button>
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={() => window.open(VESK_DEPLOY_GUIDE_URL, '_blank', 'noopener,noreferrer')}
          >
            {t('common.learnMore')}
          </Button>
        </div>
        <p className="text-xs text-amber-400">{t('socialUi.coordinator.androidSleep')}</p>
      </Fold>

      <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.privacyNote')}</p>

      <ConfirmDialog
        open={confirmRemove}
        onOpenChange={setConfirmRemove}
        title={t('socialUi.coordinator.remove')}
        description={t('socialUi.coordinator.removeConfirm')}
        confirmLabel={t('socialUi.coordinator.remove')}
        cancelLabel={t('common.cancel')}
        destructive
        onConfirm={removeCoordinator}
      />
      {scanning && (
        <ScanDialog
          isOpen
          onClose={() => setScanning(false)}
          onResult={(code) => {
            // The dialog is rendered only while this flag is set, so clearing it first unmounts
            // the scanner before the code is handled. It closes even when the code turns out not
            // to name a coordinator; the notice then explains why, and another try means opening
            // the scanner again.
            setScanning(false);
            // Only the code's text is used, and it is parsed just like typed input, so a scanned
            // key without relays also gets the public one.
            addFrom(code.value);
          }}
        />
      )}
    </div>
  );
}
