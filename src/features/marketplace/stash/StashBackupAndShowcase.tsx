/*
 * Shows two cards side by side: one to export and import the stash, the other a short preview of
 * the items passed in as public. Exporting and importing are only requested here; the parent does
 * the work through `onExport` and `onImport`. The import button opens a hidden file input, whose
 * change event hands the chosen file to the parent.
 */
import { useRef } from 'react';
import { Link } from 'react-router-dom';
import { Download, Loader2, Upload } from 'lucide-react';
import * as nip19 from 'nostr-tools/nip19';
import { type StashItem } from '@/domain/stash/stashDocument';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** Backing the stash up and bringing one in, and what the public showcase shows of it. */
export function StashBackupAndShowcase({
  pubkey,
  hasItems,
  importing,
  publicOwned,
  onExport,
  onImport,
}: {
  pubkey: string;
  /**
   * An empty stash disables the export button, while import stays available so a backup can still
   * be brought in.
   */
  hasItems: boolean;
  importing: boolean;
  /**
   * An empty list hides the whole second card. At most four titles are shown and the rest are
   * counted: with six items the card shows four titles and "+2", while its badge still says 6.
   */
  publicOwned: readonly StashItem[];
  onExport: () => void;
  onImport: (file: File) => void;
}) {
  const { t } = useTranslation();
  const fileInput = useRef<HTMLInputElement>(null);
  return (
    <div className="grid gap-3 md:grid-cols-2">
      <section className="space-y-2 rounded-xl border p-4">
        <h2 className="font-bold">{t('walletUi.stash.backupTransfer')}</h2>
        <p className="text-sm text-muted-foreground">{t('walletUi.stash.backupDesc')}</p>
        <div className="flex gap-2">
          <Button variant="outline" disabled={!hasItems} onClick={onExport}>
            <Download aria-hidden="true" />
            {t('walletUi.stash.export')}
          </Button>
          <Button variant="outline" disabled={importing} onClick={() => fileInput.current?.click()}>
            {importing ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Upload aria-hidden="true" />}
            {t('walletUi.stash.import')}
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="application/json,.json"
            hidden
            data-testid="stash-import-input"
            onChange={(event) => {
              // The file is taken out before the reset below, because clearing the input also
              // empties its file list.
              const file = event.target.files?.[0];
              // Without this reset, choosing the same file a second time would fire no change
              // event, so a failed import could not be retried with it.
              event.target.value = '';
              if (file) onImport(file);
            }}
          />
        </div>
      </section>
      {publicOwned.length > 0 && (
        <section className="space-y-2 rounded-xl border p-4">
          <h2 className="flex items-center gap-2 font-bold">
            {t('walletUi.stash.publicStash')}
            <span className="rounded-full bg-muted px-2 py-0.5 text-xs tabular-nums">{publicOwned.length}</span>
          </h2>
          <div className="flex flex-wrap gap-1">
            {publicOwned.slice(0, 4).map((item) => (
              <span key={item.id} className="rounded-full bg-muted px-2 py-0.5 text-xs">
                {item.title}
              </span>
            ))}
            {publicOwned.length > 4 && <span className="rounded-full bg-muted px-2 py-0.5 text-xs">+{publicOwned.length - 4}</span>}
          </div>
          <p className="text-sm text-muted-foreground">{t('walletUi.stash.anyoneCanSee')}</p>
          <Button asChild variant="outline" size="sm">
            <Link to={`/${nip19.npubEncode(pubkey)}`}>{t('walletUi.stash.seeWhatOthersSee')}</Link>
          </Button>
        </section>
      )}
    </div>
  );
}
