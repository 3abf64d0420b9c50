/*
 * Shows the Lab directory page, holding the filter choices in one LabFilterState that the filter
 * bar, the filter sheet and the result list share. The craft in the address seeds that state and
 * an effect follows it, while picking a craft writes both the state and the address. The loaded
 * profiles yield pubkeys and coordinates for the lookups of names, trust scores, recommendations
 * and vouches, and the vouchers found there get trust scores of their own. These meet in
 * filterAndSortLabProfiles, whose result is drawn as cards, with skeletons during loading and a
 * message when nothing is left.
 */
import { useEffect, useMemo, useState } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { useLabProfiles } from '@/content/queries/useLabProfiles';
import { useBatchTrustScores } from '@/content/trust/useBatchTrustScores';
import { emptyCoachSelections, type CoachFacet } from '@/domain/vocabularies/labFormVocabulary';
import { labProfilePath } from '@/domain/vocabularies/labKinds';
import { useTranslation } from '@/i18n/useTranslation';
import { splitLastWord } from '@/ui/text/splitLastWord';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { generatedDisplayName } from '@/session/profiles/generatedDisplayName';
import { usePageMeta } from '@/ui/head/usePageMeta';
import { LazyMount } from '@/ui/LazyMount';
import { useBatchLabRecommendations } from '@/content/lab/useLabJobs';
import {
  activeLabFilterCount,
  filterAndSortLabProfiles,
  initialLabFilterState,
  isLabCraftValue,
  labCoachFacets,
  labCraftCounts,
  profileCoordinate,
  trustedVouchedCoordinates,
  type LabCraftValue,
  type LabFilterState,
} from './labDirectory';
import { facetValueLabel } from './labFacetLabel';
import { LabCrewsStrip } from './LabCrewsStrip';
import { LabEmptyState } from './LabEmptyState';
import { LabFilterSheet } from './LabFilterSheet';
import { LabFiltersBar, type CoachChip } from './LabFiltersBar';
import { LabProviderCard, LabProviderCardSkeleton } from './LabProviderCard';
import { OfferServicesMenu } from './OfferServicesMenu';
import { useAuthorNames, useLabBatchVouches } from './useLabDirectoryData';

/**
 * Adds the value when it is absent and takes out every equal entry when it is present. Either way
 * a new array results, so React sees a change: with ['a', 'b'], toggling 'b' gives ['a'] and
 * toggling 'c' gives ['a', 'b', 'c'].
 */
const toggle = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];

/**
 * Starts from a fresh state for the current craft and copies the two typed queries over it, so the
 * spread has to come first. Skills, coach facets, sort order, trust and both switches return to
 * their initial values.
 */
const cleared = (state: LabFilterState): LabFilterState => ({
  ...initialLabFilterState(state.serviceType),
  searchQuery: state.searchQuery,
  locationQuery: state.locationQuery,
});

