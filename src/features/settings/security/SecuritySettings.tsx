/*
 * Shows the logged-in person their secret key on request, together with the state of its backup,
 * some advice and links to signer apps. The key is at hand only when the first login is of type
 * nsec; other logins get a note in its place. Copying, saving and confirming by hand all end in
 * recordBackup, which sets a stored flag, and that flag picks the green or the red status card. In
 * copying and saving, the step that can fail comes first and the flag second, so a failure leaves
 * the backup unrecorded.
 */
import { useState, type ReactNode } from 'react';
import { ExternalLink, Info, KeyRound, Lock, ShieldAlert, ShieldCheck } from 'lucide-react';
import { QrCode } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { AMBER_DOWNLOAD_URL, REMOTE_SIGNER_SERVICE_URLS, SIGNER_PAGE_URLS } from '@/settings';
import { downloadBlob, safeFileName } from '@/session/keyBackup/backupFiles';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { toast } from '@/session/toastStore';
import { backupConfirmedKey } from '@/storage/storageKeys';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Alert, AlertDescription } from '@/ui/Alert';
import { Button } from '@/ui/Button';

/**
 * Each character here is one that the rule below keeps.
 */
export const RECOVERY_FILE_NAME = 'grovana-recovery-code.txt';

/** Only A-Z, a-z, 0-9, "_", "." and "-" stay; the rule of every download of the app. */
export const sanitizeFileName = safeFileName;

/** Saves the key alone as a text file. */
export function downloadRecoveryCode(nsec: string): void {
  // The blob holds the bare key with no heading or line break, so the whole content of the file
  // can be pasted back as it is. An error is not caught here: the caller has to see it, or it
  // would record a backup that was never made.
  downloadBlob(sanitizeFileName(RECOVERY_FILE_NAME), new Blob([nsec], { type: 'text/plain; charset=utf-8' }));
}

/**
 * Frame shared by the blocks of the section. Without children only the head is shown, as in the
 * green status card.
 */
function Card({
  icon,
  title,
  description,
  children,
  tone = 'border-border',
}: {
  icon?: ReactNode;
  title: string;
  description?: string;
  children?: ReactNode;
  /**
   * A border colour class, appended to the fixed classes as it stands. The fixed `border` class
   * draws the line, so this one needs to give only its colour.
   */
  tone?: string;
}) {
  return (
    <section className={`space-y-3 rounded-xl border p-4 ${tone}`}>
      <div>
        <h2 className="flex items-center gap-2 font-bold">
          {icon}
          {title}
        </h2>
        {description && <p className="mt-1 text-sm text-muted-foreground">{description}</p>}
      </div>
      {children}
    </section>
  );
}

/**
 * Opens the target in a new tab. With noopener the opened page gets no handle on this window, and
 * noreferrer keeps the address of the settings page out of the request. An absent or empty `chip`
 * leaves the label out.
 */
function OutsideLink({ href, name, chip, text }: { href: string; name: string; chip?: string; text: string }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className="flex items-center gap-3 rounded-lg border border-border p-3 hover:bg-muted/50"
    >
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2 font-semibold">
          {name}
          {chip && <span className="rounded-full bg-muted px-2 text-[10px] uppercase">{chip}</span>}
        </span>
        <span className="block text-sm text-muted-foreground">{text}</span>
      </span>
      <ExternalLink className="size-4 text-muted-foreground" aria-hidden="true" />
    </a>
  );
}

