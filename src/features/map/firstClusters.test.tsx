/*
 * Checks that the map drawn by the boot becomes the page's own map, with the same container and
 * marker elements. In the handover tests bootDraw starts the drawing, a SpotMap rendered
 * afterwards takes the map in, and DOM nodes are compared by identity; the read answers before or
 * after that mount. The premade map, the content hold, the document and localStorage outlive a
 * test, so afterEach clears them. The last two tests render no SpotMap: one covers a map nobody
 * took, the other the list of opening spots alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ReactNode } from 'react';
import ngeohash from 'ngeohash';
import { finalizeEvent, generateSecretKey } from 'nostr-tools/pure';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { SPOT_KIND } from '@/domain/nostr/eventKinds';
import { SPOT_MARK } from '@/domain/nostr/recordMarks';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import type { Spot } from '@/domain/records/spotRecord';
import { setLocalAdminVerdict } from '@/storage/localAdminVerdicts';
import { addLocalMute } from '@/storage/localMutes';
import { markItemDeleted } from '@/storage/deletedItems';
import { firstContentDrawn, firstContentSettled, holdForFirstContent, resetFirstContentForTests } from '@/platform/firstContent';
import { CONTENT_READY_EVENT } from '@/storage/storageKeys';
import { saveMapView } from '@/storage/locationStores';
import { withMapTestPage } from '@test/mapTestPage';
import { drawFirstClusters, openingSpotsOf } from './firstClusters';
import { openFirstMap } from './mapSetup';
import { firstClustersDrawn, resetPremadeMapForTests } from './premadeMap';
import { SpotMap } from './SpotMap';

withMapTestPage();
/**
 * Replaced by bootDraw; the empty default lets afterEach call it after tests that never drew
 * through bootDraw.
 */
let stopListening = () => undefined as unknown;
/**
 * The timeout is queued inside the frame callback, so the promise resolves after that frame's
 * other callbacks have run.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
afterEach(async () => {
  // A drawing's report comes a frame after its markers: let it come before the next test.
  await nextFrame();
  // A second wait covers work that the first frame scheduled in its turn.
  await nextFrame();
  stopListening();
  document.body.replaceChildren();
  localStorage.clear();
  resetPremadeMapForTests();
  resetFirstContentForTests();
});

/**
 * One key signs every event, so all three spots share a pubkey and muting that author removes them
 * together.
 */
const author = generateSecretKey();
const BARCELONA = { lat: 41.415, lng: 2.194 };
/**
 * The position travels only as a nine-character geohash, precise to a few metres, which still
 * keeps near-a and near-b apart at roughly 28 metres. The `d` tag is what the tests later read as
 * the spot's identifier.
 */
const spotEvent = (id: string, lat: number, lng: number, created: number) =>
  finalizeEvent(
    {
      kind: SPOT_KIND,
      created_at: created,
      content: '',
      tags: [
        ['d', id],
        ['title', `Spot ${id}`],
        ['g', ngeohash.encode(lat, lng, 9)],
        ['t', SPOT_MARK],
        ['t', 'street'],
      ],
    },
    author,
  ) as NostrEvent;
// Two spots close together (one cluster at this zoom) and one far enough to stand alone.
const events = [spotEvent('near-a', 41.415, 2.194, 300), spotEvent('near-b', 41.4152, 2.1942, 200), spotEvent('alone', 41.36, 2.1, 100)];

/**
 * Given as the wrapper option, so a rerender keeps the same providers and SpotMap stays mounted.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <MemoryRouter>{children}</MemoryRouter>
    </LanguageProvider>
  );
}

/**
 * Reads the document, where a clustered marker has no element of its own: the three events give
 * one cluster icon and one visible marker, the spot 'alone'.
 */
