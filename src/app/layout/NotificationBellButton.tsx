/*
 * Swaps a plain button for a lazily loaded bell. Either the idle callback or a tap sets `loaded`,
 * which mounts the lazy component and so starts `load`; the same button stays as the Suspense
 * fallback until the module arrives.
 */
import { lazy, Suspense, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Bell } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { Button } from '@/ui/Button';
import { runWhenIdle } from '@/ui/runWhenIdle';

export interface NotificationBellProps {
  className?: string;
  defaultOpen?: boolean;
}

export type NotificationBellLoader = () => Promise<{ NotificationBell: ComponentType<NotificationBellProps> }>;

/**
 * The header's bell: a light button at once, the real bell once the browser is idle or at the
 * first tap, which then opens it.
 */
export function NotificationBellButton({ className, load }: { className?: string; load: NotificationBellLoader }) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState(false);
  const [openOnLoad, setOpenOnLoad] = useState(false);
  // A new `load` function makes a new lazy component, which would remount the bell, so callers
  // should pass a stable one, as `HeaderBell` does.
  const RealBell = useMemo(() => lazy(() => load().then((module) => ({ default: module.NotificationBell }))), [load]);

  useEffect(() => {
    if (loaded) return;
    // The returned value serves as the effect's cleanup when `loaded` changes or the button
    // unmounts.
    return runWhenIdle(() => setLoaded(true));
  }, [loaded]);

  const label = t('socialUi.bell.notifications');
  const placeholder = (
    <Button
      type="button"
      variant="ghost"
      size="icon"
      className={className}
      title={label}
      aria-label={label}
      onClick={() => {
        // Also works while the module is still loading after the idle moment: the bell then mounts
        // with `defaultOpen` true.
        setOpenOnLoad(true);
        setLoaded(true);
      }}
    >
      <Bell aria-hidden="true" />
    </Button>
  );
  if (!loaded) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <RealBell className={className} defaultOpen={openOnLoad} />
    </Suspense>
  );
}
