import '@/i18n/english/diyUi';
import { Link, Navigate } from 'react-router-dom';
import { ArrowLeft, PenTool } from 'lucide-react';
import { isAdminPubkey } from '@/domain/nostr/adminKeys';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { DeckDesigner } from './DeckDesigner';

/** The admins' deck designer; every other visitor is sent to the DIY hub without a history entry. */
export function DeckDesignerPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  usePageMeta({ title: t('seoUi.deckDesignerTitle'), description: t('seoUi.deckDesignerDesc') });
  if (!isAdminPubkey(user?.pubkey)) return <Navigate to="/diy" replace />;
  return (
    <div className="mx-auto max-w-6xl space-y-4 px-4 py-6">
      <Link to="/diy" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {t('diyUi.backToDiy')}
      </Link>
      <header className="space-y-1">
        <h1 className="flex items-center gap-2 text-2xl font-bold">
          <PenTool className="size-6" aria-hidden="true" />
          {t('diyUi.designer.title')}
        </h1>
        <p className="text-muted-foreground">{t('diyUi.designer.intro')}</p>
        <span className="inline-block rounded-full bg-amber-500/15 px-2 py-0.5 text-xs font-medium text-amber-600">Internal preview · not public yet</span>
      </header>
      <DeckDesigner />
    </div>
  );
}

export default DeckDesignerPage;
