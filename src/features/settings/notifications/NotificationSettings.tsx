import { useEffect, useRef, useState } from 'react';
import { AlertTriangle, Loader2, Send } from 'lucide-react';
import { NOTIFICATION_CATEGORIES, type NotificationCategory } from '@/domain/notifications/notificationCategories';
import { useAndroidBackgroundDelivery, useWebPush } from '@/features/notifications';
import { useTranslation } from '@/i18n/useTranslation';
import {
  getNotificationPermission,
  requestNotificationPermission,
  showLocalNotification,
  type LocalNotificationPermission,
} from '@/platform/localNotifications';
import { useToast } from '@/session/toastStore';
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

/** Local notices on or off, web push and Android delivery, the categories, and a test notice. */
export function NotificationSettings() {
  const { t } = useTranslation();
  const [prefs, setPrefs] = useNotificationPrefs();
  const [permission, setPermission] = useState<PermissionState>('loading');
  const [requesting, setRequesting] = useState(false);
  const webPush = useWebPush();
  const android = useAndroidBackgroundDelivery();
  const { toast } = useToast();

  // A change of categories re-registers what is on; the first render never does.
  const categoryText = webPush.categories.join(',');
  const registered = useRef(categoryText);
  const channels = useRef({ webPush, android });
  useEffect(() => {
    channels.current = { webPush, android };
  });
  useEffect(() => {
    if (registered.current === categoryText) return;
    registered.current = categoryText;
    const { webPush: push, android: shell } = channels.current;
    if (push.state === 'on') void push.resubscribe().catch(() => undefined);
    if (shell.mode !== 'off') void shell.resubscribe().catch(() => undefined);
  }, [categoryText]);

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
      void webPush.disable();
      void android.disable().catch(() => undefined);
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
  const chooseMode = async (mode: 'standard' | 'fast') => {
    try {
      await android.enable(mode);
    } catch (error) {
      toast({
        title: t('settingsUi.notify.couldNotEnable'),
        description: error instanceof Error && error.message ? error.message : t('common.tryAgain'),
        variant: 'destructive',
      });
    }
  };
  const sendTest = () =>
    void showLocalNotification({
      id: `test:${Date.now()}`,
      title: t('settingsUi.notify.testTitle'),
      body: t('settingsUi.notify.testBody'),
      path: '/',
    });

  return (
    <div className="space-y-4">
      <section className={card}>
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="font-bold">{t('settingsUi.notify.enableTitle')}</h2>
            <p className="text-sm text-muted-foreground">{t('settingsUi.notify.enableDesc')}</p>
          </div>
          <Switch
            checked={active}
            disabled={permission === 'unsupported' || requesting}
            label={t('settingsUi.notify.enableTitle')}
            onChange={(on) => void toggleMaster(on)}
          />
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
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="font-bold">{t('settingsUi.notify.backgroundTitle')}</h2>
            <p className="text-sm text-muted-foreground">{t('settingsUi.notify.backgroundDesc')}</p>
          </div>
          {webPush.state === 'working' ? (
            <Loader2 className="size-5 shrink-0 animate-spin text-muted-foreground" aria-label={t('settingsUi.notify.backgroundTitle')} />
          ) : (
            <Switch
              checked={webPush.state === 'on'}
              disabled={webPush.state === 'unsupported'}
              label={t('settingsUi.notify.backgroundTitle')}
              onChange={(on) => void (on ? webPush.enable() : webPush.disable())}
            />
          )}
        </div>
        {webPush.state === 'unsupported' && <Warning text={t('settingsUi.notify.pushUnsupported')} />}
        {webPush.state === 'error' && webPush.error && <Warning text={webPush.error} />}
        <p className="text-xs text-muted-foreground">{t('settingsUi.notify.pushPrivacy')}</p>
      </section>

      {android.supported && (
        <section className={card}>
          <h2 className="font-bold">{t('settingsUi.notify.bgDeliveryTitle')}</h2>
          <p className="text-sm text-muted-foreground">{t('settingsUi.notify.bgDeliveryDesc')}</p>
          <div className="grid grid-cols-3 gap-2" role="group" aria-label={t('settingsUi.notify.bgDeliveryTitle')}>
            {(['off', 'standard', 'fast'] as const).map((mode) => (
              <Button
                key={mode}
                type="button"
                variant={android.mode === mode ? 'default' : 'outline'}
                aria-pressed={android.mode === mode}
                onClick={() => void (mode === 'off' ? android.disable().catch(() => undefined) : chooseMode(mode))}
              >
                {t(`settingsUi.notify.${mode}`)}
              </Button>
            ))}
          </div>
          <p className="text-xs text-muted-foreground">{t('settingsUi.notify.bgDeliveryNote')}</p>
          <p className="text-xs text-muted-foreground">{t('settingsUi.notify.bgMlsNote')}</p>
        </section>
      )}

      <section className={card}>
        <h2 className="font-bold">{t('settingsUi.notify.notifyMeAbout')}</h2>
        <ul className="divide-y divide-border">
          {NOTIFICATION_CATEGORIES.map(({ key }) => (
            <li key={key} className="flex items-center justify-between gap-3 py-2">
              <span>
                <span className="block text-sm font-semibold">{t(`settingsUi.notify.cat_${key}_label`)}</span>
                <span className="block text-xs text-muted-foreground">{t(`settingsUi.notify.cat_${key}_hint`)}</span>
              </span>
              <Switch
                checked={active && prefs[key]}
                disabled={!active}
                label={t(`settingsUi.notify.cat_${key}_label`)}
                onChange={(on) => setCategory(key, on)}
              />
            </li>
          ))}
        </ul>
      </section>

      <section className={card}>
        <Button type="button" className="w-full" disabled={!active} onClick={sendTest}>
          <Send aria-hidden="true" />
          {t('settingsUi.notify.sendTest')}
        </Button>
        <p className="text-xs text-muted-foreground">
          {t('settingsUi.notify.footerBefore')} <strong>{t('settingsUi.notify.backgroundTitle')}</strong>{' '}
          {t('settingsUi.notify.footerAfter')}
        </p>
      </section>
    </div>
  );
}
