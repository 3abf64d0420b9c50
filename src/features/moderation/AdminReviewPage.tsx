/*
 * Draws a tabbed desk for app admins. The selected tab id is the one piece of state: the button
 * row, built from ADMIN_REVIEW_TABS, sets it, and TAB_CONTENT turns it into the panel drawn below
 * the row. A viewer who fails isAppAdmin gets the caller's notFound node before any panel element
 * is created, so the hooks inside the panels don't run for them.
 */
import { useState, type ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { ADMIN_REVIEW_TABS, type AdminReviewTabId } from '@/domain/moderation/reviewRows';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { PageHero } from '@/ui/PageHero';
import { cn } from '@/ui/cn';
import { DisputeQueuePanel, PendingClaimsPanel } from './ClaimPanels';
import { ReportsQueue } from './ReportReviewCard';
import { CrewsReviewTab, EventsReviewTab, GearReviewTab, LabReviewTab, ShopsReviewTab, SpotsReviewTab, ToursReviewTab } from './ReviewTabs';

/**
 * The values are functions, so a render creates elements for the selected tab alone, and leaving a
 * tab unmounts its panel. The Record type makes the compiler demand an entry for each
 * AdminReviewTabId.
 */
const TAB_CONTENT: Record<AdminReviewTabId, () => ReactNode> = {
  reports: () => <ReportsQueue />,
  spots: () => <SpotsReviewTab />,
  shops: () => <ShopsReviewTab />,
  events: () => <EventsReviewTab />,
  tours: () => <ToursReviewTab />,
  gear: () => <GearReviewTab />,
  crews: () => <CrewsReviewTab />,
  lab: () => <LabReviewTab />,
  claims: () => (
    <div className="space-y-4">
      <PendingClaimsPanel />
      <DisputeQueuePanel />
    </div>
  ),
};

/** The moderators' desk; anyone else gets the not-found page and nothing of the desk is read. */
export function AdminReviewPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [tab, setTab] = useState<AdminReviewTabId>('reports');
  usePageMeta({ title: t('seoUi.adminReviewTitle') });
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the user can change while the page is mounted.
  if (!isAppAdmin(user?.pubkey)) return <>{notFound}</>;
  return (
    <div className="mx-auto max-w-4xl space-y-4 p-4">
      <PageHero title={t('walletUi.admin.title')} subtitle={t('walletUi.admin.subtitle')} icon={ShieldCheck} accent="#f97316" />
      <div className="flex flex-wrap gap-2" role="toolbar">
        {ADMIN_REVIEW_TABS.map((entry) => (
          <button
            key={entry.id}
            type="button"
            aria-pressed={tab === entry.id}
            onClick={() => setTab(entry.id)}
            className={cn(
              'rounded-full border px-3 py-1 text-sm',
              tab === entry.id ? 'border-orange-500 bg-orange-500 text-white' : 'border-border',
            )}
          >
            {t(entry.labelKey)}
          </button>
        ))}
      </div>
      {TAB_CONTENT[tab]()}
      <p className="text-xs text-muted-foreground">{t('legacyMiscUi.modHelp')}</p>
    </div>
  );
}

export default AdminReviewPage;
