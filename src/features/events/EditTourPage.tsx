/*
 * Turns the pubkey and identifier of the route into a stored tour and picks one outcome: a
 * placeholder, the caller's `notFound` node, a login card, a refusal, or the tour form filled with
 * that tour. The checks run in that order, so a signed-out visitor to a tour that cannot be loaded
 * gets `notFound` and not a login card.
 */
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { useSkateTour } from '@/content/queries/useTours';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { CreateTourPage } from './CreateTourPage';
import { NoticeCard } from './formControls';
import { LoginRequiredCard } from './LoginRequiredCard';

/** The author's page for changing a tour. */
export function EditTourPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  const { pubkey = '', identifier = '' } = useParams();
  const { user } = useCurrentUser();
  const { data: tour, isLoading, error } = useSkateTour(identifier, pubkey);
  // Stays above the early returns, because React needs the same hooks in the same order on each
  // render.
  usePageMeta({ title: tour?.title ? `Edit ${tour.title} - Grovana` : 'Edit Tour - Grovana', description: t('seoUi.editTourDesc') });
  if (isLoading) {
    return (
      <div className="mx-auto max-w-2xl animate-pulse space-y-4 px-4 py-6" aria-busy="true">
        <div className="h-4 w-24 rounded bg-muted" />
        <div className="h-8 w-2/3 rounded bg-muted" />
        <div className="h-48 rounded-xl bg-muted" />
        <div className="h-48 rounded-xl bg-muted" />
      </div>
    );
  }
  if (error || !tour) return notFound;
  if (!user) return <LoginRequiredCard line={t('placesUi.editTour.loginToEdit')} />;
  // Compares with the key in the loaded record.
  if (user.pubkey !== tour.pubkey) {
    return <NoticeCard title={t('placesUi.editEvent.accessDenied')} line={t('placesUi.editTour.accessDeniedDesc')} />;
  }
  return <CreateTourPage existing={tour} />;
}

export default EditTourPage;
