/*
 * Draws a black, window-filling spinner with the translated loading text.
 */
import { useTranslation } from '@/i18n/useTranslation';

/** Full-screen placeholder while a page drawn without the frame loads. */
export function RouteLoadingFallback() {
  const { t } = useTranslation();
  // The status role lets screen readers announce the text without interrupting; the spinner is
  // hidden from them and stands still under reduced motion.
  return (
    <div role="status" aria-live="polite" className="fixed inset-0 flex flex-col items-center justify-center gap-4 bg-black text-white">
      <div
        className="size-10 animate-spin rounded-full border-4 border-[#ff0040]/25 border-t-[#ff0040] motion-reduce:animate-none"
        aria-hidden="true"
      />
      <p className="text-sm text-gray-300">{t('common.loading')}</p>
    </div>
  );
}