/** Shows the active login's secret key on request and records that it was backed up. */
export function SecuritySettings() {
  // The hooks stand above the early return for a missing user, because React needs the same hooks
  // in the same order on every render, logged in or not.
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  // BackupReminder builds its key with the same function, so a backup recorded here also stops the
  // reminder for this account. Without a user the value goes unused, since the early return
  // follows.
  const [backedUp, setBackedUp] = useLocalStorage(backupConfirmedKey(user?.pubkey), false);
  // Kept in component state only, so the key is hidden again each time the section is mounted.
  const [revealed, setRevealed] = useState(false);
  const [qrShown, setQrShown] = useState(false);

  if (!user) {
    return (
      <div className="rounded-xl border border-dashed border-border p-8 text-center">
        <Lock className="mx-auto mb-2 size-8 text-muted-foreground" aria-hidden="true" />
        <p className="font-bold">{t('settingsUi.security.loginRequired')}</p>
        <p className="text-sm text-muted-foreground">{t('settingsUi.security.loginRequiredDesc')}</p>
      </div>
    );
  }
  // The first entry counts as the active login. With an empty list it is undefined, which the
  // optional chaining below turns into a missing key and the general note.
  const login = logins[0];
  // `data` is cast by hand, and only after the type has been checked. For any other login `nsec`
  // stays undefined, and the first card then shows the note without the reveal button.
  const nsec = login?.type === 'nsec' ? (login.data as { nsec?: string }).nsec : undefined;
  // One way only: nothing in this component sets the flag back to false.
  const recordBackup = () => setBackedUp(true);
  // The flag is set only once the clipboard holds the key: nobody is told of a copy that failed.
  const copy = async (key: string) => {
    try {
      // Rejects when the browser refuses clipboard access. Outside a secure context
      // `navigator.clipboard` is undefined, and the TypeError from that ends in the same catch.
      await navigator.clipboard.writeText(key);
    } catch {
      toast({
        title: t('settingsUi.security.copyFailedTitle'),
        description: t('settingsUi.security.copyFailedDesc'),
        variant: 'destructive',
      });
      return;
    }
    recordBackup();
    toast({ title: t('common.copied'), description: t('settingsUi.security.recoveryCopied') });
  };
  // Follows the order of `copy`, but without waiting: the download is started synchronously, so
  // the catch sees only errors thrown while it is being started.
  const save = (key: string) => {
    try {
      downloadRecoveryCode(key);
    } catch {
      toast({
        title: t('settingsUi.security.downloadFailedTitle'),
        description: t('settingsUi.security.downloadFailedDesc'),
        variant: 'destructive',
      });
      return;
    }
    recordBackup();
    toast({ title: t('settingsUi.security.savedTitle'), description: t('settingsUi.security.recoveryDownloaded') });
  };
  // For a backup made in another way, such as a key written down on paper. It does not touch the
  // key, and its button appears for every login type while the flag is unset.
  const confirm = () => {
    recordBackup();
    toast({ title: t('settingsUi.security.backupConfirmedTitle'), description: t('settingsUi.security.backupConfirmedDesc') });
  };
  // Builds a sentence around one bold word. `before` and `after` are translation keys and are
  // looked up here, while `word` is printed as given: callers pass a name or a text they have
  // already translated.
  const note = (before: string, word: string, after: string) => (
    <>
      {t(before)} <strong>{word}</strong> {t(after)}
    </>
  );
  // Shown only when `nsec` is missing. An unknown login type, an empty login list and an nsec
  // login without a key in its data all fall through to the general note.
  const otherLogin =
    login?.type === 'x-amber'
      ? note('settingsUi.security.amberNoteBefore', 'Amber', 'settingsUi.security.amberNoteAfter')
      : login?.type === 'bunker'
        ? note('settingsUi.security.bunkerNoteBefore', t('settingsUi.security.remoteSigner'), 'settingsUi.security.bunkerNoteAfter')
        : login?.type === 'extension'
          ? note(
              'settingsUi.security.extensionNoteBefore',
              t('settingsUi.security.browserExtension'),
              'settingsUi.security.extensionNoteAfter',
            )
          : t('settingsUi.security.otherNote');

  // Some parts below depend on position. The five symbols pair with the keys bp1 to bp5 through
  // `index + 1`, so a sixth symbol would need bp6Title and bp6Desc. SIGNER_PAGE_URLS is read by
  // index, 0 to 2 in the signer card and 3 in the card after it, so reordering that list would put
  // addresses under the wrong names. `new URL` throws on text that is not an absolute URL, and
  // here that would stop the whole section from rendering.
  return (
    <div className="space-y-4">
      <Card
        icon={<KeyRound className="size-5 text-amber-400" aria-hidden="true" />}
        title={t('settingsUi.security.yourRecoveryCode')}
        description={t('settingsUi.security.recoveryCodeDesc')}
      >
        {nsec ? (
          <>
            <p className="text-sm">
              {note('settingsUi.security.recoveryCodeBefore', t('settingsUi.security.only'), 'settingsUi.security.recoveryCodeAfter')}
            </p>
            {!revealed ? (
              <Button type="button" onClick={() => setRevealed(true)}>
                {t('settingsUi.security.revealRecovery')}
              </Button>
            ) : (
              <div className="space-y-3">
                <code className="block select-all break-all rounded-md bg-muted p-3 font-mono text-xs" data-testid="recovery-code">
                  {nsec}
                </code>
                <div className="flex gap-2">
                  <Button type="button" variant="outline" onClick={() => void copy(nsec)}>
                    {t('common.copy')}
                  </Button>
                  <Button type="button" variant="outline" onClick={() => save(nsec)}>
                    {t('common.save')}
                  </Button>
                  <Button type="button" variant="outline" aria-pressed={qrShown} onClick={() => setQrShown(!qrShown)}>
                    QR
                  </Button>
                </div>
                {qrShown && (
                  <div className="flex flex-col items-center gap-2">
                    <QrCode value={nsec} size={200} level="M" label={t('settingsUi.security.yourRecoveryCode')} />
                    <p className="text-xs text-muted-foreground">{t('settingsUi.security.qrHint')}</p>
                  </div>
                )}
                <div className="flex items-center gap-2 text-sm text-muted-foreground">
                  <span className="flex-1">{t('settingsUi.security.neverShareHide')}</span>
                  <Button
                    type="button"
                    variant="ghost"
                    size="sm"
                    onClick={() => {
                      // The QR code sits inside the revealed part and would vanish with it anyway.
                      // Its own reset matters for the next reveal, which then starts with the text
                      // alone.
                      setRevealed(false);
                      setQrShown(false);
                    }}
                  >
                    {t('settingsUi.security.hide')}
                  </Button>
                </div>
              </div>
            )}
          </>
        ) : (
          <Alert>
            <Info className="size-4" aria-hidden="true" />
            <AlertDescription>{otherLogin}</AlertDescription>
          </Alert>
        )}
      </Card>
      {/* One notice about the backup: the status card. A warning box above it said the same twice. */}
      {backedUp ? (
        <Card
          icon={<ShieldCheck className="size-5 text-green-500" aria-hidden="true" />}
          tone="border-green-500/40"
          title={t('settingsUi.security.backupConfirmed')}
          description={t('settingsUi.security.backupConfirmedStatusDesc')}
        />
      ) : (
        <Card
          icon={<ShieldAlert className="size-5 text-red-500" aria-hidden="true" />}
          tone="border-red-500/40"
          title={t('settingsUi.security.backupNotConfirmed')}
          description={t('settingsUi.security.backupNotConfirmedDesc')}
        >
          <p className="text-sm">
            {note(
              'settingsUi.security.notSavedYetBefore',
              t('settingsUi.security.yourRecoveryCode'),
              'settingsUi.security.notSavedYetAfter',
            )}
          </p>
          <Button type="button" variant="outline" onClick={confirm}>
            {t('settingsUi.security.yesBackedUp')}
          </Button>
        </Card>
      )}
      <Card title={t('settingsUi.security.bestPracticesTitle')} description={t('settingsUi.security.bestPracticesDesc')}>
        <ul className="space-y-2">
          {(['✍️', '💾', '🔒', '🚫', '🔐'] as const).map((symbol, index) => (
            <li key={symbol} className="flex gap-3 text-sm">
              <span aria-hidden="true">{symbol}</span>
              <span>
                <strong className="block">{t(`settingsUi.security.bp${index + 1}Title`)}</strong>
                <span className="text-muted-foreground">{t(`settingsUi.security.bp${index + 1}Desc`)}</span>
              </span>
            </li>
          ))}
        </ul>
        <h3 className="text-sm font-bold">{t('settingsUi.security.importantReminders')}</h3>
        <ul className="list-disc space-y-1 pl-5 text-sm text-muted-foreground">
          {[1, 2, 3, 4].map((n) => (
            <li key={n}>{t(`settingsUi.security.rem${n}`)}</li>
          ))}
        </ul>
      </Card>
      <Card title={t('settingsUi.security.recommendedSigners')} description={t('settingsUi.security.recommendedSignersDesc')}>
        <OutsideLink href={AMBER_DOWNLOAD_URL} name="Amber" chip="Android" text={t('settingsUi.security.amberDesc')} />
        <OutsideLink
          href={SIGNER_PAGE_URLS[0]}
          name="Alby"
          chip={t('settingsUi.security.recommended')}
          text={t('settingsUi.security.albyDesc')}
        />
        <OutsideLink href={SIGNER_PAGE_URLS[1]} name="Flamingo" text={t('settingsUi.security.flamingoDesc')} />
        <OutsideLink href={SIGNER_PAGE_URLS[2]} name="nos2x" text={t('settingsUi.security.nos2xDesc')} />
      </Card>
      <Card title={t('settingsUi.security.nostrConnectTitle')} description={t('settingsUi.security.nostrConnectDesc')}>
        <p className="text-sm">{t('settingsUi.security.nostrConnectBody')}</p>
        <OutsideLink
          href={REMOTE_SIGNER_SERVICE_URLS[0]}
          name={new URL(REMOTE_SIGNER_SERVICE_URLS[0]).host}
          chip={t('common.popular')}
          text={t('settingsUi.security.nsecAppDesc')}
        />
        <OutsideLink href={SIGNER_PAGE_URLS[3]} name="Nostrum" text={t('settingsUi.security.nostrumDesc')} />
        <p className="text-sm">
          <strong>{t('settingsUi.security.howToUse')}</strong> {t('settingsUi.security.howToUseDesc')}
        </p>
      </Card>
    </div>
  );
}
