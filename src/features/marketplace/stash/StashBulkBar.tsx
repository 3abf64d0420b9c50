/*
 * Renders a toolbar of actions for the selected items and reports each click to its parent. It
 * never learns which items are selected, only how many, so the parent must apply each action to
 * its own selection.
 */
import { STASH_VISIBILITIES } from '@/domain/stash/stashVocabulary';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';

/** What can be done to the selected pieces at once. */
export function StashBulkBar({
  selectedCount,
  onVisibility,
  onForSale,
  onDelete,
  onSelectAll,
}: {
  /**
   * Zero disables every action except selecting all, which is the way out of an empty selection.
   */
  selectedCount: number;
  /**
   * Gets one of the `STASH_VISIBILITIES` values; each also needs a translation under
   * `walletUi.stash.makeVisibility`.
   */
  onVisibility: (visibility: string) => void;
  /**
   * Two buttons share this callback: true marks the items for sale and false takes the mark away.
   */
  onForSale: (forSale: boolean) => void;
  onDelete: () => void;
  onSelectAll: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div
      className="flex flex-wrap items-center gap-2 rounded-lg border border-primary bg-primary/5 p-2"
      role="toolbar"
      aria-label={t('walletUi.stash.bulkActions')}
    >
      <span className="text-sm font-semibold">{t('walletUi.stash.selectedCount', { count: selectedCount })}</span>
      {STASH_VISIBILITIES.map((visibility) => (
        <Button key={visibility} size="sm" variant="outline" disabled={!selectedCount} onClick={() => onVisibility(visibility)}>
          {t(`walletUi.stash.makeVisibility.${visibility}`)}
        </Button>
      ))}
      <Button size="sm" variant="outline" disabled={!selectedCount} onClick={() => onForSale(true)}>
        {t('walletUi.stash.markForSale')}
      </Button>
      <Button size="sm" variant="outline" disabled={!selectedCount} onClick={() => onForSale(false)}>
        {t('walletUi.stash.markNotForSale')}
      </Button>
      <Button size="sm" variant="destructive" disabled={!selectedCount} onClick={() => selectedCount && onDelete()}>
        {t('walletUi.stash.deleteSelected')}
      </Button>
      <Button size="sm" variant="ghost" onClick={onSelectAll}>
        {t('walletUi.stash.selectAll')}
      </Button>
    </div>
  );
}
