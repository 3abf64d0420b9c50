import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';

/** What a form page shows instead of the form when nobody is logged in. */
export function LoginRequiredCard({ line }: { line: string }) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto max-w-md px-4 py-12">
      <div className="space-y-4 rounded-xl border border-border bg-card p-6 text-center">
        <h1 className="text-xl font-black uppercase">{t('errors.loginRequired')}</h1>
        <p className="text-sm text-muted-foreground">{line}</p>
        <LoginArea className="justify-center" />
      </div>
    </div>
  );
}
