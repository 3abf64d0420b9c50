// Long: one form whose fields, checks, fee and submit share a single state.
import { useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router-dom';
import { useQueryClient } from '@tanstack/react-query';
import { ArrowDown, ArrowLeft, ArrowUp, Loader2, MapPin, Star, Upload, X } from 'lucide-react';
import { buildListingEvent } from '@/domain/market/listingEvent';
import { formatCooldown } from '@/domain/market/listingDraft';
import { listingSubmitRefusal } from '@/domain/market/listingSubmit';
import { LAST_LISTING_RECORD_KEY, recordListingCooldown, type LastListingRecord } from '@/domain/payments/listingPolicy';
import { useLocalStorage } from '@/storage/useLocalStorage';
import {
  GEAR_CATEGORY_KEYS,
  GEAR_CONDITION_KEYS,
  GEAR_SIZES,
  MARKET_GEAR_CATEGORIES,
  MARKET_GEAR_CONDITIONS,
  PRICE_TYPE_KEYS,
  PRICE_TYPES,
  TRUCK_HEIGHTS,
  WHEEL_HARDNESS,
  type GearCategory,
} from '@/domain/vocabularies/gearVocabulary';
import { useListingPolicy } from '@/content/market/useListingPolicy';
import { showPublishedListing, useMarketplaceItem } from '@/content/queries/useListings';
import { useSpot, useSpots } from '@/content/queries/useSpots';
import { useTranslation } from '@/i18n/useTranslation';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useUploadFile } from '@/session/blossom/useUploadFile';
import { useNostrPublish } from '@/session/publish/useNostrPublish';
import { toast } from '@/session/toastStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { FormField, inputClass } from '@/ui/FormField';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { useEscrowPrefs } from '@/features/wallet';
import { listingPath } from '@/domain/market/listingPath';
import { SpamFeeCard } from './SpamFeeCard';
import { listingFormBack } from './listingFormBack';
import { useListingForm } from './useListingForm';

/**
 * The upload control disappears once this many photos are held. A stored listing with more still
 * shows them all, and the control returns when enough are removed.
 */
const MAX_PHOTOS = 5;
/**
 * Choices in days. A form value outside them is added to the select and sorted in, so an edited
 * listing with 45 days shows 45 between 30 and 60.
 */
const DURATIONS = [7, 14, 30, 60, 90];
/**
 * The form's current currency is put before these and duplicates are dropped, so a listing stored
 * in another currency keeps it in the select.
 */
const CURRENCIES = ['sats', 'USD', 'EUR', 'GBP'];
/**
 * Limits the spots offered as buttons; the search runs over all loaded spots before this cut.
 */
const SPOT_RESULTS = 10;
/**
 * Object.keys is typed as plain strings, so the cast brings back the category type. The buttons
 * follow the order of the vocabulary.
 */
const CATEGORIES = Object.keys(MARKET_GEAR_CATEGORIES) as GearCategory[];

/**
 * Picks the text for a vocabulary value in three steps: the translation if the key table knows the
 * value, else the plain label passed in, else the value itself. A value unknown to both is
 * therefore shown as written instead of as an empty label.
 */
const labelOf = (keys: Readonly<Record<string, string>>, value: string, t: (key: string) => string, plain?: string) =>
  keys[value] ? t(keys[value]) : (plain ?? value);

/**
 * A titled box around one group of fields; the hint paragraph is left out when there is no hint.
 */
function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  return (
    <section className="space-y-3 rounded-xl border border-border p-4">
      <div>
        <h2 className="font-semibold">{title}</h2>
        {hint && <p className="text-sm text-muted-foreground">{hint}</p>}
      </div>
      {children}
    </section>
  );
}

/**
 * One button of a group in which the caller decides what is selected; it holds no state itself.
 * The explicit button type matters because a button inside a form submits it by default, and
 * aria-pressed tells assistive technology what the border and colour show.
 */
function Choice({ selected, onClick, children }: { selected: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn('rounded-lg border px-3 py-2 text-sm', selected ? 'border-primary bg-primary/10 font-semibold' : 'border-border')}
    >
      {children}
    </button>
  );
}

/**
 * A message box for states and refusals that replace or precede the form. The status role lets
 * screen readers announce it when it appears, without moving focus.
 */
