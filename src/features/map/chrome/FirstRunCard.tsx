import { useEffect, useState } from 'react';
import { Link } from 'react-router-dom';
import { X } from 'lucide-react';
import { shouldShowFirstRunCard } from '@/domain/spots/firstRunCard';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { FIRST_RUN_DISMISSED_KEY, FIRST_RUN_SEEN_KEY, SIGNUP_COMPLETED_KEY } from '@/storage/storageKeys';
import { readStoredText } from '@/storage/storedValues';
import { useLocalStorage } from '@/storage/useLocalStorage';
import { Button } from '@/ui/Button';

/**
 * A tip card for the first visit of the map after signing up, within 48 hours. Shown once: the
 * visit that shows it marks it seen, and a later visit shows nothing.
 */
export function FirstRunCard({ onFindNearby }: { onFindNearby?: () => void }) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const [dismissed, setDismissed] = useLocalStorage(FIRST_RUN_DISMISSED_KEY, false);
  const [seen, setSeen] = useLocalStorage(FIRST_RUN_SEEN_KEY, false);
  // The sign-up mark, the clock and "seen" are fixed when the card mounts, so the card stays for the whole visit.
  const [atMount] = useState(() => ({
    signupCompleted: readStoredText(SIGNUP_COMPLETED_KEY) ?? null,
    nowMs: Date.now(),
    seenBefore: seen,
  }));
  const shown = shouldShowFirstRunCard({ loggedIn: !!user, dismissed, ...atMount });

  useEffect(() => {
    if (shown) setSeen(true);
  }, [shown, setSeen]);

  if (!shown) return null;
  const dismiss = () => setDismissed(true);
  return (
    <section
      className="pointer-events-auto w-80 max-w-full rounded-xl border bg-background p-4 shadow-xl"
      aria-label={t('mapUi.firstRunTitle')}
    >
      <div className="flex items-start justify-between gap-2">
        <h2 className="font-bold">{t('mapUi.firstRunTitle')}</h2>
        <button type="button" onClick={dismiss} className="rounded-full p-1 hover:bg-muted">
          <X className="size-4" aria-hidden />
          <span className="sr-only">{t('mapUi.dismiss')}</span>
        </button>
      </div>
      <p className="mt-1 text-sm text-muted-foreground">{t('mapUi.firstRunTip')}</p>
      <div className="mt-3 flex flex-wrap gap-2">
        {onFindNearby && (
          <Button
            size="sm"
            onClick={() => {
              onFindNearby();
              dismiss();
            }}
          >
            {t('mapPage.nearMe')}
          </Button>
        )}
        <Button size="sm" variant="outline" onClick={dismiss}>
          {t('mapUi.gotIt')}
        </Button>
        <Button size="sm" variant="ghost" asChild>
          <Link to="/crews" onClick={dismiss}>
            {t('mapUi.firstRunJoinCrew')}
          </Link>
        </Button>
      </div>
    </section>
  );
}
