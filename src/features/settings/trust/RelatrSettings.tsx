/*
 * Shows a card that turns a page-wide Relatr configuration on or off, edits its key and relay, and
 * can look the key up by a relay search. The two text fields are drafts, seeded from the
 * configuration when the card mounts; typed or found values reach it only when Enable or Apply
 * hands them to enableRelatr. The configuration lives outside React, so each write here is
 * followed by a forced redraw that makes the badge and buttons read it afresh. Discovery takes the
 * first returned profile that looksLikeRelatr accepts and fills the key draft with its author.
 */
import { useReducer, useState } from 'react';
import { CheckCircle2, ChevronDown, ExternalLink, Loader2, Network, Search } from 'lucide-react';
import { filterValidEvents } from '@/domain/nostr/filterValidEvents';
import { NIP85_DOC_URL, RELATR_SITE_URL, RELATR_SOURCE_URL, RELATR_WEB_DOMAIN } from '@/settings';
import { useTranslation } from '@/i18n/useTranslation';
import { useNostr } from '@/session/pool/useNostr';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { disableRelatr, enableRelatr, getRelatrConfig, looksLikeRelatr } from './relatrConfig';

/**
 * Limit in milliseconds on the discovery query: its signal aborts after ten seconds.
 */
const SEARCH_MS = 10_000;

