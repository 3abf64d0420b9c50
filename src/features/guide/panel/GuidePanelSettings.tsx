/*
 * Lays out the guide's settings from the panel object it is handed and keeps no state of its own.
 * Switches, preview and saved searches read their values from that object and call back into it,
 * so a change shows once the owner has stored it and rendered again. Clicking a saved search sends
 * it as a question straight away.
 */
import { X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import type { GuidePanel } from './useGuidePanel';

/**
 * A controlled checkbox: it shows the checked prop, so a change the owner does not store springs
 * back. Wrapping the input in the label gives the switch its accessible name and lets a click on
 * the text toggle it.
 */
function Toggle({ checked, onChange, label }: { checked: boolean; onChange(checked: boolean): void; label: string }) {
  return (
    <label className="flex items-center justify-between gap-2 text-xs">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        className="size-4 accent-[#ff0040]"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}

/** The guide's switches, the personal-data preview, the saved searches and the owner's AI status. */
export function GuidePanelSettings({ panel }: { panel: GuidePanel }) {
  const { t } = useTranslation();
  const { switches, personal, preview, savedSearches } = panel;
  // The consent switch exists only while personal context is on. Within the preview, loading wins
  // over an error and an error over the record, so an earlier result is not shown during a reload.
  // In the status line only a null or undefined value becomes a dash: a balance of 0 is still
  // shown as 0.
  return (
    <section className="space-y-2 border-b border-border bg-muted/40 p-3" aria-label={t('bruloUi.settingsTitle')}>
      <Toggle checked={switches.localOnly} onChange={switches.setLocalOnly} label={t('bruloUi.localOnlyMode')} />
      <Toggle checked={switches.directOnly} onChange={switches.setDirectOnly} label={t('bruloUi.directOnlyMode')} />
      <Toggle checked={switches.speakReplies} onChange={switches.setSpeakReplies} label={t('bruloUi.speakReplies')} />
      <Toggle checked={personal.enabled} onChange={personal.setEnabled} label={t('bruloUi.personalContext')} />
      {personal.enabled && (
        <Toggle checked={panel.personalConsent} onChange={panel.setPersonalConsent} label={t('bruloUi.personalConsent')} />
      )}
      <div className="flex gap-2">
        <button
          type="button"
          className="text-xs font-semibold text-primary hover:underline"
          onClick={() => void panel.showPersonalPreview()}
        >
          {t('bruloUi.showPreview')}
        </button>
        {preview.shown && (
          <button type="button" className="text-xs text-muted-foreground hover:underline" onClick={panel.hidePersonalPreview}>
            {t('bruloUi.hidePreview')}
          </button>
        )}
      </div>
      {preview.shown && (
        <div className="max-h-40 overflow-auto rounded bg-background p-2 text-[10px]" aria-label={t('bruloUi.previewTitle')}>
          {preview.loading ? (
            <p>{t('bruloUi.previewLoading')}</p>
          ) : preview.error ? (
            <p className="text-destructive">{preview.error}</p>
          ) : (
            <pre className="whitespace-pre-wrap break-words">{JSON.stringify(preview.record, null, 2)}</pre>
          )}
        </div>
      )}
      <div className="space-y-1">
        <p className="text-xs font-semibold">{t('bruloUi.savedSearchesTitle')}</p>
        {savedSearches.savedSearches.length === 0 ? (
          <p className="text-[11px] text-muted-foreground">{t('bruloUi.noSavedSearches')}</p>
        ) : (
          <ul className="space-y-1">
            {savedSearches.savedSearches.map((entry) => (
              <li key={entry.query} className="flex items-center gap-1 text-xs">
                <button
                  type="button"
                  className="min-w-0 flex-1 truncate text-left hover:underline"
                  onClick={() => void panel.send(entry.query)}
                >
                  {entry.query}
                </button>
                <button type="button" aria-label={t('bruloUi.removeSearch')} onClick={() => savedSearches.remove(entry.query)}>
                  <X className="size-3" aria-hidden="true" />
                </button>
              </li>
            ))}
            <li>
              <button type="button" className="text-[11px] text-muted-foreground hover:underline" onClick={savedSearches.clear}>
                {t('bruloUi.clearSearches')}
              </button>
            </li>
          </ul>
        )}
      </div>
      {panel.aiStatus && (
        <p className="text-[11px] text-muted-foreground">
          {t('bruloUi.aiStatusLine', { provider: panel.aiStatus.provider ?? '—', balance: panel.aiStatus.balanceSats ?? '—' })}
        </p>
      )}
    </section>
  );
}
