// Long: the crew form's pickers, which share the form's state and the coordinator check.
import { useMemo, useState } from 'react';
import { Check, Loader2, MapPin, Store, X } from 'lucide-react';
import { coordinatorLink, coordinatorTagLink, defaultCoordinator, parseCoordinatorInput, shortNpub } from '@/content/mls/coordinatorRefs';
import { useLabProfiles } from '@/content/queries/useLabProfiles';
import { useSkateShops } from '@/content/queries/useShops';
import { parseCoordinate } from '@/domain/nostr/coordinates';
import { SHOP_KIND } from '@/domain/nostr/eventKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { normalizeRelayUrl } from '@/session/pool/relayAddress';
import { toast } from '@/session/toastStore';
import { CREW_MESH_DOC_URL, VESK_DEPLOY_GUIDE_URL } from '@/settings';
import { parseCrewMeshLink } from '@/background/mesh/crewMeshLink';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { inputClass } from '@/ui/FormField';
import { useCoordinator, useCoordinatorHealth, type CoordinatorHealth } from '@/features/messaging';
import { ScanDialog } from '@/features/wallet';
import type { CrewFormState, CrewMeshRow } from '../crewRecordWriter';
import { addMeshRow, removeMeshRow, updateMeshRow, withScannedMeshRow } from './crewFormOperations';

/**
 * Translation keys, not finished texts. The full `Record` type makes the compiler ask for a label
 * whenever the health check gains a status.
 */
export const COORDINATOR_STATUS_LABELS: Readonly<Record<CoordinatorHealth['status'], string>> = {
  idle: 'socialUi.coordinator.statusIdle',
  checking: 'socialUi.coordinator.statusChecking',
  online: 'socialUi.coordinator.statusOnline',
  stale: 'socialUi.coordinator.statusStale',
  offline: 'socialUi.coordinator.statusOffline',
  error: 'socialUi.coordinator.statusError',
};

/**
 * Partial on purpose of display: 'idle', 'checking' and 'offline' have no entry and take the muted
 * colour where the status is shown.
 */
const STATUS_COLOURS: Partial<Record<CoordinatorHealth['status'], string>> = {
  online: 'text-primary',
  stale: 'text-amber-400',
  error: 'text-red-400',
};

/**
 * Changes are passed as functions of the current state, so the pickers can alter their own fields
 * and leave the rest of the form as it is.
 */
type Update = (change: (state: CrewFormState) => CrewFormState) => void;

const isWs = (url: string) => /^wss?:\/\//i.test(url);

/**
 * Acts like a radio option, but the card knows nothing about its neighbours. Which one looks
 * chosen follows from the `chosen` prop alone, and clicking a chosen card calls `onPick` again.
 */
function PickCard({ chosen, title, hint, onPick }: { chosen: boolean; title: string; hint?: string; onPick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onPick}
      className={cn(
        'flex w-full items-start gap-2 rounded-lg border p-3 text-left',
        chosen ? 'border-primary bg-primary/10' : 'border-border',
      )}
    >
      <span
        className={cn(
          'mt-0.5 flex size-4 items-center justify-center rounded-full border',
          chosen && 'border-primary bg-primary text-black',
        )}
      >
        {chosen && <Check className="h-3 w-3" />}
      </span>
      <span>
        <span className="block text-sm font-medium">{title}</span>
        {hint && <span className="block text-xs text-muted-foreground">{hint}</span>}
      </span>
    </button>
  );
}