const visibleMarkers = () => [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon.skate-spot-marker')];

/** The boot's map over these spots, as a returning visitor at zoom 12 opens it; done once the read's answer is drawn. */
function bootDraw(read: Promise<NostrEvent[]>) {
  // Stored first, because drawFirstClusters opens the map at once. At zoom 12 the world is
  // 1,048,576 pixels wide, so 'alone' lies about 274 pixels west of the near pair, well beyond the
  // cluster radius of 60, while the pair is under one pixel apart.
  saveMapView(BARCELONA.lat, BARCELONA.lng, 12);
  holdForFirstContent();
  const ready = vi.fn();
  // Listening starts before the drawing does, so the announcement cannot be missed.
  window.addEventListener(CONTENT_READY_EVENT, ready);
  stopListening = () => window.removeEventListener(CONTENT_READY_EVENT, ready);
  // The map is opened and the cluster group joined before this call returns, even while the read
  // is still pending.
  return { ready, drawing: drawFirstClusters(read) };
}

describe('the first clusters drawn before the page', () => {
  it('are taken in by the page’s map, which makes no second map and keeps the markers of the same spots', async () => {
    const { ready, drawing } = bootDraw(Promise.resolve(events));
    await drawing;
    // Made before the page, in the page's place; the draw is over once they are on screen, which the app's render waits for.
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(firstClustersDrawn()).toBe(true);
    expect(ready).toHaveBeenCalled();
    expect(document.querySelectorAll('.skate-cluster-icon')).toHaveLength(1);
    const [lone] = visibleMarkers();
    expect(lone).toBeDefined();
    // Kept to prove by identity that the widget reuses this very element.
    const bootMap = document.querySelector('.leaflet-container');

    const onFirstDraw = vi.fn();
    // The centre and zoom differ from the stored view on purpose: at zoom 3 all three spots would
    // fall into one cluster and no lone marker would remain.
    const view = render(
      <SpotMap className="h-96" center={[0, 0]} zoom={3} spots={openingSpotsOf(events)} onSpotClick={vi.fn()} onFirstDraw={onFirstDraw} />,
      {
        wrapper: Providers,
      },
    );
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    const container = view.getByTestId('spot-map');
    expect(container).toBe(bootMap);
    // The container has moved from the boot's place into the tree React rendered.
    expect(view.container.contains(container)).toBe(true);
    // Nothing of the boot's place is left over the page.
    expect([...document.body.children].filter((child) => !child.contains(view.container))).toEqual([]);
    // The boot's stored view, not the props': the map is the same one.
    expect(container.querySelector('.skate-cluster-icon')).not.toBeNull();
    // Compared by identity, since a redraw with an identical icon would still create a new
    // element.
    expect(visibleMarkers()[0]).toBe(lone);
    expect(onFirstDraw).toHaveBeenCalledTimes(1);

    // Other spots are a new set, drawn on the same map.
    view.rerender(<SpotMap className="h-96" spots={openingSpotsOf(events.slice(2))} onSpotClick={vi.fn()} />);
    await waitFor(() => expect(document.querySelector('.skate-cluster-icon')).toBeNull());
    expect(visibleMarkers()).toHaveLength(1);
    // The spot 'alone' is in both sets, yet its element is new: a changed set replaces the old
    // markers instead of matching them spot by spot.
    expect(visibleMarkers()[0]).not.toBe(lone);
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    view.unmount();
    expect(document.querySelector('.leaflet-container')).toBeNull();
  });

  it('hands a spot clicked before the page to its spot handler once, when the page is there', async () => {
    await bootDraw(Promise.resolve(events)).drawing;
    await waitFor(() => expect(visibleMarkers()).toHaveLength(1));
    // No widget exists yet, so the click reaches only the boot's own handler, which keeps the
    // chosen spot through choosePremadeSpot.
    fireEvent.click(visibleMarkers()[0]);
    const onSpotClick = vi.fn();
    // The page has not read its spots yet: the boot's markers stay.
    const view = render(<SpotMap className="h-96" spots={undefined} onSpotClick={onSpotClick} />, { wrapper: Providers });
    expect(onSpotClick).toHaveBeenCalledTimes(1);
    expect((onSpotClick.mock.calls[0][0] as Spot).identifier).toBe('alone');
    // Later clicks on the same markers reach the page at once.
    fireEvent.click(visibleMarkers()[0]);
    expect(onSpotClick).toHaveBeenCalledTimes(2);
    view.rerender(<SpotMap className="h-96" spots={openingSpotsOf(events)} onSpotClick={onSpotClick} />);
    // Taking in the page's own spots must not replay the clicks already delivered.
    expect(onSpotClick).toHaveBeenCalledTimes(2);
  });

  it('are drawn into the page’s map when it took the map in before the spots came, unless it drew its own first', async () => {
    let answer: (events: NostrEvent[]) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before anything calls
    // it.
    const { drawing } = bootDraw(new Promise<NostrEvent[]>((resolve) => (answer = resolve)));
    const onFirstDraw = vi.fn();
    const view = render(<SpotMap className="h-96" spots={undefined} onSpotClick={vi.fn()} onFirstDraw={onFirstDraw} />, {
      wrapper: Providers,
    });
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    answer(events);
    await drawing;
    await waitFor(() => expect(onFirstDraw).toHaveBeenCalledTimes(1));
    const [lone] = visibleMarkers();
    view.rerender(<SpotMap className="h-96" spots={openingSpotsOf(events)} onSpotClick={vi.fn()} onFirstDraw={onFirstDraw} />);
    // The page's spots equal the boot's set, so the marker on screen is kept.
    expect(visibleMarkers()[0]).toBe(lone);
    view.unmount();
    // The second half needs a map that no widget has taken, and afterEach has not run yet.
    resetPremadeMapForTests();

    // The page had its spots first: the boot's answer, come later, draws nothing over them.
    let late: (events: NostrEvent[]) => void = () => undefined;
    const second = bootDraw(new Promise<NostrEvent[]>((resolve) => (late = resolve)));
    render(<SpotMap className="h-96" spots={openingSpotsOf(events.slice(2))} onSpotClick={vi.fn()} />, { wrapper: Providers });
    await waitFor(() => expect(visibleMarkers()).toHaveLength(1));
    late(events);
    await second.drawing;
    // Gives a wrongly drawn late set time to show, as the checks below expect an absence.
    await nextFrame();
    // The late answer contains the near pair, so a cluster icon would betray it had been drawn.
    expect(document.querySelector('.skate-cluster-icon')).toBeNull();
    expect(visibleMarkers()).toHaveLength(1);
  });

  it('are drawn on the map the early script made before the page’s module came, which stays the only map', async () => {
    saveMapView(BARCELONA.lat, BARCELONA.lng, 12);
    const early = openFirstMap();
    // Made before the app holds its surroundings: the map holds them itself, so its tiles leave
    // their store for later and an untaken map has a time to leave.
    expect(firstContentSettled()).toBe(false);
    // Asking again returns the same map, which is how drawFirstClusters finds the one made
    // earlier.
    expect(openFirstMap()).toBe(early);
    const bootContainer = document.querySelector('.leaflet-container');
    expect(bootContainer).not.toBeNull();
    const { ready, drawing } = bootDraw(Promise.resolve(events));
    await drawing;
    await waitFor(() => expect(ready).toHaveBeenCalled());
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(document.querySelectorAll('.skate-cluster-icon')).toHaveLength(1);
    const view = render(<SpotMap className="h-96" spots={undefined} onSpotClick={vi.fn()} />, { wrapper: Providers });
    expect(view.getByTestId('spot-map')).toBe(bootContainer);
    expect(visibleMarkers()).toHaveLength(1);
  });

  it('draw nothing once the early script’s map, never taken, has left with the page settled', async () => {
    expect(openFirstMap()).not.toBeNull();
    // Settles the first content while no widget has taken the map, which makes the map leave.
    firstContentDrawn();
    await waitFor(() => expect(document.querySelector('.leaflet-container')).toBeNull());
    await drawFirstClusters(Promise.resolve(events));
    expect(document.querySelector('.leaflet-container')).toBeNull();
    // The boot's surrounding element must be gone too, not just the Leaflet container.
    expect(document.body.children).toHaveLength(0);
  });

  // The three exclusions add up, each step removing more from the same events: first near-a, then
  // near-b, then whatever is left.
  it('leave out what this device hid, deleted or muted, for any of its accounts', () => {
    const [first, second] = events;
    setLocalAdminVerdict({ coord: `${SPOT_KIND}:${first.pubkey}:near-a` }, 'hidden');
    expect(openingSpotsOf(events).map((spot) => spot.identifier)).toEqual(['near-b', 'alone']);
    markItemDeleted({ coord: `${SPOT_KIND}:${second.pubkey}:near-b` });
    expect(openingSpotsOf(events).map((spot) => spot.identifier)).toEqual(['alone']);
    // The mute belongs to an account that is not in use here, and still applies because the
    // opening list is moderated by device.
    addLocalMute('another-account', first.pubkey);
    expect(openingSpotsOf(events)).toEqual([]);
  });
});
