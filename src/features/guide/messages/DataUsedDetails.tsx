/*
 * Draws the expandable note under an answer that says which data was used, how fresh it was and
 * what was left out. It works from a provenance object alone, translating the keys it holds; the
 * fetch line appears only when metadata came with it.
 */
import { useTranslation } from '@/i18n/useTranslation';
import type { GuideProvenance } from '../guideResults';
import { formatDate } from '@/i18n/dateFormat';

/**
 * Keyed by every mode, so a new mode fails the type check until it has a label.
 */
const MODE_KEYS: Record<GuideProvenance['mode'], string> = {
  cvm: 'bruloUi.dataModeCvm',
  relay: 'bruloUi.dataModeRelay',
  personal: 'bruloUi.dataModePersonal',
  page: 'bruloUi.dataModePage',
  local: 'bruloUi.dataModeLocal',
  ai: 'bruloUi.dataModeAi',
};

/**
 * Any cache state not listed here is labelled as live.
 */
const CACHE_KEYS: Record<string, string> = { cached: 'bruloUi.dataCvmCached', mixed: 'bruloUi.dataCvmMixed' };

/**
 * An unreadable date does not throw but has NaN as its time, which is shown as a dash.
 */
function fetchedTime(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '—' : formatDate(date, 'time');
}

/** A closed account of the data behind an answer, and of what was left out. */
export function DataUsedDetails({ provenance }: { provenance: GuideProvenance }) {
  const { t } = useTranslation();
  // Absent for provenance that messageProvenance worked out from a message's source text.
  const meta = provenance.cvmMeta;
  return (
    <details className="text-[11px] text-muted-foreground">
      <summary className="cursor-pointer select-none">
        {t('bruloUi.dataUsed')} <span className="ml-1 rounded bg-muted px-1.5 py-0.5 font-semibold">{t(MODE_KEYS[provenance.mode])}</span>
      </summary>
      <div className="mt-1 space-y-1">
        <div className="flex flex-wrap gap-1">
          {provenance.used.map((key) => (
            <span key={key} className="rounded bg-muted px-1.5 py-0.5">
              {t(key)}
            </span>
          ))}
        </div>
        {meta && (
          <p title={`ContextVM ${meta.tool_version} · ${meta.took_ms}ms`}>
            {t('bruloUi.dataCvmMeta', {
              count: meta.relay_count,
              cache: t(CACHE_KEYS[meta.cache] ?? 'bruloUi.dataCvmLive'),
              time: fetchedTime(meta.fetched_at),
            })}
          </p>
        )}
        <p>
          {t('bruloUi.dataNotUsed')}: {t(provenance.mode === 'personal' ? 'bruloUi.dataNotUsedPersonal' : 'bruloUi.dataNotUsedDefault')}
        </p>
        {provenance.noteKey && <p className="text-amber-600 dark:text-amber-400">{t(provenance.noteKey)}</p>}
      </div>
    </details>
  );
}