/** Which coordinator runs the crew's encrypted chat, with a live check. */
export function CoordinatorPicker({ state, update }: { state: CrewFormState; update: Update }) {
  const { t } = useTranslation();
  const { coordinator: mine } = useCoordinator();
  // The text field is the only stored value; the cards and the status line are all derived from
  // this parse. Keeping the result until the text changes also keeps the reference below stable.
  const parsed = useMemo(() => parseCoordinatorInput(state.coordinatorInput), [state.coordinatorInput]);
  // A health check needs a pubkey, so an address without one gives null. A websocket address
  // becomes the single relay to ask; for a web address the relay list stays empty. The memo
  // matters because a new object on each render would look like a new coordinator to the hook.
  const healthRef = useMemo(
    () => (parsed?.pubkey ? { pubkey: parsed.pubkey, relays: isWs(parsed.url) ? [parsed.url] : [], addedAt: 0 } : null),
    [parsed],
  );
  const health = useCoordinatorHealth(healthRef);
  // Used by the two cards. Picking one also clears the operator field, because an operator typed
  // for another coordinator would not belong to the new choice. Typing in the text field leaves
  // the operator alone.
  const set = (coordinatorInput: string) => update((current) => ({ ...current, coordinatorInput, operatorInput: '' }));
  // The user's own coordinator gets a card only if it differs from the default one. Otherwise two
  // cards would stand for the same pubkey and both would look chosen.
  const showMine = !!mine && mine.pubkey !== defaultCoordinator.pubkey;
  // The cards compare pubkeys, not text, so a pasted link to the default coordinator marks the
  // default card too. An empty field shows neither the check mark nor the error. The button for
  // the live check appears only when the input contains a pubkey; a bare address can parse without
  // one.
  return (
    <div className="space-y-3">
      <div>
        <p className="text-sm font-semibold">{t('socialUi.coordinator.pickTitle')}</p>
        <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.pickDesc')}</p>
      </div>
      <PickCard
        chosen={parsed?.pubkey === defaultCoordinator.pubkey}
        title={t('socialUi.coordinator.pickDefault')}
        hint={t('socialUi.coordinator.pickDefaultHint')}
        onPick={() => set(coordinatorTagLink({ url: defaultCoordinator.relays[0], pubkey: defaultCoordinator.pubkey }))}
      />
      {showMine && (
        <PickCard
          chosen={parsed?.pubkey === mine.pubkey}
          title={`${t('socialUi.coordinator.pickMine')} · ${shortNpub(mine.pubkey)}`}
          onPick={() => set(coordinatorLink(mine))}
        />
      )}
      <div className="space-y-2 rounded-lg border border-border p-3">
        <label htmlFor="crew-coordinator" className="text-sm font-medium">
          {t('socialUi.coordinator.pickCustom')}
        </label>
        <div className="flex gap-2">
          <input
            id="crew-coordinator"
            value={state.coordinatorInput}
            onChange={(event) => update((current) => ({ ...current, coordinatorInput: event.target.value }))}
            spellCheck={false}
            placeholder="nprofile1… / https://…/?c=nprofile1… / https://coordinator.example"
            className={cn(inputClass, 'font-mono text-xs')}
          />
          {state.coordinatorInput !== '' && (
            <Button
              type="button"
              size="icon"
              variant="ghost"
              title={t('socialUi.coordinator.remove')}
              aria-label={t('socialUi.coordinator.remove')}
              onClick={() => update((current) => ({ ...current, coordinatorInput: '' }))}
            >
              <X className="h-4 w-4" />
            </Button>
          )}
        </div>
        <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.customPickDesc')}</p>
        {state.coordinatorInput.trim() !== '' &&
          (parsed ? (
            <p className="font-mono text-xs text-primary">
              ✓ {parsed.pubkey ? `${shortNpub(parsed.pubkey)} · ` : ''}
              {parsed.url}
            </p>
          ) : (
            <p className="text-xs text-red-400">{t('socialUi.coordinator.invalid')}</p>
          ))}
        {parsed?.pubkey && (
          <div className="flex items-center gap-3">
            <Button type="button" size="sm" variant="outline" disabled={health.status === 'checking'} onClick={() => void health.check()}>
              {health.status === 'checking' && <Loader2 className="h-4 w-4 animate-spin" />}
              {t('socialUi.coordinator.check')}
            </Button>
            <span className={cn('text-xs', STATUS_COLOURS[health.status] ?? 'text-muted-foreground')}>
              {t(COORDINATOR_STATUS_LABELS[health.status] ?? COORDINATOR_STATUS_LABELS.idle)}
            </span>
          </div>
        )}
      </div>
      <details className="rounded-lg border border-border p-3">
        <summary className="cursor-pointer text-sm font-medium">{t('socialUi.coordinator.pickAdvanced')}</summary>
        <div className="space-y-3 pt-3">
          <div className="space-y-1">
            <label htmlFor="crew-coordinator-operator" className="text-xs font-medium">
              {t('socialUi.coordinator.operatorLabel')}
            </label>
            <input
              id="crew-coordinator-operator"
              value={state.operatorInput}
              onChange={(event) => update((current) => ({ ...current, operatorInput: event.target.value }))}
              placeholder={t('socialUi.coordinator.operatorPlaceholder')}
              spellCheck={false}
              className={cn(inputClass, 'font-mono text-xs')}
            />
            <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.operatorHint')}</p>
          </div>
          <div className="space-y-1">
            <label htmlFor="crew-vesk-group" className="text-xs font-medium">
              {t('socialUi.form.veskGroup')}
            </label>
            <input
              id="crew-vesk-group"
              value={state.veskGroup}
              onChange={(event) => update((current) => ({ ...current, veskGroup: event.target.value }))}
              placeholder="vesk1… / https://…/chat/…"
              spellCheck={false}
              className={cn(inputClass, 'font-mono text-xs')}
            />
            <p className="text-xs text-muted-foreground">{t('socialUi.form.veskGroupHint')}</p>
          </div>
          <p className="text-xs text-muted-foreground">{t('socialUi.coordinator.pointerNote')}</p>
          <p className="text-xs">
            {t('socialUi.coordinator.runOwn')} ·{' '}
            <a href={VESK_DEPLOY_GUIDE_URL} target="_blank" rel="noopener noreferrer" className="underline">
              {t('common.learnMore')}
            </a>
          </p>
        </div>
      </details>
    </div>
  );
}

