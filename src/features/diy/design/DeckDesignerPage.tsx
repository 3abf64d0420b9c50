/*
 * Gives admins the deck designer inside the shared tool frame and redirects everyone else to /diy.
 * The current user's public key decides between the two, after the page's title and description
 * have been set.
 */
import { Navigate } from 'react-router-dom';
import { PenTool } from 'lucide-react';
import { isAppAdmin } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { DiyToolFrame } from '../DiyToolFrame';
import { DeckDesigner } from './DeckDesigner';

/** The admins' deck designer; every other visitor is sent to the DIY hub without a history entry. */
export function DeckDesignerPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  usePageMeta({ title: t('seoUi.deckDesignerTitle'), description: t('seoUi.deckDesignerDesc') });
  // This return must stay below the hooks above, since React needs the same hooks called in the
  // same order on every render.
  if (!isAppAdmin(user?.pubkey)) return <Navigate to="/diy" replace />;
  return (
    <DiyToolFrame
      icon={PenTool}
      title={t('diyUi.designer.title')}
      intro={t('diyUi.designer.intro')}
      badge={
        <span className="inline-block rounded-full bg-amber-500/15 px-2 py-0.5 text-xs font-medium text-amber-600">
          Internal preview · not public yet
        </span>
      }
    >
      <DeckDesigner />
    </DiyToolFrame>
  );
}

export default DeckDesignerPage;
