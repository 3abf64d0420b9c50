import { useEffect, useState } from 'react';
import { AlertTriangle, Loader2, Send } from 'lucide-react';
import { NOTIFICATION_CATEGORIES, type NotificationCategory } from '@/domain/notifications/notificationCategories';
import { useTranslation } from '@/i18n/useTranslation';
import { getNotificationPermission, requestNotificationPermission, showLocalNotification, type LocalNotificationPermission } from '@/platform/localNotifications';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import { Button } from '@/ui/Button';
import { Switch } from '../Switch';

type PermissionState = LocalNotificationPermission | 'loading';

const card = 'space-y-3 rounded-xl border border-border p-4';

function Warning({ text }: { text: string }) {
  return (
    <p className="flex items-start gap-2 text-xs text-amber-400">
      <AlertTriangle className="mt-0.5 size-3.5 shrink-0" aria-hidden="true" />
      {text}
    </p>
  );
}

/** Local notices on or off, by category, and a test notice. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const [prefs, setPrefs] = useNotificationPrefs();
  const [permission, setPermission] = useState<PermissionState>('loading');
  const [requesting, setRequesting] = useState(false);

  useEffect(() => {
    let live = true;
    void getNotificationPermission().then((state) => live && setPermission(state));
    return () => {
      live = false;
    };
  }, []);

  const granted = permission === 'granted';
  const active = prefs.enabled && granted;
  const toggleMaster = async (on: boolean) => {
    if (!on) {
      setPrefs((current) => ({ ...current, enabled: false }));
      return;
    }
    if (granted) {
      setPrefs((current) => ({ ...current, enabled: true }));
      return;
    }
    setRequesting(true);
    try {
      const answer = await requestNotificationPermission();
      setPermission(answer);
      if (answer === 'granted') setPrefs((current) => ({ ...current, enabled: true }));
    } finally {
      setRequesting(false);
    }
  };
  const setCategory = (key: NotificationCategory, on: boolean) => setPrefs((current) => ({ ...current, [key]: on }));
  const sendTest = () => void showLocalNotification({ id: `test:${Date.now()}`, title: t('settingsUi.notify.testTitle'), body: t('settingsUi.notify.testBody'), path: '/' });

  return (
    <div className="space-y-4">
      <section className={card}>
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="font-bold">{t('settingsUi.notify.enableTitle')}</h2>
            <p className="text-sm text-muted-foreground">{t('settingsUi.notify.enableDesc')}</p>
          </div>
          <Switch checked={active} disabled={permission === 'unsupported' || requesting} label={t('settingsUi.notify.enableTitle')} onChange={(on) => void toggleMaster(on)} />
        </div>
        {permission === 'loading' && (
          <p className="flex items-center gap-2 text-xs text-muted-foreground">
            <Loader2 className="size-3.5 animate-spin" aria-hidden="true" />
            {t('settingsUi.notify.checkingPermission')}
          </p>
        )}
        {permission === 'unsupported' && <Warning text={t('settingsUi.notify.unsupported')} />}
        {permission === 'denied' && <Warning text={t('settingsUi.notify.denied')} />}
      </section>

      <section className={card}>
        <h2 className="font-bold">{t('settingsUi.notify.notifyMeAbout')}</h2>
        <ul className="divide-y divide-border">
          {NOTIFICATION_CATEGORIES.map(({ key }) => (
            <li key={key} className="flex items-center justify-between gap-3 py-2">
              <span>
                <span className="block text-sm font-semibold">{t(`settingsUi.notify.cat_${key}_label`)}</span>
                <span className="block text-xs text-muted-foreground">{t(`settingsUi.notify.cat_${key}_hint`)}</span>
              </span>
              <Switch checked={active && prefs[key]} disabled={!active} label={t(`settingsUi.notify.cat_${key}_label`)} onChange={(on) => setCategory(key, on)} />
            </li>
          ))}
        </ul>
      </section>

      <section className={card}>
        <Button type="button" className="w-full" disabled={!active} onClick={sendTest}>
          <Send aria-hidden="true" />
          {t('settingsUi.notify.sendTest')}
        </Button>
      </section>
    </div>
  );
}