/** The Lab directory: the providers of one craft at a time, filtered and ordered. */
export default function LabPage() {
  const { t, plural } = useTranslation();
  const labName = splitLastWord(t('nav.lab'));
  usePageMeta({ title: t('seoUi.labTitle'), description: t('seoUi.labDesc') });
  const { user } = useCurrentUser();
  const [params, setParams] = useSearchParams();
  const craftParam = params.get('craft');
  // The initializer function runs for the first render only; later address changes reach the state
  // through the effect below. A missing or unknown craft starts as coaching.
  const [state, setState] = useState<LabFilterState>(() => initialLabFilterState(isLabCraftValue(craftParam) ? craftParam : 'coaching'));
  const [sheetOpen, setSheetOpen] = useState(false);

  // The address leads: a missing parameter is coaching, an unknown one keeps the craft.
  useEffect(() => {
    const next = craftParam === null ? 'coaching' : isLabCraftValue(craftParam) ? craftParam : undefined;
    // Returning the same object lets React skip the update. That is the case after chooseCraft,
    // which sets the craft itself, so the effect finds it equal and changes nothing.
    if (next) setState((current) => (current.serviceType === next ? current : { ...current, serviceType: next }));
  }, [craftParam]);

  const profilesQuery = useLabProfiles(100);
  const profiles = profilesQuery.data;
  // Memoized on the query's data, so the lists handed to the lookup hooks keep their identity
  // while the user types or toggles. Both lists are empty until profiles arrive.
  const pubkeys = useMemo(() => (profiles ?? []).map((profile) => profile.pubkey), [profiles]);
  const coords = useMemo(() => (profiles ?? []).map(profileCoordinate), [profiles]);
  const names = useAuthorNames(pubkeys);
  const scores = useBatchTrustScores(pubkeys);
  const recommendations = useBatchLabRecommendations(coords);
  const vouches = useLabBatchVouches(coords);
  // Joins the voucher lists of all coordinates without repeats, so somebody who vouched for
  // several profiles is looked up once: [a, b] and [b, c] give [a, b, c].
  const vouchers = useMemo(() => [...new Set([...(vouches.data?.values() ?? [])].flat())], [vouches.data]);
  const voucherScores = useBatchTrustScores(vouchers);
  // Depends on two chained lookups, the vouches and then the scores of their authors, and is
  // computed again as each arrives. The same set serves the filtering and the badge on the card.
  const trustedVouched = useMemo(
    () => trustedVouchedCoordinates(vouches.data ?? new Map(), voucherScores.data),
    [vouches.data, voucherScores.data],
  );

  // Runs again whenever a lookup delivers, so cards may move after the list first appears.
  // generatedDisplayName is a module import that stays the same, so it is not among the
  // dependencies.
  const results = useMemo(
    () => filterAndSortLabProfiles(profiles, state, names.data, generatedDisplayName, scores.data, trustedVouched, recommendations.data),
    [profiles, state, names.data, scores.data, trustedVouched, recommendations.data],
  );
  // Counts and facet options come from all loaded profiles, not from results, so narrowing the
  // list does not change what is offered.
  const counts = useMemo(() => labCraftCounts(profiles ?? []), [profiles]);
  const coachFacets = useMemo(() => labCoachFacets(profiles ?? []), [profiles]);
  const activeCount = activeLabFilterCount(state);
  // True as well when only a query is typed. With no results it chooses between the box that
  // offers a reset and LabEmptyState, which appears when nothing was narrowed.
  const searching = activeCount > 0 || state.searchQuery !== '' || state.locationQuery !== '';
  const loading = profilesQuery.isLoading;
  // Taken from all loaded profiles, so the user's own entries stay linked whatever craft or filter
  // is chosen. Logged out, the list is empty and its box is not drawn.
  const mine = user ? (profiles ?? []).filter((profile) => profile.pubkey === user.pubkey) : [];
  // Flattens the selections into one row of chips: two values under one facet and one under
  // another give three. The facet is part of the key because two facets could hold the same value.
  const coachChips: CoachChip[] = (Object.entries(state.coachFilters) as [CoachFacet, string[]][]).flatMap(([facet, values]) =>
    values.map((value) => ({ key: `${facet}:${value}`, facet, value, label: facetValueLabel(facet, value, t) })),
  );

  // Merges into the state as it is when the update runs, so patches made in one event build on
  // each other instead of overwriting.
  const update = (patch: Partial<LabFilterState>) => setState((current) => ({ ...current, ...patch }));
  const chooseCraft = (craft: LabCraftValue) => {
    // Skills and coach facets picked for the former craft are dropped with the switch, while the
    // queries, sort order, trust level and both switches stay.
    update({ serviceType: craft, selectedSkills: [], coachFilters: emptyCoachSelections() });
    // Replaces the current history entry, so Back does not step through the crafts that were
    // tried.
    setParams(
      (current) => {
        // Works on a copy, which keeps the other parameters of the address and leaves the router's
        // own object unchanged.
        const next = new URLSearchParams(current);
        next.set('craft', craft);
        return next;
      },
      { replace: true },
    );
  };
  const clearAll = () => setState(cleared);
  // Goes further than clearAll by blanking the two queries as well; the craft is still kept, so
  // the list shows every loaded profile of that craft.
  const showAll = () => setState((current) => ({ ...cleared(current), searchQuery: '', locationQuery: '' }));
  // The computed key replaces one facet's list and copies the others. It also serves to remove a
  // chip, since a chip exists only for a selected value and toggling that value takes it out.
  const toggleFacet = (facet: CoachFacet, value: string) =>
    setState((current) => ({ ...current, coachFilters: { ...current.coachFilters, [facet]: toggle(current.coachFilters[facet], value) } }));

  return (
    <div className="mx-auto w-full max-w-5xl px-4 pb-16 pt-6">
      <header className="mb-4 flex items-start justify-between gap-3">
        <div>
          <h1 className="text-4xl font-black uppercase tracking-tight">
            <span className="text-white">{labName.head}</span>
            <span className="text-teal-400">{labName.tail}</span>
          </h1>
          <p className="text-sm text-gray-400">{t('labPage.subtitle')}</p>
        </div>
        {user ? (
          <OfferServicesMenu />
        ) : (
          <span className="rounded-full border border-zinc-700 px-3 py-1 text-xs text-gray-300">🔒 {t('labUi.loginToOffer')}</span>
        )}
      </header>
      <Link to="/skaters" className="mb-4 block rounded-xl border border-zinc-800 bg-zinc-950 p-4 hover:border-zinc-600">
        <p className="text-xs font-bold uppercase text-teal-400">{t('labUi.theCrew')}</p>
        <p className="font-semibold text-white">
          {t('labUi.justASkater')} <em className="text-teal-300">{t('labUi.skaterWord')}</em>?
        </p>
        <p className="text-sm text-gray-400">{t('labUi.labForServices')}</p>
      </Link>
      <LabFiltersBar
        serviceType={state.serviceType}
        onServiceChange={chooseCraft}
        searchQuery={state.searchQuery}
        onSearchChange={(searchQuery) => update({ searchQuery })}
        locationQuery={state.locationQuery}
        onLocationChange={(locationQuery) => update({ locationQuery })}
        activeFilterCount={activeCount}
        onOpenFilters={() => setSheetOpen(true)}
        counts={counts}
        totalCount={results.length}
        isLoading={loading}
        selectedSkills={state.selectedSkills}
        onRemoveSkill={(value) =>
          setState((current) => ({ ...current, selectedSkills: current.selectedSkills.filter((entry) => entry !== value) }))
        }
        coachChips={coachChips}
        onRemoveCoachFacet={toggleFacet}
        sortBy={state.sortBy}
        trustFilter={state.trustFilter}
        portfolioOnly={state.portfolioOnly}
        vouchedOnly={state.vouchedOnly}
        onTogglePortfolio={() => setState((current) => ({ ...current, portfolioOnly: !current.portfolioOnly }))}
        onToggleVouched={() => setState((current) => ({ ...current, vouchedOnly: !current.vouchedOnly }))}
        onClearAll={clearAll}
      />
      {mine.length > 0 ? (
        <div className="mt-4 rounded-xl border border-teal-500/30 bg-teal-500/5 p-3">
          <p className="mb-2 text-xs font-bold uppercase text-teal-300">{t('labUi.yourProfiles')}</p>
          <div className="flex flex-wrap gap-2">
            {mine.map((profile) => (
              <Link
                key={`${profile.event.kind}:${profile.identifier}`}
                to={labProfilePath(profile.profileType, profile.pubkey, profile.identifier)}
                className="rounded-full bg-zinc-800 px-3 py-1 text-sm text-white hover:bg-zinc-700"
              >
                {profile.title}
              </Link>
            ))}
          </div>
        </div>
      ) : null}
      <div className="mt-4">
        {!loading ? (
          <div className="mb-3 flex items-center justify-between text-sm text-gray-400">
            <span>{plural('labUi.resultsOne', 'labUi.resultsMany', results.length)}</span>
            {searching ? (
              <button type="button" onClick={showAll} className="underline">
                {t('labUi.clearAll')}
              </button>
            ) : null}
          </div>
        ) : null}
        {loading ? (
          <div className="grid gap-3 md:grid-cols-2">
            {[0, 1, 2, 3, 4, 5].map((index) => (
              <LabProviderCardSkeleton key={index} />
            ))}
          </div>
        ) : results.length > 0 ? (
          <ul className="grid gap-3 md:grid-cols-2">
            {results.map((profile) => {
              // The list key, the vouched set and the recommendations share this coordinate, so it
              // has to be built by profileCoordinate, as coords is above.
              const coord = profileCoordinate(profile);
              return (
                <li key={coord}>
                  <LazyMount className="h-full">
                    <LabProviderCard
                      profile={profile}
                      vouched={trustedVouched.has(coord)}
                      recommendations={recommendations.data.get(coord)}
                    />
                  </LazyMount>
                </li>
              );
            })}
          </ul>
        ) : searching ? (
          <div className="rounded-xl border border-dashed border-zinc-700 p-8 text-center">
            <p className="font-semibold text-white">{t('labUi.noFilteredResults')}</p>
            <p className="mb-4 text-sm text-gray-400">{t('labUi.noFilteredResultsHint')}</p>
            <button type="button" onClick={showAll} className="rounded-md border border-zinc-600 px-3 py-1.5 text-sm text-white">
              {t('labUi.showAllProfiles')}
            </button>
          </div>
        ) : (
          <LabEmptyState serviceType={state.serviceType} user={!!user} />
        )}
      </div>
      <LabCrewsStrip serviceType={state.serviceType} />
      <LabFilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        serviceType={state.serviceType}
        selectedSkills={state.selectedSkills}
        onToggleSkill={(value) => setState((current) => ({ ...current, selectedSkills: toggle(current.selectedSkills, value) }))}
        coachFacets={coachFacets}
        coachFilters={state.coachFilters}
        onToggleCoachFacet={toggleFacet}
        sortBy={state.sortBy}
        onSortChange={(sortBy) => update({ sortBy })}
        trustFilter={state.trustFilter}
        onTrustChange={(trustFilter) => update({ trustFilter })}
        portfolioOnly={state.portfolioOnly}
        onPortfolioChange={(portfolioOnly) => update({ portfolioOnly })}
        vouchedOnly={state.vouchedOnly}
        onVouchedChange={(vouchedOnly) => update({ vouchedOnly })}
        onClearAll={clearAll}
        activeCount={activeCount}
      />
    </div>
  );
}
