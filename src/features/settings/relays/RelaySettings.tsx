// Long: one editor whose relay lists, checks and publish share a single state.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Ban, BookOpen, Home, Inbox, Pencil, Plus, Radio, RefreshCw, Router, X } from 'lucide-react';
import { useTranslation } from '@/i18n/useTranslation';
import { DEFAULT_APP_CONFIG, type RelayEntry, type RelayMetadata } from '@/session/config/appConfig';
import { useAppConfig } from '@/session/config/appConfigContext';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { isPrivateRelayUrl } from '@/session/pool/relayHealth/isPrivateRelayUrl';
import { computeRelayLists, isRelayUrl } from '@/session/pool/relayLists';
import { useRelayStatus } from '@/session/pool/relayHealth/useRelayStatus';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useReplaceablePublish } from '../useReplaceablePublish';
import { dmRelayListTags, isValidRelayInput, normalizeRelayInput, relayDisplayName, relayListTags } from './relayInput';
import { useRelayConsistencyCheck } from './useRelayConsistencyCheck';

type Tone = 'neutral' | 'cyan' | 'lime' | 'red';
/**
 * The lists that stay on the device. Each name is used as a key of the relay metadata and of the
 * input drafts, so it has to exist in both.
 */
type LocalListName = 'meshRelays' | 'localRelays' | 'blockedRelays';

/**
 * The Record type makes the compiler demand a class for each tone. The class names are written out
 * whole because Tailwind finds them by scanning the source text; names joined from parts would get
 * no styles.
 */
const TONE_TEXT: Record<Tone, string> = { neutral: 'text-foreground', cyan: 'text-cyan-400', lime: 'text-lime-400', red: 'text-red-500' };
const TONE_BORDER: Record<Tone, string> = {
  neutral: 'border-border',
  cyan: 'border-cyan-400/40',
  lime: 'border-lime-400/40',
  red: 'border-red-500/40',
};

export function RelaySectionCard({
  icon: Icon,
  title,
  count,
  description,
  tone = 'neutral',
  children,
}: {
  icon: ComponentType<{ className?: string }>;
  title: string;
  /**
   * Shown as a badge after the title; both undefined and 0 leave the badge out.
   */
  count?: number;
  description?: string;
  tone?: Tone;
  children: ReactNode;
}) {
  return (
    <section className="space-y-3 rounded-xl border border-border p-4">
      <div className="flex items-center gap-2">
        <Icon className={cn('size-5', TONE_TEXT[tone])} />
        <h2 className="font-bold">{title}</h2>
        {count !== undefined && count > 0 && <span className="rounded-full bg-muted px-2 text-xs font-semibold">{count}</span>}
      </div>
      {description && <p className="text-sm text-muted-foreground">{description}</p>}
      {children}
    </section>
  );
}

/**
 * A toggle button without state of its own. A click only reports to the parent, and the look and
 * aria-pressed follow the active prop, so a refused change leaves the chip as it was.
 */
export function RelayFlagChip({
  active,
  onClick,
  icon: Icon,
  label,
  hint,
}: {
  active: boolean;
  onClick: () => void;
  icon: ComponentType<{ className?: string }>;
  label: string;
  hint: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={active}
      title={hint}
      onClick={onClick}
      className={cn(
        'inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs',
        active ? 'border-lime-400 bg-lime-400/15 text-lime-300' : 'border-border text-muted-foreground',
      )}
    >
      <Icon className="size-3" />
      {label}
    </button>
  );
}

/**
 * The address serves as React key, tooltip and argument for removal, so the list must be free of
 * duplicates; the add handlers check for that. The visible text is the shorter display name. An
 * empty list draws nothing.
 */