/** The crew's mesh bridge relays, typed or scanned from a "crewmesh:" link. */
export function MeshEditor({ state, update }: { state: CrewFormState; update: Update }) {
  const { t } = useTranslation();
  // Only controls the scan dialog. Scanned rows go straight into the form's state.
  const [scanning, setScanning] = useState(false);
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and the input would lose focus after each key press. The label
  // and the input build the same id, for example "crew-mesh-relay-port-0" for `fipsRelayPort` in
  // the first row. `props` is spread last, so a `className` in it replaces the default instead of
  // adding to it.
  const field = (index: number, key: keyof CrewMeshRow, label: string, props: Record<string, unknown> = {}) => (
    <div className="space-y-1">
      <label
        htmlFor={`crew-mesh-${key === 'fipsRelayPort' ? 'relay-port' : key === 'fipsPeer' ? 'peer' : key}-${index}`}
        className="text-xs font-medium"
      >
        {label}
      </label>
      <input
        id={`crew-mesh-${key === 'fipsRelayPort' ? 'relay-port' : key === 'fipsPeer' ? 'peer' : key}-${index}`}
        value={state.meshRows[index][key]}
        onChange={(event) => update((current) => updateMeshRow(current, index, { [key]: event.target.value }))}
        className={cn(inputClass, 'text-xs')}
        {...props}
      />
    </div>
  );
  // Accepts two kinds of code: a crew mesh link, which can also carry a node and a label, or a
  // plain relay address.
  const onScan = (text: string) => {
    const link = parseCrewMeshLink(text);
    // The link's relay comes first. The raw text is tried as an address only if the text is no
    // link or the link has no relay.
    const relay = link?.relay ?? normalizeRelayUrl(text);
    // Nothing is added to the rows when neither reading gives a relay; the person only sees a
    // message.
    if (!relay) {
      toast({ variant: 'destructive', title: t('crewMeshUi.invalidRelay') });
      return;
    }
    // The scan fills the relay, node and label. The expiry and the two `fips` fields start empty
    // because they are not taken from the link, and they can be typed in afterwards. Where the row
    // ends up in the list is decided by `withScannedMeshRow`.
    update((current) =>
      withScannedMeshRow(current, {
        relay,
        node: link?.node ?? '',
        label: link?.label ?? '',
        expires: '',
        fipsPeer: '',
        fipsRelayPort: '',
      }),
    );
  };
  // Rows have no id, so their position serves as key and as the address for changes. The remove
  // button is hidden while there is just one row, which keeps at least one to type in. A blank
  // relay is not reported as invalid; the warning appears only once there is text that can't be
  // normalized.
  return (
    <div className="space-y-3">
      <div>
        <p className="text-sm font-semibold">{t('crewMeshUi.title')}</p>
        <p className="text-xs text-muted-foreground">{t('crewMeshUi.subtitle')}</p>
      </div>
      {state.meshRows.map((row, index) => (
        <div key={index} className="space-y-2 rounded-lg border border-border p-3" data-testid="crew-mesh-row">
          <div className="flex items-end gap-2">
            <div className="flex-1">
              {field(index, 'relay', t('crewMeshUi.relay'), {
                placeholder: t('crewMeshUi.relayPlaceholder'),
                spellCheck: false,
                className: cn(inputClass, 'font-mono text-xs'),
              })}
            </div>
            {state.meshRows.length > 1 && (
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-label={t('common.remove')}
                onClick={() => update((current) => removeMeshRow(current, index))}
              >
                <X className="h-4 w-4" />
              </Button>
            )}
          </div>
          {row.relay.trim() !== '' && !normalizeRelayUrl(row.relay) && (
            <p className="text-xs text-red-400">{t('crewMeshUi.invalidRelay')}</p>
          )}
          <div className="grid gap-2 sm:grid-cols-2">
            {field(index, 'node', t('crewMeshUi.node'), { placeholder: 'npub1…', spellCheck: false })}
            {field(index, 'expires', t('crewMeshUi.expiresLabel'), { type: 'date' })}
            {field(index, 'fipsPeer', t('meshUi.fipsPeerAddress'), { placeholder: '203.0.113.10:2121' })}
            {field(index, 'fipsRelayPort', t('meshUi.relayPort'), { placeholder: '80', inputMode: 'numeric' })}
          </div>
        </div>
      ))}
      <p className="text-xs text-amber-400">{t('crewMeshUi.publicWarning')}</p>
      <div className="flex flex-wrap items-center gap-2">
        <Button type="button" size="sm" variant="outline" onClick={() => update(addMeshRow)}>
          {t('common.add')}
        </Button>
        <Button type="button" size="sm" variant="outline" onClick={() => setScanning(true)}>
          QR
        </Button>
        <a href={CREW_MESH_DOC_URL} target="_blank" rel="noopener noreferrer" className="text-xs underline">
          {t('common.learnMore')}
        </a>
      </div>
      <ScanDialog isOpen={scanning} onClose={() => setScanning(false)} onResult={(code) => onScan(code.value)} />
    </div>
  );
}

