/*
 * Renders three cards: a switch for trust marks, the choice of who provides the trust assertions,
 * and a link to the alerts with their count. The provider card shows what useTrustProvider reports
 * and writes through the mutation from useSetTrustProvider, where a key and relay pair sets a
 * custom provider and null returns to the community one. Form text stays in local state and is
 * parsed only on Save; if either part is refused, an error appears and nothing is sent. The
 * provider buttons, form and relay line need a logged-in user, while the switch and links show for
 * everyone.
 */
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { Loader2, ShieldAlert, ShieldCheck } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { DEFAULT_PROVIDER } from '@/content/trust/trustQueries';
import { useTrustDisplay } from '@/content/trust/useTrustDisplay';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { Button } from '@/ui/Button';
import { inputClass } from '@/ui/FormField';
import { Switch } from '../Switch';
import { parseProviderPubkey, parseProviderRelay } from '@/content/trust/trustProviderRules';
import { useTrustAlerts } from '@/features/info';
import { useSetTrustProvider, useTrustProvider } from './useTrustProvider';

/**
 * The three sections share these classes, so a change here restyles them together.
 */
const card = 'space-y-3 rounded-xl border border-border p-4';

/** Whether trust marks show, whose assertions they rest on, and the flagged people one follows. */
export function TrustSettings() {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  const display = useTrustDisplay();
  const provider = useTrustProvider();
  const setProvider = useSetTrustProvider();
  const { alertCount } = useTrustAlerts();
  const [formOpen, setFormOpen] = useState(false);
  const [keyText, setKeyText] = useState('');
  const [relayText, setRelayText] = useState('');
  // An empty string means no error; the alert paragraph is rendered only for non-empty text.
  const [error, setError] = useState('');

  // Also true while no provider data is there, so the community label is the starting state and
  // the button back to it stays hidden. Only the key is compared: the default key with a different
  // relay still counts as the community provider.
  const isHouse = !provider.data || provider.data.pubkey === DEFAULT_PROVIDER.pubkey;
  // Parses both fields, sends the parsed values rather than the typed text, and leaves the form
  // open until the mutation succeeds.
  const save = () => {
    const pubkey = parseProviderPubkey(keyText);
    const relay = parseProviderRelay(relayText);
    // Either parser gives a falsy value for text it refuses, and one message covers both fields.
    // For example, a good npub with the relay "relay.example" stops here because the relay has no
    // ws scheme, and mutate is not called.
    if (!pubkey || !relay) {
      setError(t('trustUi.invalidProvider'));
      return;
    }
    // Removes the message of an earlier refused attempt before sending, so it does not stand
    // beside a save in progress.
    setError('');
    setProvider.mutate(
      { pubkey, relay },
      {
        // Closing and emptying wait for success. If the mutation fails, the form stays open with
        // its text, and the user can press Save again without retyping.
        onSuccess: () => {
          setFormOpen(false);
          setKeyText('');
          setRelayText('');
        },
      },
    );
  };

  // While a mutation is pending, Save and the button back to the community provider are both
  // disabled, so these two writes cannot be started over each other from here.
  return (
    <div className="space-y-4">
      <section className={card}>
        <div className="flex items-start justify-between gap-3">
          <div>
            <h2 className="font-bold">{t('trustUi.showMarks')}</h2>
            <p className="text-sm text-muted-foreground">{t('trustUi.showMarksDesc')}</p>
          </div>
          <Switch checked={display.enabled} onChange={display.setEnabled} label={t('trustUi.showMarks')} />
        </div>
      </section>

      <section className={card}>
        <h2 className="flex items-center gap-2 font-bold">
          <ShieldCheck className="size-4" aria-hidden="true" />
          {t('trustUi.providerTitle')}
        </h2>
        <p className="text-sm text-muted-foreground">{t('trustUi.providerDesc')}</p>
        <p className="text-sm font-semibold">{t(isHouse ? 'trustUi.sourceHouse' : 'trustUi.sourceCustom')}</p>
        {user && provider.data?.relay && <p className="break-all font-mono text-xs text-muted-foreground">{provider.data.relay}</p>}
        {!user ? (
          <p className="text-sm text-muted-foreground">{t('trustUi.loggedOutProvider')}</p>
        ) : (
          <div className="flex flex-wrap gap-2">
            {!isHouse && (
              <Button type="button" variant="outline" disabled={setProvider.isPending} onClick={() => setProvider.mutate(null)}>
                {t('trustUi.useCommunity')}
              </Button>
            )}
            <Button
              type="button"
              variant="outline"
              aria-expanded={formOpen}
              onClick={() => {
                // The updater form toggles from the latest state. Closing this way keeps the typed
                // key and relay, so reopening shows them again.
                setFormOpen((open) => !open);
                // The error outlives the hidden form, so without this an old message would greet
                // the user on reopening.
                setError('');
              }}
            >
              {t('trustUi.setProvider')}
            </Button>
          </div>
        )}
        {user && formOpen && (
          <div className="space-y-2">
            <input
              className={inputClass}
              aria-label={t('trustUi.customPubkeyPlaceholder')}
              placeholder={t('trustUi.customPubkeyPlaceholder')}
              value={keyText}
              onChange={(e) => setKeyText(e.target.value)}
            />
            <input
              className={inputClass}
              aria-label={t('trustUi.customRelayPlaceholder')}
              placeholder={t('trustUi.customRelayPlaceholder')}
              value={relayText}
              onChange={(e) => setRelayText(e.target.value)}
            />
            {error && (
              <p role="alert" className="text-sm text-destructive">
                {error}
              </p>
            )}
            <div className="flex gap-2">
              <Button type="button" disabled={setProvider.isPending} onClick={save}>
                {setProvider.isPending && <Loader2 className="animate-spin" aria-hidden="true" />}
                {t('common.save')}
              </Button>
              <Button
                type="button"
                variant="ghost"
                onClick={() => {
                  // Cancel hides the form but does not empty the fields; only a successful save
                  // does that.
                  setFormOpen(false);
                  setError('');
                }}
              >
                {t('common.cancel')}
              </Button>
            </div>
          </div>
        )}
        <Link to="/trust" className="block text-sm font-semibold underline">
          {t('walletUi.trust.howItWorks')}
        </Link>
      </section>

      <section className={card}>
        <Link to="/alerts" className="flex items-center gap-2 font-bold">
          <ShieldAlert className="size-4" aria-hidden="true" />
          {t('trustUi.alertsTitle')}
          {user && alertCount > 0 && <span className="rounded-full bg-destructive px-2 py-0.5 text-xs text-white">{alertCount}</span>}
        </Link>
        <p className="text-sm text-muted-foreground">{t('trustUi.alertsDesc')}</p>
      </section>
    </div>
  );
}
