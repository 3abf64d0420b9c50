/*
 * Two route pages wrap the same crew form, one to start a crew and one to change an existing one.
 * Both check for a signed-in user first and show a login card if there is none. The edit page then
 * goes through a fixed series of gates: loading, no crew found, not the founder, and only then the
 * form. The new-crew page mounts the form without a record, which is what puts the form in wizard
 * mode.
 */
import type { ReactNode } from 'react';
import { Link, useParams } from 'react-router-dom';
import { ArrowLeft, Users } from 'lucide-react';
import { useSkateCrew } from '@/content/queries/useCrews';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { Skeleton } from '@/ui/Skeleton';
import { LoginArea } from '@/features/accounts';
import { CrewForm } from './CrewForm';

/**
 * Shared layout for the login prompts and the "not yours" notice. The text and the children are
 * each left out when not given, so the same card works with a login area or as a plain message.
 */
function CenteredCard({ title, text, children }: { title: string; text?: string; children?: ReactNode }) {
  return (
    <div className="mx-auto max-w-md px-4 py-12">
      <div className="space-y-3 rounded-2xl border border-border bg-card p-6 text-center">
        <Users className="mx-auto h-10 w-10 text-primary" aria-hidden />
        <h1 className="text-xl font-bold">{title}</h1>
        {text && <p className="text-sm text-muted-foreground">{text}</p>}
        {children && <div className="flex justify-center">{children}</div>}
      </div>
    </div>
  );
}

/** "/create-crew": the wizard for a new crew, behind the login. */
export function CreateCrewPage() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  usePageMeta({ title: t('socialUi.createCrew.seoTitle'), description: t('socialUi.createCrew.seoDescription') });
  if (!user) {
    return (
      <CenteredCard title={t('socialUi.createCrew.loginRequired')} text={t('socialUi.createCrew.loginRequiredDesc')}>
        <LoginArea />
      </CenteredCard>
    );
  }
  return (
    <div className="mx-auto max-w-2xl space-y-4 px-4 py-6">
      <Link to="/crews" className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground">
        <ArrowLeft className="h-4 w-4" aria-hidden />
        {t('socialUi.createCrew.backToCrews')}
      </Link>
      <h1 className="font-display text-4xl font-black uppercase tracking-tight">{t('socialUi.createCrew.title')}</h1>
      <p className="text-muted-foreground">{t('socialUi.createCrew.intro')}</p>
      <CrewForm />
    </div>
  );
}

/** "/edit-crew/:pubkey/:identifier": the founder's edit of a crew. */
export function EditCrewPage({ notFound = null }: { notFound?: ReactNode }) {
  const { t } = useTranslation();
  // A missing route parameter falls back to an empty string, so the crew query below gets a string
  // either way.
  const { pubkey = '', identifier = '' } = useParams();
  const { user } = useCurrentUser();
  // The hook takes the identifier first and the pubkey second, the reverse of the URL order. Both
  // are strings, so the type checker would not notice a swap.
  const crew = useSkateCrew(identifier, pubkey);
  // This runs before the early returns because React needs the same hooks in the same order on
  // each render. The title gains the crew's name once the data is there.
  usePageMeta({
    title: crew.data ? t('socialUi.editCrew.seoTitleNamed', { name: crew.data.name }) : t('socialUi.editCrew.seoTitle'),
    description: t('socialUi.editCrew.seoDescription'),
  });
  // The login check comes before the loading check, so a signed-out visitor gets the login card
  // without waiting for the crew.
  if (!user) {
    return (
      <CenteredCard title={t('socialUi.editCrew.loginRequired')}>
        <LoginArea />
      </CenteredCard>
    );
  }
  // Without this step, a crew still on its way would fall through to the not-found content below.
  if (crew.isLoading) {
    return (
      <div className="mx-auto max-w-2xl space-y-4 px-4 py-6" aria-busy="true">
        <Skeleton className="h-6 w-40" />
        <Skeleton className="h-[600px] w-full" />
      </div>
    );
  }
  // This must come before the founder check, which reads the event of the loaded crew. With no
  // `notFound` content given, the page stays blank.
  if (!crew.data) return <>{notFound}</>;
  // Only the founder can replace the founder's event, so admins land here too.
  if (crew.data.event.pubkey !== user.pubkey)
    return <CenteredCard title={t('socialUi.editCrew.notYours')} text={t('socialUi.editCrew.notYoursDesc')} />;
  // The form reads `existing` into its state only when it mounts. The key of pubkey and identifier
  // forces a new mount when the route moves to another crew, so one crew's input can't carry over
  // into another.
  return (
    <div className="mx-auto max-w-2xl space-y-4 px-4 py-6">
      <Link
        to={`/crew/${crew.data.pubkey}/${crew.data.identifier}`}
        className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:text-foreground"
      >
        <ArrowLeft className="h-4 w-4" aria-hidden />
        {t('socialUi.editCrew.backToCrew')}
      </Link>
      <h1 className="text-3xl font-black uppercase tracking-tight">{t('socialUi.editCrew.title')}</h1>
      <CrewForm key={`${crew.data.pubkey}:${crew.data.identifier}`} existing={crew.data} />
    </div>
  );
}