/** One skate shop as the crew's sponsor. */
export function SponsorPicker({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useTranslation();
  const shops = useSkateShops(200);
  const [search, setSearch] = useState('');
  // An empty list stands in until the shops have loaded, so the lookups below need no check of
  // their own.
  const list = shops.data ?? [];
  // A set value replaces the search with a card for the chosen shop. Clearing it passes an empty
  // string up, and the search comes back with the text it had before.
  if (value) {
    // The value is text of the form kind:pubkey:identifier. If it can't be parsed, the card still
    // appears with a general text, so the person can clear it.
    const coordinate = parseCoordinate(value);
    // Both parts must match, because one pubkey can own several shops with different identifiers.
    const shop = coordinate
      ? list.find((item) => item.pubkey === coordinate.pubkey && item.identifier === coordinate.identifier)
      : undefined;
    // The shop may be absent from the list even though a sponsor is set. The card then shows a
    // spinner or the shop icon in place of a picture, and a general text in place of the name. The
    // clear button works in each of these cases.
    return (
      <div className="flex items-center gap-3 rounded-lg border border-border p-2">
        <span className="flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-muted">
          {shop?.images[0] ? (
            <img src={shop.images[0]} alt="" className="size-full object-cover" />
          ) : shops.isLoading ? (
            <Loader2 className="h-4 w-4 animate-spin" />
          ) : (
            <Store className="h-4 w-4" />
          )}
        </span>
        <span className="min-w-0 flex-1 text-sm">
          {shop ? (
            <>
              <span className="block text-[10px] uppercase text-muted-foreground">{t('socialUi.sponsorPicker.selected')}</span>
              <span className="block truncate font-medium">{shop.name}</span>
              {shop.location && <span className="block truncate text-xs text-muted-foreground">{shop.location}</span>}
            </>
          ) : (
            t(coordinate ? 'socialUi.sponsorPicker.setLoading' : 'socialUi.sponsorPicker.set')
          )}
        </span>
        <Button type="button" size="icon" variant="ghost" aria-label={t('socialUi.sponsorPicker.clearAria')} onClick={() => onChange('')}>
          <X className="h-4 w-4" />
        </Button>
      </div>
    );
  }
  const query = search.trim().toLowerCase();
  // The search covers name and location, ignoring case; a shop without a location counts as having
  // an empty one. Cutting to 8 happens after filtering, so with 50 shops a match in 40th place is
  // still found. With an empty search, the first 8 are shown.
  const matches = list
    .filter((shop) => query === '' || shop.name.toLowerCase().includes(query) || (shop.location ?? '').toLowerCase().includes(query))
    .slice(0, 8);
  // Choosing a shop passes up its coordinate, the same text form that is parsed above. The
  // parent's new `value` then switches this component to the card.
  return (
    <div className="space-y-2">
      <input
        type="search"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        placeholder={t('socialUi.sponsorPicker.searchPlaceholder')}
        aria-label={t('socialUi.sponsorPicker.searchPlaceholder')}
        className={inputClass}
      />
      {shops.isLoading ? (
        <p className="flex items-center gap-2 text-xs text-muted-foreground">
          <Loader2 className="h-3 w-3 animate-spin" />
          {t('socialUi.sponsorPicker.loading')}
        </p>
      ) : matches.length === 0 ? (
        <p className="text-xs text-muted-foreground">
          {t(search !== '' || list.length === 0 ? 'socialUi.sponsorPicker.noMatch' : 'socialUi.sponsorPicker.none')}
        </p>
      ) : (
        <ul className="space-y-1">
          {matches.map((shop) => (
            <li key={`${shop.pubkey}:${shop.identifier}`}>
              <button
                type="button"
                onClick={() => onChange(`${SHOP_KIND}:${shop.pubkey}:${shop.identifier}`)}
                className="flex w-full items-center gap-2 rounded-lg border border-border p-2 text-left text-sm hover:bg-muted/60"
              >
                <span className="flex size-8 shrink-0 items-center justify-center overflow-hidden rounded bg-muted">
                  {shop.images[0] ? <img src={shop.images[0]} alt="" className="size-full object-cover" /> : <Store className="h-4 w-4" />}
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-medium">{shop.name}</span>
                  {shop.location && (
                    <span className="flex items-center gap-1 truncate text-xs text-muted-foreground">
                      <MapPin className="h-3 w-3" />
                      {shop.location}
                    </span>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Profile types that have a translation of their own under `labUi.labLink`. A type outside this
 * set gets the general 'lab' label, so a new type needs both an entry here and a translation.
 */
const LAB_LINK_TYPES = new Set([
  'coach',
  'filmer',
  'editor',
  'photographer',
  'builder',
  'artist',
  'graffiti',
  'tattoo',
  'trainer',
  'musician',
  'judge',
  'barber',
  'organizer',
  'transport',
]);

/** The user's own Lab profiles, each a chip that links it to the crew. */
export function LabLinkPicker({
  value,
  onChange,
  maxLinks = 8,
}: {
  /**
   * The linked profiles as kind:pubkey:identifier coordinates, in the order they were chosen.
   */
  value: readonly string[];
  /**
   * Receives the complete new list, not just the change. The array in `value` is never altered in
   * place.
   */
  onChange: (links: string[]) => void;
  /**
   * Limits how many links can be added. A list that is already longer isn't shortened; it only
   * blocks further additions.
   */
  maxLinks?: number;
}) {
  const { t } = useTranslation();
  const { user } = useCurrentUser();
  // Only profiles under the user's own pubkey are offered. When signed out, the comparison is with
  // undefined, so nothing matches and the empty text appears. The same text shows while the
  // profiles are loading.
  const profiles = (useLabProfiles(200).data ?? []).filter((profile) => profile.pubkey === user?.pubkey);
  return (
    <div className="space-y-2">
      <p className="text-sm font-semibold">{t('labUi.labLink.linkedProfiles')}</p>
      <p className="text-xs text-muted-foreground">
        {t('labUi.labLink.desc')} <strong className="text-primary">{t('common.verified')}</strong> {t('labUi.labLink.descEnd')}
      </p>
      {profiles.length === 0 ? (
        <p className="text-xs text-muted-foreground">{t('labUi.labLink.empty')}</p>
      ) : (
        <div className="flex flex-wrap gap-2">
          {profiles.map((profile) => {
            // Built from the event's own kind, so the coordinate fits profiles of different kinds.
            // It also serves as the key and as the value that is compared and stored.
            const coord = `${profile.event.kind}:${profile.pubkey}:${profile.identifier}`;
            // Links in `value` that belong to no profile shown here get no chip, but they still
            // count towards the limit and are kept when other chips are toggled.
            const chosen = value.includes(coord);
            // At the limit, only chips that are not chosen are disabled. With 8 of 8 links used, a
            // chosen chip can still be clicked off, which brings the count to 7 and enables the
            // others again.
            return (
              <button
                key={coord}
                type="button"
                aria-pressed={chosen}
                disabled={!chosen && value.length >= maxLinks}
                onClick={() => onChange(chosen ? value.filter((item) => item !== coord) : [...value, coord])}
                className={cn(
                  'inline-flex max-w-full items-center gap-1 rounded-full border px-3 py-1 text-xs disabled:opacity-40',
                  chosen ? 'border-primary bg-primary/15 text-primary' : 'border-border',
                )}
              >
                {chosen && <Check className="h-3 w-3" />}
                <span className="truncate">{profile.title}</span>·{' '}
                {t(LAB_LINK_TYPES.has(profile.profileType) ? `labUi.labLink.${profile.profileType}` : 'labUi.labLink.lab')}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
