/*
 * Fills the directory's empty list with the icon and texts of the chosen craft. A logged-in user
 * gets a button to the role page where that craft's profile is edited; others get the same body
 * followed by a login link to the settings.
 */
import { Link } from 'react-router-dom';
import { useTranslation } from '@/i18n/useTranslation';
import { EmptyState } from '@/ui/EmptyState';
import { CRAFT_TEXTS, CRAFT_THEMES } from '../craftTheme';
import { craftEditorRole, type LabCraftValue } from './labDirectory';

/** The craft's empty list: an offer to publish for a logged-in user, a way to log in for anyone else. */
export function LabEmptyState({ serviceType, user }: { serviceType: LabCraftValue; user: boolean }) {
  const { t } = useTranslation();
  const texts = CRAFT_TEXTS[serviceType];
  // Translated once because both forms of the hint use it.
  const body = t(texts.emptyBody);
  return (
    <EmptyState
      icon={CRAFT_THEMES[serviceType].icon}
      title={t(texts.emptyTitle)}
      hint={
        user ? (
          body
        ) : (
          <>
            {body}{' '}
            <Link to="/settings" className="font-semibold underline">
              {t('auth.login')}
            </Link>{' '}
            {t('labUi.empty.loginSuffix')}
          </>
        )
      }
      actions={user ? [{ label: t(texts.offer), to: `/become/${craftEditorRole(serviceType)}` }] : undefined}
      footer={{ label: t('labUi.empty.footer'), to: '/faq' }}
    />
  );
}