export function RelayUrlChips({ urls, tone, onRemove }: { urls: readonly string[]; tone: Tone; onRemove: (url: string) => void }) {
  const { t } = useTranslation();
  if (urls.length === 0) return null;
  return (
    <ul className="flex flex-wrap gap-2">
      {urls.map((url) => (
        <li
          key={url}
          className={cn('inline-flex items-center gap-1 rounded-full border px-3 py-1 font-mono text-xs', TONE_BORDER[tone])}
          title={url}
        >
          {relayDisplayName(url)}
          <button
            type="button"
            aria-label={t('settingsUi.relayList.removeUrl', { url })}
            onClick={() => onRemove(url)}
            className="text-muted-foreground hover:text-foreground"
          >
            <X className="size-3" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Keeps no draft itself: the parent holds the text, and onAdd takes no argument because the parent
 * reads its own state. Enter and the button lead to the same handler.
 */
export function RelayUrlInput({
  value,
  onChange,
  onAdd,
  placeholder,
  tone = 'neutral',
  primary = false,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  onAdd: () => void;
  placeholder: string;
  tone?: Tone;
  /**
   * Gives the button the filled variant, in which case the tone is not applied to it.
   */
  primary?: boolean;
  label: string;
}) {
  const { t } = useTranslation();
  return (
    <div className="flex gap-2">
      <input
        aria-label={label}
        className="min-w-0 flex-1 rounded-md border border-input bg-background px-3 py-2 font-mono text-sm"
        value={value}
        placeholder={placeholder}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter also works on blank text, when the button is disabled, so onAdd has to validate
          // the text itself. Preventing the default keeps the key from submitting a surrounding
          // form.
          if (event.key === 'Enter') {
            event.preventDefault();
            onAdd();
          }
        }}
      />
      <Button
        type="button"
        variant={primary ? 'default' : 'outline'}
        className={cn(!primary && TONE_TEXT[tone])}
        disabled={value.trim() === ''}
        onClick={onAdd}
      >
        <Plus aria-hidden="true" />
        {t('settingsUi.relayList.add')}
      </Button>
    </div>
  );
}

/**
 * Shows a relay's connection state as a coloured dot. The same state is given as a tooltip and as
 * screen-reader text, so it does not depend on colour alone. The reason is added to the tooltip
 * only when the relay is offline.
 */
export function RelayStatusDot({ url }: { url: string }) {
  const { t } = useTranslation();
  const { status, reason } = useRelayStatus(url);
  // The status name is the last part of the translation key, so a new status also needs a text
  // under that name.
  const text = t(`settingsUi.relayList.${status}`);
  return (
    <span className="relative inline-flex" title={status === 'offline' && reason ? `${text}\n${reason}` : text}>
      <span
        className={cn(
          'size-2.5 rounded-full',
          status === 'connected' && 'bg-lime-400 motion-safe:animate-pulse',
          status === 'connecting' && 'bg-amber-400/70 motion-safe:animate-pulse',
          status === 'offline' && 'bg-muted-foreground/50',
        )}
      />
      <span className="sr-only">{text}</span>
    </span>
  );
}

/** The editor of the relay lists: NIP-65 and inbox lists are published, the rest stay on the device. */
export function RelaySettings() {
  const { t } = useTranslation();
  const { config, updateConfig } = useAppConfig();
  const { user } = useCurrentUser();
  const { publishRecord } = useReplaceablePublish();
  const metadata = config.relayMetadata;
  // A working copy of the stored list, which the rows are drawn from and the handlers build on.
  // Saving updates it together with the config.
  const [relays, setRelays] = useState<RelayEntry[]>(metadata.relays);
  // What the routing uses of the list: a blocked relay, or an address no WebSocket opens, keeps its flags but gets no traffic.
  const routed = new Set(
    computeRelayLists(metadata)
      .configured.map((relay) => relay.url)
      .filter(isRelayUrl),
  );
  // One draft per input box. The last three names equal those of the device-only lists, which lets
  // a card find its draft by its own name.
  const [inputs, setInputs] = useState({ nip65: '', dm: '', meshRelays: '', localRelays: '', blockedRelays: '' });
  // Takes over the stored list when it changes, including changes made outside this editor;
  // otherwise the next edit would build on an outdated copy and write it back.
  useEffect(() => setRelays(metadata.relays), [metadata.relays]);

  // Called with a name, it returns the change handler for that box. The functional update keeps
  // the other drafts even when several changes fall into one render.
  const setInput = (name: keyof typeof inputs) => (text: string) => setInputs((current) => ({ ...current, [name]: text }));
  // The change is applied to the config handed over by updateConfig, not to the metadata of this
  // render, so an edit of one list does not undo a recent edit of another. Without stored metadata
  // the defaults are the base.
  const updateRelayMetadata = (change: (inForce: RelayMetadata) => RelayMetadata) =>
    updateConfig((stored) => ({ ...stored, relayMetadata: change(stored.relayMetadata ?? DEFAULT_APP_CONFIG.relayMetadata) }));
  // Takes translation keys, not finished texts. Handlers return its result to report a refusal and
  // stop in one statement.
  const fail = (title: string, description?: string) =>
    toast({ title: t(title), description: description && t(description), variant: 'destructive' });

  // Catches its own errors, so the caller can start it without waiting and no rejection goes
  // unhandled. A failed publish does not roll back the edit, which is already saved on the device.
  const publishRelayList = async (list: RelayEntry[]) => {
    try {
      await publishRecord({ kind: 10002, tags: relayListTags(list) });
      toast({ title: t('settingsUi.relayList.publishedTitle'), description: t('settingsUi.relayList.publishedDesc') });
    } catch (error) {
      console.error('Failed to publish relay list:', error);
      fail('settingsUi.relayList.publishFailedTitle');
    }
  };
  // The common path of adding, toggling and removing: working copy first, then the stored config,
  // then the relays. The full list is passed each time, because the published event replaces the
  // previous one as a whole.
  const saveRelays = (list: RelayEntry[]) => {
    // Whole seconds, like created_at of a Nostr event, so that the edit time can be compared with
    // that of a published list.
    const now = Math.floor(Date.now() / 1000);
    setRelays(list);
    updateRelayMetadata((inForce) => ({ ...inForce, relays: list, updatedAt: now }));
    // Logged out there is no key to sign with, so the edit stays on the device. The publish is not
    // awaited, and the editor remains usable meanwhile.
    if (user) void publishRelayList(list);
  };
  const addRelay = () => {
    if (!isValidRelayInput(inputs.nip65)) return fail('settingsUi.relayList.invalidUrlTitle', 'settingsUi.relayList.invalidUrlDesc');
    const url = normalizeRelayInput(inputs.nip65);
    if (relays.some((relay) => relay.url === url)) return fail('settingsUi.relayList.alreadyInList');
    setInput('nip65')('');
    // A new relay starts with both flags, which satisfies the rule in toggle that at least one
    // stays on.
    saveRelays([...relays, { url, read: true, write: true }]);
  };
  // Flips one flag of one relay and saves the whole list. With read on and write off, a click on
  // read is refused, while a click on write turns both on.
  const toggle = (url: string, flag: 'read' | 'write') => {
    const entry = relays.find((relay) => relay.url === url);
    if (!entry) return;
    const other = flag === 'read' ? 'write' : 'read';
    // A relay with neither flag would be listed without any use, so the last remaining flag cannot
    // be switched off.
    if (entry[flag] && !entry[other]) return fail('settingsUi.relayList.keepReadWriteTitle', 'settingsUi.relayList.keepReadWriteDesc');
    saveRelays(relays.map((relay) => (relay.url === url ? { ...relay, [flag]: !relay[flag] } : relay)));
  };
  // Does not check for the last entry itself; the remove button is disabled when one relay is
  // left, and another caller would have to keep that rule too.
  const removeRelay = (url: string) => saveRelays(relays.filter((relay) => relay.url !== url));

  // Read directly from the config, without a working copy like the one for the main list. A config
  // that has no inbox list yet counts as empty.
  const dmRelays = metadata.dmRelays ?? [];
  const publishDmRelayList = async (urls: string[]) => {
    // Checked here because setDmRelays also calls this when nobody is logged in; the list is then
    // just stored.
    if (!user) return;
    try {
      await publishRecord({ kind: 10050, tags: dmRelayListTags(urls) });
      toast({ title: t('settingsUi.relayList.dmPublishedTitle'), description: t('settingsUi.relayList.dmPublishedDesc') });
    } catch (error) {
      console.error('Failed to publish DM relay list:', error);
      fail('settingsUi.relayList.dmPublishFailedTitle');
    }
  };
  const setDmRelays = (urls: string[], publish = true) => {
    // Leaves updatedAt alone: that time is set by saveRelays and belongs to the main relay list.
    updateRelayMetadata((inForce) => ({ ...inForce, dmRelays: urls }));
    // An empty list is published as well, so removing the last inbox relay also reaches the relays
    // and does not leave the old list standing there.
    if (publish) void publishDmRelayList(urls);
  };
  // Follows the same steps as addRelay: validate, normalise, compare, save. A refused address
  // leaves the draft in the box, since it is cleared only at the end.
  const addDmRelay = () => {
    if (!isValidRelayInput(inputs.dm)) return fail('settingsUi.relayList.invalidUrlTitle');
    const url = normalizeRelayInput(inputs.dm);
    if (dmRelays.includes(url)) return fail('settingsUi.relayList.alreadyInThisList');
    setDmRelays([...dmRelays, url]);
    setInput('dm')('');
  };

  // Shared by the three device-only cards, with the list name choosing where the address goes.
  // Nothing is published from here. The draft is cleared through the callback after a successful
  // add, so refused text can be corrected.
  const addToLocalList = (listName: LocalListName, text: string, clearInput: () => void) => {
    if (!isValidRelayInput(text)) return fail('settingsUi.relayList.invalidUrlTitle');
    const url = normalizeRelayInput(text);
    // Checks against the list this render shows, while the update below appends to the stored one.
    // A list that does not exist yet counts as empty in both places.
    if ((metadata[listName] ?? []).includes(url)) return fail('settingsUi.relayList.alreadyInThisList');
    updateRelayMetadata((inForce) => ({ ...inForce, [listName]: [...(inForce[listName] ?? []), url] }));
    clearInput();
  };
  // Filters the stored list by the exact address, so the caller must pass it as stored and not its
  // display name.
  const removeFromLocalList = (listName: LocalListName, url: string) =>
    updateRelayMetadata((inForce) => ({ ...inForce, [listName]: (inForce[listName] ?? []).filter((entry) => entry !== url) }));

  // Describes the device-only cards as data. The name ties a card to its stored list, its draft
  // and its React key; title and desc are translation keys that are resolved when the card is
  // drawn.
  const localCards: {
    name: LocalListName;
    icon: ComponentType<{ className?: string }>;
    title: string;
    desc: string;
    tone: Tone;
    placeholder: string;
  }[] = [
    {
      name: 'meshRelays',
      icon: Router,
      title: 'crewMeshUi.title',
      desc: 'crewMeshUi.subtitle',
      tone: 'cyan',
      placeholder: 'ws://bridge.local:4869',
    },
    {
      name: 'localRelays',
      icon: Home,
      title: 'settingsUi.relayList.localTitle',
      desc: 'settingsUi.relayList.localDesc',
      tone: 'lime',
      placeholder: 'ws://192.168.1.20:7777',
    },
    {
      name: 'blockedRelays',
      icon: Ban,
      title: 'settingsUi.relayList.blockedTitle',
      desc: 'settingsUi.relayList.blockedDesc',
      tone: 'red',
      placeholder: 'wss://relay.example.com',
    },
  ];

  // The main list and the inbox have cards of their own because their edits are published. The
  // device-only lists are drawn from localCards, in the order given there.
  return (
    <div className="space-y-4">
      <RelaySectionCard
        icon={Radio}
        title={t('settingsUi.relayList.nip65Title')}
        description={t(user ? 'settingsUi.relayList.nip65DescUser' : 'settingsUi.relayList.nip65DescLoggedOut')}
        count={relays.length}
        tone="lime"
      >
        {relays.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('settingsUi.relayList.noRelays')}</p>
        ) : (
          <ul className="divide-y divide-border" aria-label={t('settingsUi.relayList.nip65Title')}>
            {relays.map((relay) => (
              <li key={relay.url} className="flex items-center gap-3 py-2">
                <RelayStatusDot url={relay.url} />
                <div className="min-w-0 flex-1">
                  <div className="flex items-center gap-2">
                    <span className="truncate font-mono text-sm" title={relay.url}>
                      {relayDisplayName(relay.url)}
                    </span>
                    {isPrivateRelayUrl(relay.url) && (
                      <span className="rounded bg-muted px-1.5 text-[10px] uppercase">{t('settingsUi.relayList.local')}</span>
                    )}
                    {!routed.has(relay.url) && (
                      <span
                        className="rounded bg-red-500/15 px-1.5 text-[10px] uppercase text-red-400"
                        title={t('settingsUi.relayList.notUsedHint')}
                      >
                        {t('settingsUi.relayList.notUsed')}
                      </span>
                    )}
                  </div>
                  <div className="mt-1 flex gap-2">
                    <RelayFlagChip
                      active={relay.read}
                      onClick={() => toggle(relay.url, 'read')}
                      icon={BookOpen}
                      label={t('settingsUi.relayList.read')}
                      hint={t('settingsUi.relayList.readHint')}
                    />
                    <RelayFlagChip
                      active={relay.write}
                      onClick={() => toggle(relay.url, 'write')}
                      icon={Pencil}
                      label={t('settingsUi.relayList.write')}
                      hint={t('settingsUi.relayList.writeHint')}
                    />
                  </div>
                </div>
                <Button
                  type="button"
                  variant="ghost"
                  size="icon"
                  disabled={relays.length <= 1}
                  aria-label={t('settingsUi.relayList.removeUrl', { url: relay.url })}
                  onClick={() => removeRelay(relay.url)}
                >
                  <X aria-hidden="true" />
                </Button>
              </li>
            ))}
          </ul>
        )}
        <RelayUrlInput
          label={t('settingsUi.relayList.nip65Title')}
          value={inputs.nip65}
          onChange={setInput('nip65')}
          onAdd={addRelay}
          placeholder="wss://relay.example.com"
          primary
        />
      </RelaySectionCard>
      <RelaySectionCard
        icon={Inbox}
        title={t('settingsUi.relayList.dmTitle')}
        description={t('settingsUi.relayList.dmDesc')}
        count={dmRelays.length}
        tone="cyan"
      >
        <RelayUrlChips urls={dmRelays} tone="cyan" onRemove={(url) => setDmRelays(dmRelays.filter((entry) => entry !== url))} />
        <RelayUrlInput
          label={t('settingsUi.relayList.dmTitle')}
          value={inputs.dm}
          onChange={setInput('dm')}
          onAdd={addDmRelay}
          placeholder="wss://inbox.example.com"
          tone="cyan"
        />
      </RelaySectionCard>
      {localCards.map((card) => (
        <RelaySectionCard
          key={card.name}
          icon={card.icon}
          title={t(card.title)}
          description={t(card.desc)}
          count={(metadata[card.name] ?? []).length}
          tone={card.tone}
        >
          <RelayUrlChips urls={metadata[card.name] ?? []} tone={card.tone} onRemove={(url) => removeFromLocalList(card.name, url)} />
          <RelayUrlInput
            label={t(card.title)}
            value={inputs[card.name]}
            onChange={setInput(card.name)}
            onAdd={() => addToLocalList(card.name, inputs[card.name], () => setInput(card.name)(''))}
            placeholder={card.placeholder}
            tone={card.tone}
          />
        </RelaySectionCard>
      ))}
    </div>
  );
}

/** Compares the profiles on the community relay with the user's other read relays. */
export function RelayConsistencyCard() {
  const { t } = useTranslation();
  // The hook owns the progress, error and result; this card starts a check only on a click, and
  // the button is disabled while one runs.
  const { result, checking, error, check } = useRelayConsistencyCheck();
  // Also 0 before the first check. The verdict below is therefore drawn only once a result exists;
  // otherwise the card would report agreement without having compared anything. An error takes
  // precedence over a result.
  const differences = result?.differences.length ?? 0;
  return (
    <section className="space-y-2 rounded-xl border border-border p-4">
      <div className="flex items-center gap-2">
        <RefreshCw className="size-5 text-muted-foreground" aria-hidden="true" />
        <h2 className="flex-1 font-bold">{t('settingsUi.relayList.relayDiagTitle')}</h2>
        <Button type="button" size="sm" variant="outline" disabled={checking} onClick={() => void check()}>
          {checking && <RefreshCw className="animate-spin" aria-hidden="true" />}
          {t(checking ? 'settingsUi.relayList.relayDiagChecking' : 'settingsUi.relayList.relayDiagCheck')}
        </Button>
      </div>
      <p className="text-sm text-muted-foreground">{t('settingsUi.relayList.relayDiagDesc')}</p>
      {error ? (
        <p className="text-sm text-destructive">{t('settingsUi.relayList.relayDiagFailed')}</p>
      ) : (
        result && (
          <p className="text-sm" role="status">
            {differences > 0 ? (
              <span className="text-amber-400">
                {t('settingsUi.relayList.relayDiagDiff', { count: differences })} {t('settingsUi.relayList.relayDiagDetails')}
              </span>
            ) : (
              <span className="text-green-500">{t('settingsUi.relayList.relayDiagAgree')}</span>
            )}
            {result.errors.length > 0 && (
              <span className="ml-2 text-muted-foreground">{`${result.errors.length} ${t('settingsUi.relayList.offline')}`}</span>
            )}
          </p>
        )
      )}
    </section>
  );
}