/** The Relatr trust service: on or off for this page's life, its key and relay, and a search for its key. */
export function RelatrSettings() {
  const { t } = useTranslation();
  const { nostr } = useNostr();
  // React does not watch the module variable behind getRelatrConfig, so bumping this counter
  // forces a render. The count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on mount only, so a later configuration change does not overwrite what
  // the user is typing. Leaving the card and coming back drops unapplied drafts.
  const [keyText, setKeyText] = useState(() => getRelatrConfig().servicePubkey);
  const [relayText, setRelayText] = useState(() => getRelatrConfig().relay);
  const [searching, setSearching] = useState(false);
  // Read again on each render; this is what lets a redraw pick up the state just written.
  const config = getRelatrConfig();
  const keyValid = keyText.length === 64;

  // Serves both Enable and Apply changes, so applying while the service is off also turns it on. A
  // blank relay draft keeps the relay already configured, because enableRelatr passes over an
  // empty string.
  const apply = () => {
    // Both buttons are already disabled in this case; the check keeps the rule inside the handler
    // as well, and returns before anything is written.
    if (!keyValid) {
      toast({
        title: t('settingsUi.relatr.invalidPubkeyTitle'),
        description: t('settingsUi.relatr.invalidPubkeyDesc'),
        variant: 'destructive',
      });
      return;
    }
    enableRelatr(keyText, relayText);
    // Writing the module variable schedules no render, so without this the badge would go on
    // showing the old state.
    redraw();
    toast({ title: t('settingsUi.relatr.enabledTitle'), description: t('settingsUi.relatr.enabledDesc') });
  };
  // Flips only the enabled flag. The stored key and relay stay, and so do the drafts, so Enable
  // can follow at once with whatever the fields hold.
  const disable = () => {
    disableRelatr();
    redraw();
    toast({ title: t('settingsUi.relatr.disabledTitle'), description: t('settingsUi.relatr.disabledDesc') });
  };
  const discover = async () => {
    // Set before the first await, so the search button is disabled for the whole query and a
    // second click cannot start another one.
    setSearching(true);
    toast({ title: t('settingsUi.relatr.searchingTitle'), description: t('settingsUi.relatr.searchingDesc') });
    try {
      // Asks for at most ten kind 0 events, the profile kind. A text search can also return people
      // who merely mention the word, so each result is tested below before its key is used.
      const profiles = filterValidEvents(
        await nostr.query([{ kinds: [0], search: 'relatr', limit: 10 }], { signal: AbortSignal.timeout(SEARCH_MS) }),
      );
      for (const profile of profiles) {
        // Null means the profile does not look like the service, and the loop moves on. The first
        // match in result order wins; later ones are not compared with it.
        const match = looksLikeRelatr(profile.content, RELATR_WEB_DOMAIN);
        if (!match) continue;
        // Only the key draft changes. The relay draft and the live configuration stay as they were
        // until the user presses Enable or Apply.
        setKeyText(profile.pubkey);
        toast({
          title: t('settingsUi.relatr.foundTitle'),
          description: t('settingsUi.relatr.foundDesc', { name: match.name ?? t('settingsUi.relatr.unknown') }),
        });
        // Leaves before the not-found toast below; the finally block still runs.
        return;
      }
      // Reached when the query succeeded but returned nothing, or nothing that looks like the
      // service. A query that throws gets the separate message in the catch block.
      toast({ title: t('settingsUi.relatr.notFoundTitle'), description: t('settingsUi.relatr.notFoundDesc'), variant: 'destructive' });
    } catch (error) {
      console.error('[RelatrSettings] Auto-discovery failed:', error);
      toast({
        title: t('settingsUi.relatr.searchFailedTitle'),
        description: t('settingsUi.relatr.searchFailedDesc'),
        variant: 'destructive',
      });
    } finally {
      // Runs after a match, after no match and after a failure, so the button comes back in each
      // case.
      setSearching(false);
    }
  };

  // Built inside the component because the labels need t. The href doubles as the React key in the
  // list, so the three addresses must differ.
  const links = [
    { label: t('settingsUi.relatr.website'), href: RELATR_SITE_URL },
    { label: t('settingsUi.relatr.github'), href: RELATR_SOURCE_URL },
    { label: t('settingsUi.relatr.nip85Spec'), href: NIP85_DOC_URL },
  ];
  // The badge, the hint and the main button follow the live configuration, while the inputs follow
  // the drafts. The two can therefore differ, for example after a search has filled in a key that
  // is not applied yet.
  return (
    <section className="space-y-3 rounded-xl border border-border p-4" aria-label={t('settingsUi.relatr.title')}>
      <h2 className="flex items-center gap-2 font-bold">
        <Network className="size-4" aria-hidden="true" />
        {t('settingsUi.relatr.title')}
      </h2>
      <p className="text-sm text-muted-foreground">{t('settingsUi.relatr.desc')}</p>
      <div className="flex items-center justify-between text-sm">
        <span>{t('settingsUi.relatr.status')}</span>
        <span
          className={cn(
            'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold',
            config.enabled ? 'bg-green-500/15 text-green-400' : 'bg-muted text-muted-foreground',
          )}
        >
          {config.enabled && <CheckCircle2 className="size-3" aria-hidden="true" />}
          {config.enabled ? t('settingsUi.relatr.active') : t('settingsUi.relatr.disabled')}
        </span>
      </div>
      <p className="rounded-md bg-muted/50 p-2 text-xs">
        <strong>{config.enabled ? t('settingsUi.relatr.activeStrong') : t('settingsUi.relatr.disabledStrong')}</strong>{' '}
        {config.enabled ? t('settingsUi.relatr.activeDesc') : t('settingsUi.relatr.disabledHint')}
      </p>
      {config.enabled ? (
        <Button type="button" variant="outline" onClick={disable}>
          {t('settingsUi.relatr.disable')}
        </Button>
      ) : (
        <Button type="button" disabled={!keyValid} onClick={apply}>
          {t('settingsUi.relatr.enable')}
        </Button>
      )}
      <details className="group">
        <summary className="flex cursor-pointer list-none items-center gap-1 text-sm font-semibold">
          {t('settingsUi.relatr.advancedSettings')}
          <ChevronDown className="size-4 transition-transform group-open:rotate-180" aria-hidden="true" />
        </summary>
        <div className="mt-3 space-y-2">
          <label htmlFor="relatr-pubkey" className="text-sm font-semibold">
            {t('settingsUi.relatr.servicePubkey')}
          </label>
          <div className="flex gap-2">
            <input
              id="relatr-pubkey"
              className={cn(inputClass, 'font-mono')}
              maxLength={64}
              value={keyText}
              placeholder={t('settingsUi.relatr.pubkeyPlaceholder')}
              onChange={(e) => setKeyText(e.target.value)}
            />
            <Button type="button" variant="outline" disabled={searching} onClick={() => void discover()}>
              {searching ? <Loader2 className="animate-spin" aria-hidden="true" /> : <Search aria-hidden="true" />}
              {searching ? t('settingsUi.relatr.searching') : t('settingsUi.relatr.autoDiscover')}
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">{t('settingsUi.relatr.pubkeyDefault')}</p>
          <label htmlFor="relatr-relay" className="text-sm font-semibold">
            {t('settingsUi.relatr.relayLabel')}
          </label>
          <input
            id="relatr-relay"
            className={cn(inputClass, 'font-mono')}
            value={relayText}
            placeholder="wss://relay.example.com"
            onChange={(e) => setRelayText(e.target.value)}
          />
          <p className="text-xs text-muted-foreground">{t('settingsUi.relatr.relayDefault')}</p>
          <Button type="button" variant="outline" disabled={!keyValid} onClick={apply}>
            {t('settingsUi.relatr.applyChanges')}
          </Button>
          <p className="pt-2 text-xs font-semibold">{t('settingsUi.relatr.learnMore')}</p>
          <div className="flex flex-wrap gap-3 text-xs">
            {links.map((link) => (
              <a
                key={link.href}
                href={link.href}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex items-center gap-1 underline"
              >
                {link.label}
                <ExternalLink className="size-3" aria-hidden="true" />
              </a>
            ))}
          </div>
        </div>
      </details>
    </section>
  );
}
