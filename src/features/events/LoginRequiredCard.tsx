import { LoginArea } from '@/features/accounts';
import { useTranslation } from '@/i18n/useTranslation';
import { NoticeCard } from './formControls';

/** What a form page shows instead of the form when nobody is logged in. */
export function LoginRequiredCard({ line }: { line: string }) {
  const { t } = useTranslation();
  return (
    <NoticeCard title={t('errors.loginRequired')} line={line}>
      <LoginArea className="justify-center" />
    </NoticeCard>
  );
}
