type Translate = (key: string, values?: Record<string, string | number>) => string;

/** An age in milliseconds in words: "just now" under half a minute, else minutes, hours or days, rounded half up. */
export function formatAge(ms: number, t: Translate): string {
  const minutes = Math.round(ms / 60_000);
  if (minutes < 1) return t('routeUi.ageJustNow');
  if (minutes < 60) return t('routeUi.ageMinAgo', { count: minutes });
  const hours = Math.round(minutes / 60);
  if (hours < 24) return t('routeUi.ageHourAgo', { count: hours });
  return t('routeUi.ageDayAgo', { count: Math.round(hours / 24) });
}

/** "just now" under a minute (and for the future), else minutes, hours or days, rounded half up. */
export function formatTimeAgo(unixSeconds: number, t: Translate, nowSeconds = Date.now() / 1000): string {
  const seconds = nowSeconds - unixSeconds;
  return seconds < 60 ? t('routeUi.ageJustNow') : formatAge(seconds * 1000, t);
}