function Notice({ title, body, children }: { title: string; body?: string; children?: ReactNode }) {
  return (
    <div className="rounded-xl border border-border bg-muted/40 p-4" role="status">
      <p className="font-semibold">{title}</p>
      {body && <p className="text-sm text-muted-foreground">{body}</p>}
      {children}
    </div>
  );
}

/**
 * The one page that writes gear listings, new ones and edits of one's own. Both routes render it
 * at one place of the route table, so the form is keyed by its route: leaving an edit for a new
 * listing starts a new form instead of carrying the edit's fields over.
 */
export default function CreateListingPage() {
  const { pubkey, identifier } = useParams();
  // Both parameters are needed to name a listing; with either missing the page is in new-listing
  // mode.
  const editing = !!pubkey && !!identifier;
  // React discards a component's state when its key changes. Going from one edited listing to
  // another therefore also starts afresh, and the spot search and the settled fee go with the
  // fields.
  return <ListingForm key={editing ? `edit:${pubkey}:${identifier}` : 'create'} />;
}

/**
 * Holds the whole form. Field values live in useListingForm and change through update, which takes
 * just the fields to replace; the state kept here covers the spot search, the fee and the photo
 * input. Hooks come first, then derived values, then the early returns, then the handlers and the
 * markup. A new hook must go above the early returns, since React needs the same hooks in the same
 * order on every render.
 */
function ListingForm() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { pubkey: routePubkey, identifier: routeIdentifier } = useParams();
  const editing = !!routePubkey && !!routeIdentifier;
  const [params] = useSearchParams();
  const { user, metadata } = useCurrentUser();
  const { prefs } = useEscrowPrefs();
  // Hooks can't be called conditionally, so a new listing makes the same call with no pubkey and
  // no identifier.
  const stored = useMarketplaceItem(editing ? routePubkey : undefined, editing ? routeIdentifier : undefined);
  // The listing is undefined until the query has an answer, so the form hook is called both before
  // and after the stored values are there. The escrow preference is passed as the default for the
  // listing's own escrow choice.
  const form = useListingForm({ params, editing, listing: stored.data, requireEscrowDefault: prefs.requireEscrow });
  const { values, update } = form;

  // A spot in the address counts only for a new listing; an edit ignores it.
  const spotParam = editing ? null : params.get('spot');
  // Only the first colon separates the two parts, because an identifier may hold colons itself:
  // 'ab12:ramp:north' gives the pubkey 'ab12' and the identifier 'ramp:north'. Without a parameter
  // both parts are empty strings.
  const [spotParamPubkey, ...spotParamRest] = (spotParam ?? '').split(':');
  const spotParamIdentifier = spotParamRest.join(':');
  // The spot from the address is read on its own, so it doesn't depend on being among the spots
  // loaded for the search below.
  const paramSpot = useSpot(spotParam ? spotParamIdentifier : undefined, spotParam ? spotParamPubkey : undefined);
  // One list serves both the search and the lookup of a selected spot.
  const spots = useSpots(100);
  // The policy is asked for with the owner of the spot in the address, which is undefined until
  // that spot has loaded or when none is named.
  const policy = useListingPolicy(paramSpot.data?.pubkey);
  const publish = useNostrPublish();
  const upload = useUploadFile();
  // Kept so that addPhoto can empty the file input, which React doesn't control.
  const fileInput = useRef<HTMLInputElement>(null);
  const [spotSearch, setSpotSearch] = useState('');
  // Turns true after a payment or after choosing proof of work, and nothing sets it back while the
  // form is mounted. It lives in memory only, so a reload or a change of route key starts again at
  // false.
  const [feeSettled, setFeeSettled] = useState(false);
  // Remembers which of the two ways settled the fee: it goes into the built event and picks the
  // wording of the notice.
  const [powChosen, setPowChosen] = useState(false);
  // Only the setter is needed here, to record a cooldown after publishing; the stored value is
  // skipped.
  const [, setLastListing] = useLocalStorage<LastListingRecord | null>(LAST_LISTING_RECORD_KEY, null);

  usePageMeta({ title: t('seoUi.createListingTitle'), description: t('seoUi.createListingDesc') });

  // Turns the selected id into the spot itself, which the form shows and the event is built from.
  // The result is undefined when nothing is selected and also while the spot can't be found in the
  // loaded data.
  const linkedSpot = useMemo(() => {
    const selection = values.selectedSpotId;
    if (!selection) return undefined;
    // The separately read spot is tried first, since the general list may not hold it or may not
    // have loaded yet.
    if (selection === spotParam && paramSpot.data) return paramSpot.data;
    const [pubkey, identifier] = selection.split(':');
    return spots.data?.find((spot) => spot.pubkey === pubkey && spot.identifier === identifier);
  }, [values.selectedSpotId, spotParam, paramSpot.data, spots.data]);

  // Filters the loaded spots by title or location, ignoring case and outer blanks. A blank search
  // keeps them all, and a spot without a location is matched by its title alone.
  const spotChoices = useMemo(() => {
    const all = spots.data ?? [];
    const query = spotSearch.trim().toLowerCase();
    const found = query
      ? all.filter((spot) => spot.title.toLowerCase().includes(query) || (spot.location ?? '').toLowerCase().includes(query))
      : all;
    // The cut comes after the filter; the other way round, a match beyond the first ten loaded
    // spots could never be found.
    return found.slice(0, SPOT_RESULTS);
  }, [spots.data, spotSearch]);

  // Any type other than 'selling' is treated as a wanted post, both in the wording and in hiding
  // the fulfilment section.
  const selling = values.listingType === 'selling';
  // Passed to the submit check, so that a refusal can name the category in the language on screen.
  const categoryLabel = labelOf(GEAR_CATEGORY_KEYS, values.category, t, MARKET_GEAR_CATEGORIES[values.category as GearCategory]);
  // A category without a size list gives an empty array, which hides the size field. Choosing
  // another category also clears size, truck height and wheel hardness, so that a value from the
  // old category isn't carried along unseen.
  const sizeChoices = GEAR_SIZES[values.category as GearCategory] ?? [];
  // Profile content is free-form JSON, so the field must be a string and not empty to count. The
  // platform owner counts even without one.
  const hasNip05 = (typeof metadata?.nip05 === 'string' && metadata.nip05 !== '') || policy.isPlatformOwner;
  // Only the exact text 'true' turns this on; '1' or an empty value does not.
  const fromStash = params.get('fromStash') === 'true';
  const returnTo = params.get('returnTo');

  // From here on user is set, which the handlers rely on when they read user.pubkey. These returns
  // stand below the last hook on purpose.
  if (!user) {
    return (
      <div className="mx-auto max-w-2xl space-y-4 p-4">
        <h1 className="text-2xl font-bold">{editing ? t('marketUi.create.editTitle') : t('marketUi.create.listYourGear')}</h1>
        <Notice title={t('marketUi.create.loginRequired')} body={t('marketUi.create.loginRequiredBody')} />
      </div>
    );
  }
  // Has to come before the check for a missing listing, which would otherwise show its notice
  // while the listing is still loading.
  if (editing && stored.isPending) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <Notice title={t('marketUi.create.loadingListing')} />
      </div>
    );
  }
  // Loading is over and there is still no listing, whether it doesn't exist or couldn't be read.
  if (editing && !stored.data) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <Notice title={t('marketUi.create.notFoundTitle')} body={t('marketUi.create.notFoundBody')} />
      </div>
    );
  }
  // On Nostr a listing can only be replaced by an event from the same key, so an edit signed by
  // another user would not change this one. The check uses the pubkey of the loaded listing, not
  // the one in the address.
  if (editing && stored.data && stored.data.pubkey !== user.pubkey) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <Notice title={t('marketUi.create.accessDeniedTitle')} body={t('marketUi.create.accessDeniedBody')} />
      </div>
    );
  }

  // Uploads one file and adds its address to the end of the photos. The file is undefined when the
  // picker is closed without a choice, and then nothing happens. A failed upload leaves the photos
  // as they were and shows the error's own message if it has one.
  const addPhoto = async (file: File | undefined) => {
    if (!file) return;
    try {
      // The upload resolves to a list of pairs; the address is the second item of the first pair.
      const [[, url]] = await upload.mutateAsync(file);
      update({ images: [...values.images, url] });
      toast({ title: t('marketUi.create.imageUploaded') });
    } catch (error) {
      toast({
        title: t('marketUi.create.uploadFailed'),
        description: error instanceof Error && error.message ? error.message : t('marketUi.create.failed'),
        variant: 'destructive',
      });
    } finally {
      // Browsers fire no change event when the same file is picked twice in a row, so the input is
      // emptied after success and failure alike. The ref may be null, because the input is not
      // rendered once the photo limit is reached.
      if (fileInput.current) fileInput.current.value = '';
    }
  };
  // Swaps a photo with the one at the target position. The arrow buttons are shown on every photo,
  // so the first one's 'earlier' and the last one's 'later' arrive here out of range and are
  // ignored.
  const movePhoto = (from: number, to: number) => {
    if (to < 0 || to >= values.images.length) return;
    // Works on a copy, since the array in the form state must not be changed in place.
    const images = [...values.images];
    // With photos a, b, c, moving from 2 to 1 gives a, c, b.
    [images[from], images[to]] = [images[to], images[from]];
    update({ images });
  };
  // Moves one photo to the front and keeps the order of the others: with a, b, c, index 2 gives c,
  // a, b. Index 0 is already the cover, so it is ignored together with positions out of range.
  const makeCover = (index: number) => {
    if (index <= 0 || index >= values.images.length) return;
    // Filters by position, not by address, so a photo that was added twice loses only the one
    // being moved.
    update({ images: [values.images[index], ...values.images.filter((_, i) => i !== index)] });
  };

  // Checks, builds, publishes and then tidies up, in that order. Whatever follows the publish call
  // runs only if it succeeded, so a failure leaves the fields and the draft in place for another
  // try.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The submit button stays enabled during a cooldown or at the limit, so this check, not the
    // button, is what stops a listing from going out.
    const refusal = listingSubmitRefusal({ values, editing, policy, feeSettled, hasNip05, categoryLabel, formatCooldown });
    if (refusal) {
      // The refusal carries the names of translation keys, not finished text; its values fill the
      // placeholders in the body, and the body may be missing.
      toast({
        title: t(`marketUi.create.${refusal.title}`),
        description: refusal.body ? t(`marketUi.create.${refusal.body}`, refusal.values) : undefined,
        variant: 'destructive',
      });
      return;
    }
    try {
      // An edit hands over the identifier from the route along with the stored listing, so the
      // result can take the place of the same record; a new listing hands over neither. The
      // non-null assertion holds because editing is true only when the route has an identifier.
      const request = buildListingEvent(
        values,
        linkedSpot,
        editing && stored.data ? { identifier: routeIdentifier!, listing: stored.data } : undefined,
        powChosen,
      );
      // Rejects when publishing fails, which jumps to the catch below. An event put in the outbox
      // while offline resolves normally and is marked as queued.
      const published = await publish.mutateAsync(request);
      // Comes after publishing, so a failed attempt starts no cooldown. Edits and sellers with any
      // other trust level don't start one either.
      if (!editing && policy.trustLevel === 'unknown') recordListingCooldown(setLastListing, linkedSpot?.pubkey);
      // Removed only once the event is published or waiting in the outbox; clearing it earlier
      // would lose the seller's text if publishing failed.
      form.clearDraft();
      // The seller's own kept market lists would miss it for minutes, across reloads too.
      await showPublishedListing(queryClient, published);
      // Read from the published event because a new listing has no identifier in its route. In
      // Nostr the d tag holds it.
      const identifier = published.tags.find((tag) => tag[0] === 'd')?.[1] ?? '';
      // Editing is tested first, so an edited wanted post gets the updated notice and not the one
      // for a new post.
      const notice = editing
        ? { title: t('marketUi.create.listingUpdated'), description: t('marketUi.create.listingUpdatedBody') }
        : !selling
          ? { title: t('marketUi.create.wtbPosted'), description: t('marketUi.create.wtbPostedBody') }
          : { title: t('marketUi.create.listingCreated'), description: t('marketUi.create.listingCreatedBody') };
      // A listing waiting in the outbox already got the saved-offline notice; it is not listed yet.
      if (!published.queued) toast(notice);
      // Both modes land on the listing itself, where the seller sees what buyers see.
      navigate(listingPath(user.pubkey, identifier));
    } catch (error) {
      // The fee stays settled: a retry needs no second payment.
      toast({
        title: t('marketUi.create.publishFailed'),
        description: error instanceof Error && error.message ? error.message : t('common.error'),
        variant: 'destructive',
      });
    }
  };

  // The first matching case wins, so the order sets what the seller reads. During a cooldown with
  // a fee due, the button names the cooldown and not the fee, and once the fee is settled the
  // cooldown, limit and fee cases are all skipped. This is text only: the button is disabled just
  // while publishing.
  const submitLabel = publish.isPending
    ? t('marketUi.create.publishing')
    : editing
      ? t('marketUi.create.saveChanges')
      : policy.isLoading
        ? t('marketUi.create.checkingEligibility')
        : !feeSettled && policy.isInCooldown
          ? t('marketUi.create.cooldownButton', { time: formatCooldown(policy.timeUntilCooldownEnds) })
          : !feeSettled && !policy.canCreateListing && policy.remainingListings <= 0
            ? t('marketUi.create.limitReachedButton')
            : policy.requiresFee && !feeSettled
              ? t('marketUi.create.payFeeButton')
              : selling
                ? t('marketUi.create.listForSaleButton')
                : t('marketUi.create.postWtbButton');

  // Works out where the back link leads and what it says from the way the seller came here. The
  // spot is undefined when the address names none or it is still loading.
  const back = listingFormBack({ fromStash, spot: paramSpot.data, returnTo }, t);
  // Maps each trust level to the name of its translation key. 'unknown' and 'loading' share the
  // wording for a new user, and a level added to the policy needs an entry here too.
  const levelKey = { trusted: 'trusted', active: 'active', newcomer: 'newcomer', unknown: 'newUser', loading: 'newUser' }[
    policy.trustLevel
  ];

  // The quota and fee block appears for new listings only and stands outside the form element, so
  // a button in the fee card can't submit the listing. The form has noValidate, which leaves
  // refusals to the submit handler and its translated messages instead of the browser's own.
  return (
    <div className="mx-auto max-w-2xl space-y-4 p-4 pb-24">
      <Link to={back.to} className="inline-flex items-center gap-1 text-sm text-muted-foreground hover:underline">
        <ArrowLeft className="size-4" aria-hidden="true" />
        {back.label}
      </Link>
      <header>
        <h1 className="text-2xl font-bold">
          {editing ? t('marketUi.create.editTitle') : selling ? t('marketUi.create.listYourGear') : t('marketUi.create.wantToBuy')}
        </h1>
        <p className="text-muted-foreground">{selling ? t('marketUi.create.sellSubtitle') : t('marketUi.create.wtbSubtitle')}</p>
      </header>

      {fromStash && <Notice title={t('marketUi.create.fromStashTitle')} body={t('marketUi.create.fromStashBody')} />}
      {form.draftRestored && (
        <Notice title={t('marketUi.create.draftRestoredTitle')} body={t('marketUi.create.draftRestoredBody')}>
          <Button
            type="button"
            variant="outline"
            size="sm"
            className="mt-2"
            onClick={() => {
              // Discarding the draft deals with the form's values only. The spot search is
              // separate state in this component, so it has to be emptied as well.
              form.discardDraft();
              setSpotSearch('');
              toast({ title: t('marketUi.create.draftDiscarded') });
            }}
          >
            {t('marketUi.create.discardDraft')}
          </Button>
        </Notice>
      )}

      {!editing && (
        <section className="space-y-3" aria-label={t('marketUi.create.trustLevel')}>
          {!hasNip05 && <Notice title={t('marketUi.create.nip05Banner')} />}
          {hasNip05 && <p className="text-sm text-green-700">✓ {t('marketUi.create.verifiedLabel')}</p>}
          {policy.isLoading ? (
            <p className="text-sm" role="status">
              {t('marketUi.create.checkingTrust')}
            </p>
          ) : (
            <div className="rounded-xl border border-border p-4 text-sm" data-testid="listing-quota">
              <p>
                <span className="block text-xs text-muted-foreground">{t('marketUi.create.trustLevel')}</span>
                <span className="font-semibold">{t(`marketUi.create.${levelKey}`)}</span>
              </p>
              <p>{t('marketUi.create.remaining', { remaining: policy.remainingListings, limit: policy.listingLimit })}</p>
              {policy.isInCooldown && (
                <p>
                  {t('marketUi.create.cooldownBody')}{' '}
                  {t('marketUi.create.timeRemaining', { time: formatCooldown(policy.timeUntilCooldownEnds) })}
                </p>
              )}
              {!policy.canCreateListing && !policy.isInCooldown && policy.listingLimit > 0 && (
                <p>
                  <strong>{t('marketUi.create.monthlyLimitTitle')}</strong>{' '}
                  {t('marketUi.create.monthlyLimitBody', { limit: policy.listingLimit })}
                </p>
              )}
            </div>
          )}
          {policy.requiresFee && !feeSettled && policy.feeRecipient && (
            <SpamFeeCard
              feeRecipient={policy.feeRecipient}
              feeRecipientName={policy.feeRecipientName ?? policy.feeRecipient}
              onPaymentSuccess={() => setFeeSettled(true)}
              onPowInstead={() => {
                // Choosing proof of work takes the place of a payment, so the fee counts as
                // settled at once and the card disappears. This flag has to be set along with it,
                // or the event would be built without the choice and the notice would speak of a
                // paid fee.
                setPowChosen(true);
                setFeeSettled(true);
              }}
            />
          )}
          {feeSettled && (
            <Notice
              title={powChosen ? t('marketUi.create.powAccepted') : t('marketUi.create.feePaid')}
              body={t('marketUi.create.canCreateNow')}
            />
          )}
        </section>
      )}

      <form className="space-y-4" onSubmit={(event) => void submit(event)} noValidate>
        <Section title={t('marketUi.create.whatDoTitle')}>
          <div className="flex gap-2">
            <Choice selected={selling} onClick={() => update({ listingType: 'selling' })}>
              {t('marketUi.create.sellGear')}
            </Choice>
            <Choice selected={!selling} onClick={() => update({ listingType: 'wtb' })}>
              {t('marketUi.create.wantToBuy')}
            </Choice>
          </div>
        </Section>

        <Section title={t('marketUi.create.categoryTitle')} hint={t('marketUi.create.categoryHint')}>
          <div className="flex flex-wrap gap-2">
            {CATEGORIES.map((category) => (
              <Choice
                key={category}
                selected={values.category === category}
                onClick={() => update({ category, size: '', truckHeight: '', wheelHardness: '' })}
              >
                {labelOf(GEAR_CATEGORY_KEYS, category, t, MARKET_GEAR_CATEGORIES[category])}
              </Choice>
            ))}
          </div>
        </Section>

        <Section
          title={t('marketUi.create.detailsTitle')}
          hint={selling ? t('marketUi.create.detailsSellHint') : t('marketUi.create.detailsWtbHint')}
        >
          <FormField id="listing-title" label={t('marketUi.create.titleLabel')}>
            <input
              id="listing-title"
              className={inputClass}
              value={values.title}
              onChange={(e) => update({ title: e.target.value })}
              placeholder={selling ? t('marketUi.create.titlePlaceholderSell') : t('marketUi.create.titlePlaceholderWtb')}
            />
          </FormField>
          <FormField id="listing-summary" label={t('marketUi.create.summaryLabel')}>
            <input
              id="listing-summary"
              className={inputClass}
              value={values.summary}
              onChange={(e) => update({ summary: e.target.value })}
              placeholder={selling ? t('marketUi.create.summaryPlaceholderSell') : t('marketUi.create.summaryPlaceholderWtb')}
            />
          </FormField>
          <FormField id="listing-description" label={t('marketUi.create.descriptionLabel')}>
            <textarea
              id="listing-description"
              rows={4}
              className={inputClass}
              value={values.description}
              onChange={(e) => update({ description: e.target.value })}
              placeholder={selling ? t('marketUi.create.descriptionPlaceholderSell') : t('marketUi.create.descriptionPlaceholderWtb')}
            />
          </FormField>
          <div role="group" aria-label={t('marketUi.create.conditionLabel')} className="flex flex-wrap gap-2">
            {Object.entries(MARKET_GEAR_CONDITIONS).map(([key, entry]) => (
              <Choice key={key} selected={values.condition === key} onClick={() => update({ condition: key })}>
                {entry.emoji} {labelOf(GEAR_CONDITION_KEYS, key, t, entry.label)}
              </Choice>
            ))}
          </div>
          {sizeChoices.length > 0 && (
            <FormField id="listing-size" label={t('marketUi.create.sizeLabel')}>
              <select id="listing-size" className={inputClass} value={values.size} onChange={(e) => update({ size: e.target.value })}>
                <option value="">{t('marketUi.create.selectSize')}</option>
                {/* A stored size outside the choices (size and height together) still shows. */}
                {values.size && !sizeChoices.includes(values.size) && <option value={values.size}>{values.size}</option>}
                {sizeChoices.map((size) => (
                  <option key={size} value={size}>
                    {size}
                  </option>
                ))}
              </select>
            </FormField>
          )}
          {values.category === 'trucks' && (
            <FormField id="listing-truck-height" label={t('marketUi.create.truckHeight')}>
              <select
                id="listing-truck-height"
                className={inputClass}
                value={values.truckHeight}
                onChange={(e) => update({ truckHeight: e.target.value })}
              >
                <option value="">{t('marketUi.create.selectHeight')}</option>
                {TRUCK_HEIGHTS.map((height) => (
                  <option key={height} value={height}>
                    {height}
                  </option>
                ))}
              </select>
            </FormField>
          )}
          {values.category === 'wheels' && (
            <FormField id="listing-wheel-hardness" label={t('marketUi.create.wheelHardness')}>
              <select
                id="listing-wheel-hardness"
                className={inputClass}
                value={values.wheelHardness}
                onChange={(e) => update({ wheelHardness: e.target.value })}
              >
                <option value="">{t('marketUi.create.selectHardness')}</option>
                {WHEEL_HARDNESS.map((hardness) => (
                  <option key={hardness} value={hardness}>
                    {hardness}
                  </option>
                ))}
              </select>
            </FormField>
          )}
        </Section>

        {selling && (
          <Section title={t('marketUi.create.fulfilmentLabel')} hint={t('marketUi.create.addressNote')}>
            <div className="flex flex-wrap gap-2">
              {(['pickup', 'ships', 'both'] as const).map((way) => (
                <Choice key={way} selected={values.fulfilment === way} onClick={() => update({ fulfilment: way })}>
                  {t(`marketUi.create.${way}`)}{' '}
                  <span className="block text-xs text-muted-foreground">{t(`marketUi.create.${way}Hint`)}</span>
                </Choice>
              ))}
            </div>
            {values.fulfilment !== 'pickup' && (
              <div role="group" aria-label={t('marketUi.create.postageLabel')} className="space-y-1">
                <p className="text-sm font-semibold">{t('marketUi.create.postageLabel')}</p>
                <div className="flex gap-2">
                  {(['buyer', 'seller', 'split'] as const).map((who) => (
                    <Choice key={who} selected={values.shippingWho === who} onClick={() => update({ shippingWho: who })}>
                      {t(`marketUi.create.postage${who[0].toUpperCase()}${who.slice(1)}`)}
                    </Choice>
                  ))}
                </div>
              </div>
            )}
            <label className="flex items-start gap-2 text-sm">
              <input type="checkbox" checked={values.requireEscrow} onChange={(e) => update({ requireEscrow: e.target.checked })} />
              <span>
                <strong>{t('marketUi.create.requireEscrow')}</strong>
                <span className="block text-muted-foreground">{t('marketUi.create.requireEscrowHint')}</span>
              </span>
            </label>
          </Section>
        )}

        <Section
          title={t('marketUi.create.pricingTitle')}
          hint={selling ? t('marketUi.create.pricingSellHint') : t('marketUi.create.pricingWtbHint')}
        >
          <div className="flex flex-wrap gap-2">
            {Object.entries(PRICE_TYPES).map(([key, entry]) => (
              <Choice key={key} selected={values.priceType === key} onClick={() => update({ priceType: key })}>
                {labelOf(PRICE_TYPE_KEYS, key, t, entry.label)}
              </Choice>
            ))}
          </div>
          {values.priceType === 'fixed' && (
            <div className="grid grid-cols-2 gap-2">
              <FormField id="listing-price" label={t('marketUi.create.priceLabel')}>
                <input
                  id="listing-price"
                  className={inputClass}
                  inputMode="decimal"
                  value={values.price}
                  onChange={(e) => update({ price: e.target.value })}
                />
              </FormField>
              <FormField id="listing-currency" label={t('marketUi.create.currencyLabel')}>
                <select
                  id="listing-currency"
                  className={inputClass}
                  value={values.currency}
                  onChange={(e) => update({ currency: e.target.value })}
                >
                  {[...new Set([values.currency, ...CURRENCIES])].map((code) => (
                    <option key={code} value={code}>
                      {code}
                    </option>
                  ))}
                </select>
              </FormField>
            </div>
          )}
        </Section>

        <Section
          title={t('marketUi.create.photosTitle')}
          hint={selling ? t('marketUi.create.photosSellHint') : t('marketUi.create.photosWtbHint')}
        >
          <ul className="grid grid-cols-3 gap-2">
            {values.images.map((url, index) => (
              <li key={`${url}-${index}`} className="relative overflow-hidden rounded-lg border border-border">
                <img src={url} alt={t('marketUi.create.productPhoto', { n: index + 1 })} className="aspect-square w-full object-cover" />
                <div className="absolute inset-x-0 bottom-0 flex justify-between bg-black/50 p-1 text-white">
                  <button type="button" aria-label={t('marketUi.create.moveEarlier')} onClick={() => movePhoto(index, index - 1)}>
                    <ArrowUp className="size-4" />
                  </button>
                  <button type="button" aria-label={t('marketUi.create.makeCover')} onClick={() => makeCover(index)}>
                    <Star className="size-4" />
                  </button>
                  <button type="button" aria-label={t('marketUi.create.moveLater')} onClick={() => movePhoto(index, index + 1)}>
                    <ArrowDown className="size-4" />
                  </button>
                  <button
                    type="button"
                    aria-label={t('marketUi.create.removePhoto')}
                    onClick={() => update({ images: values.images.filter((_, i) => i !== index) })}
                  >
                    <X className="size-4" />
                  </button>
                </div>
              </li>
            ))}
          </ul>
          {values.images.length < MAX_PHOTOS && (
            <label className="inline-flex cursor-pointer items-center gap-2 rounded-md border border-border px-3 py-2 text-sm">
              {upload.isPending ? (
                <Loader2 className="size-4 animate-spin" aria-hidden="true" />
              ) : (
                <Upload className="size-4" aria-hidden="true" />
              )}
              {t('marketUi.create.upload')}
              <input
                ref={fileInput}
                type="file"
                accept="image/*"
                className="sr-only"
                onChange={(e) => void addPhoto(e.target.files?.[0])}
                disabled={upload.isPending}
              />
            </label>
          )}
          <p className="text-xs text-muted-foreground">{t('marketUi.create.photosNote')}</p>
        </Section>

        <Section title={t('marketUi.create.pickupLocationTitle')} hint={t('marketUi.create.pickupLocationHint')}>
          {linkedSpot && (
            <p className="flex items-center gap-2 text-sm font-semibold" data-testid="linked-spot">
              <MapPin className="size-4" aria-hidden="true" />
              {linkedSpot.title}
              <button
                type="button"
                className="text-xs text-muted-foreground underline"
                onClick={() => update({ selectedSpotId: undefined })}
              >
                {t('marketUi.create.clearSpot')}
              </button>
            </p>
          )}
          <input
            className={inputClass}
            aria-label={t('marketUi.create.searchSpots')}
            placeholder={t('marketUi.create.searchSpots')}
            value={spotSearch}
            onChange={(e) => setSpotSearch(e.target.value)}
          />
          {spotChoices.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t('marketUi.create.noSpotsFound')}</p>
          ) : (
            <div className="flex flex-wrap gap-2">
              {spotChoices.map((spot) => {
                // The pubkey is part of the id because two owners may use the same identifier. It
                // has the same form as the address's spot parameter, which linkedSpot compares it
                // with.
                const id = `${spot.pubkey}:${spot.identifier}`;
                return (
                  <Choice key={id} selected={values.selectedSpotId === id} onClick={() => update({ selectedSpotId: id })}>
                    {spot.title}
                  </Choice>
                );
              })}
            </div>
          )}
          <FormField id="listing-availability" label={t('marketUi.create.availabilityLabel')}>
            <input
              id="listing-availability"
              className={inputClass}
              value={values.availability}
              onChange={(e) => update({ availability: e.target.value })}
              placeholder={t('marketUi.create.availabilityPlaceholder')}
            />
          </FormField>
          <p className="text-xs text-muted-foreground">{t('marketUi.create.availabilityHint')}</p>
        </Section>

        <Section title={t('marketUi.create.durationTitle')} hint={t('marketUi.create.durationHint')}>
          <select
            aria-label={t('marketUi.create.durationTitle')}
            className={inputClass}
            value={values.expiration}
            onChange={(e) => update({ expiration: Number(e.target.value) })}
          >
            {[...new Set([...DURATIONS, values.expiration])]
              .sort((a, b) => a - b)
              .map((days) => (
                <option key={days} value={days}>
                  {t('marketUi.create.days', { count: days })}
                </option>
              ))}
          </select>
        </Section>

        <Button type="submit" className="w-full" disabled={publish.isPending}>
          {publish.isPending && <Loader2 className="size-4 animate-spin" aria-hidden="true" />}
          {submitLabel}
        </Button>
      </form>
    </div>
  );
}
