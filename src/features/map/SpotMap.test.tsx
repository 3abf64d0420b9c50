/*
 * Mounts the map widget with its providers and judges it by the Leaflet elements in the document
 * and by the callbacks it makes. The container is there as soon as the widget is mounted, but
 * markers, popup bodies and view reports arrive later, over frames, timers and a lazily loaded
 * module, so most checks poll with `waitFor`. Later props go in through `rerender`, which keeps
 * the same map instance and so shows what the widget redraws and what it leaves alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ReactNode } from 'react';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { SkateEvent } from '@/domain/records/calendarEventRecord';
import type { Spot } from '@/domain/records/spotRecord';
import { withMapTestPage } from '@test/mapTestPage';
import ngeohash from 'ngeohash';
import { SpotMap, type SpotMapProps } from './SpotMap';

withMapTestPage();

/**
 * The overrides are spread last, so a test can replace any default, such as `types` or `title`.
 * The cast covers the empty `event`, which is no real Nostr event.
 */
const spot = (id: string, geohash: string, overrides: Partial<Spot> = {}) =>
  ({
    id,
    pubkey: 'pk',
    identifier: id,
    title: `Spot ${id}`,
    description: '',
    geohash,
    images: [],
    tags: [],
    types: [],
    createdAt: 0,
    event: {},
    ...overrides,
  }) as Spot;

/**
 * The widget reads its texts and its navigation from context and cannot render without both
 * providers. Passed as `wrapper`, they also surround each rerender.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <MemoryRouter>{children}</MemoryRouter>
    </LanguageProvider>
  );
}

async function renderMap(props: SpotMapProps) {
  // The test's props come after the defaults and override them. A later `rerender` replaces the
  // whole set, so it has to repeat the class and the view.
  const view = render(<SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} {...props} />, { wrapper: Providers });
  await waitFor(() => expect(document.querySelector('.leaflet-container')).not.toBeNull());
  return view;
}

/** Resolves after the next frame was drawn and its task ran: the moment the map reports a drawing. */
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Returns a snapshot taken at the time of the call; call it again after a change, as a rebuilt set
 * has new elements.
 */
const markers = (className: string) => [...document.querySelectorAll<HTMLElement>(`.leaflet-marker-icon.${className}`)];

describe('SpotMap', () => {
  it('draws one marker per place, keeps them for equal content and rebuilds them when an id changes', async () => {
    // Spots a and b share a geohash and therefore a cell, so three spots make two markers.
    const first = [spot('a', 'sp3e9yg3'), spot('b', 'sp3e9yg3'), spot('c', 'sp3ed000')];
    const view = await renderMap({ spots: first });
    await waitFor(() => expect(markers('skate-spot-marker')).toHaveLength(2));
    const before = markers('skate-spot-marker');
    // New objects in a new array make the widget group its cells again, but the signature comes
    // out equal and the marker effect stops there.
    view.rerender(<SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} spots={first.map((s) => ({ ...s }))} />);
    expect(markers('skate-spot-marker')).toEqual(before);
    // Only the id differs, at the same place. That is enough to change the signature, so the set
    // is rebuilt with new elements while the count stays at two.
    view.rerender(<SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} spots={[spot('a2', 'sp3e9yg3'), ...first.slice(1)]} />);
    await waitFor(() => expect(markers('skate-spot-marker')[0]).not.toBe(before[0]));
    expect(markers('skate-spot-marker')).toHaveLength(2);
  });

  it('tells once that its first markers are on screen: not while it has none, nor for later sets', async () => {
    // Returns the number of markers in the document at the moment of the call, so the recorded
    // result shows whether they were already there.
    const onFirstDraw = vi.fn(() => markers('skate-spot-marker').length);
    const view = await renderMap({ spots: [], onFirstDraw });
    // The cluster group joining the map reports an empty filing; that draws nothing.
    await afterNextFrame();
    expect(onFirstDraw).not.toHaveBeenCalled();
    const spots = [spot('a', 'sp3e9yg3'), spot('c', 'sp3ed000')];
    view.rerender(<SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} spots={spots} onFirstDraw={onFirstDraw} />);
    await waitFor(() => expect(onFirstDraw).toHaveBeenCalledTimes(1));
    // Called when they are there, not before.
    expect(onFirstDraw.mock.results[0].value).toBe(2);
    // This set differs, so it is really redrawn, but the widget has already noted its first
    // drawing and stays silent.
    view.rerender(
      <SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} spots={[spot('b', 'sp3e9yg3')]} onFirstDraw={onFirstDraw} />,
    );
    await waitFor(() => expect(markers('skate-spot-marker')).toHaveLength(1));
    // A report would come once the frame after the markers was drawn.
    await afterNextFrame();
    expect(onFirstDraw).toHaveBeenCalledTimes(1);
  });

  it('groups 1,000 spots into clusters, and a click on a cluster zooms in', async () => {
    // Lays out a grid of 40 latitudes (41.00 to 41.39) by 25 longitudes (2.00 to 2.24), which
    // gives 1,000 different points. Spot 999, for example, lies at 41.39, 2.24.
    const many = Array.from({ length: 1000 }, (_, n) => spot(`m${n}`, '', { lat: 41 + (n % 40) / 100, lng: 2 + Math.floor(n / 40) / 100 }));
    // Nine characters give cells of a few metres, far finer than the grid's step of 0.01 degrees,
    // so no two spots share a cell and the total can reach 1,000.
    const withCells = many.map((entry) => ({ ...entry, geohash: ngeohash.encode(entry.lat!, entry.lng!, 9) }));
    const onMapMove = vi.fn();
    await renderMap({ spots: withCells, center: [41.2, 2.12], zoom: 8, onMapMove });
    const clusters = () => [...document.querySelectorAll<HTMLElement>('.skate-cluster-icon')];
    // The slices go in over several frames; then every spot is in a cluster or on its own.
    await waitFor(
      () =>
        expect(clusters().reduce((sum, element) => sum + Number(element.textContent), 0) + markers('skate-spot-marker').length).toBe(1000),
      {
        timeout: 5000,
      },
    );
    expect(clusters().length).toBeGreaterThan(0);
    expect(clusters().length).toBeLessThan(100);
    // The first report comes from a timer set at mount. Waiting for it makes sure the map has
    // settled at its starting view before the click.
    await waitFor(() => expect(onMapMove).toHaveBeenCalled());
    fireEvent.click(clusters()[0]);
    await waitFor(() => expect(onMapMove.mock.calls.at(-1)![0].zoom).toBeGreaterThan(8));
  });

  it('draws the rider’s own marker beneath a spot at the same place', async () => {
    // The centre of the spot's own geohash cell, so that both markers fall on the same point.
    const here = ngeohash.decode('sp3e9yg3');
    await renderMap({ spots: [spot('here', 'sp3e9yg3')], userLocation: { lat: here.latitude, lng: here.longitude } });
    await waitFor(() => expect(markers('skate-spot-marker')).toHaveLength(1));
    // One spot and one position are on the map, so the icon without the spot class is the rider's
    // own.
    const own = await waitFor(() => document.querySelector<HTMLElement>('.leaflet-marker-icon:not(.skate-spot-marker)')!);
    // Leaflet's marker pane stands at 600; a pane beneath it is drawn under every spot and cluster.
    const ownPane = own.closest<HTMLElement>('.leaflet-pane')!;
    expect(ownPane).not.toBe(markers('skate-spot-marker')[0].closest('.leaflet-pane'));
    expect(Number(ownPane.style.zIndex)).toBeLessThan(600);
  });

  it('shows a hostile title as text in its popup', async () => {
    await renderMap({ spots: [spot('x', 'sp3e9yg3', { title: '<img src=x onerror=alert(1)>' })] });
    await waitFor(() => expect(markers('skate-spot-marker')).toHaveLength(1));
    fireEvent.click(markers('skate-spot-marker')[0]);
    // The body fills in once the popups' module is here.
    const popup = await waitFor(() => {
      const element = document.querySelector('.leaflet-popup-content');
      expect(element?.textContent).toContain('<img src=x onerror=alert(1)>');
      return element!;
    });
    // The title must be in the popup as literal characters; had it been parsed as markup, there
    // would be an image element here.
    expect(popup.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'View details' })).toBeTruthy();
  });

  it('hands the first spot that is not a shop to onSpotClick and opens no popup', async () => {
    const onSpotClick = vi.fn();
    // The shop comes first in the list and shares the spot's cell, so taking simply the first
    // entry would hand over the wrong one.
    const theShop = spot('s', 'sp3e9yg3', { types: ['shop'] });
    const theSpot = spot('a', 'sp3e9yg3');
    await renderMap({ spots: [theShop, theSpot], onSpotClick });
    await waitFor(() => expect(markers('dual-marker')).toHaveLength(1));
    fireEvent.click(markers('dual-marker')[0]);
    expect(onSpotClick).toHaveBeenCalledWith(theSpot);
    // A marker gets no popup when `onSpotClick` is set at the time it is built, so the click has
    // nothing to open.
    expect(document.querySelector('.leaflet-popup')).toBeNull();
  });

  it('reports a context-menu press as a new pin only while click-to-add is on', async () => {
    const onMapClick = vi.fn();
    const view = await renderMap({ spots: [], onMapClick, enableClickToAdd: false });
    const container = document.querySelector<HTMLElement>('.leaflet-container')!;
    // Dispatching runs the listeners synchronously, so `defaultPrevented` is final on return. The
    // event must be cancelable, or it would stay false even while adding is on.
    const press = () => {
      const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 400, clientY: 300 });
      container.dispatchEvent(event);
      return event;
    };
    expect(press().defaultPrevented).toBe(false);
    expect(onMapClick).not.toHaveBeenCalled();
    // The listener was registered once at mount; it sees the new setting through a ref that is
    // refreshed on each render.
    view.rerender(<SpotMap className="h-96" center={[41.415, 2.194]} zoom={12} spots={[]} onMapClick={onMapClick} enableClickToAdd />);
    expect(press().defaultPrevented).toBe(true);
    expect(onMapClick).toHaveBeenCalledOnce();
    const [lat, lng] = onMapClick.mock.calls[0];
    // One digit of precision allows a difference below 0.05 degrees, so latitudes between 41.38
    // and 41.48 pass.
    expect(lat).toBeCloseTo(41.43, 1);
    expect(lng).toBeCloseTo(2.2, 1);
  });

  it('shows events that have not ended and skips past ones', async () => {
    const now = Math.floor(Date.now() / 1000);
    const event = (id: string, start: number, end?: number) =>
      ({
        id,
        pubkey: 'pk',
        identifier: id,
        title: id,
        description: '',
        start,
        end,
        geohash: 'sp3e9yg3',
        types: [],
        createdAt: 0,
        event: {},
      }) as unknown as SkateEvent;
    // An event counts as past once its end, or its start if it has none, lies before now.
    // 'running' ends tomorrow and stays; 'over' has no end and started yesterday, so it is
    // skipped.
    await renderMap({ spots: [], showEvents: true, events: [event('running', now - 86400, now + 86400), event('over', now - 86400)] });
    await waitFor(() => expect(markers('event-marker')).toHaveLength(1));
  });

  // A latitude of 140 is beyond the pole, so the second place gets no marker. The layer is drawn
  // only after the popups' module has loaded, hence the wait.
  it('places bitcoin places on their own layer and drops those off the globe', async () => {
    await renderMap({
      spots: [],
      showBtcMap: true,
      btcMapPlaces: [
        { id: 1, lat: 41.43, lon: 2.2, name: 'Café' },
        { id: 2, lat: 140, lon: 2.2, name: 'Nowhere' },
      ],
    });
    await waitFor(() => expect(markers('btcmap-marker')).toHaveLength(1));
  });

  it('reports the settled view, flies to zoom 14 by default and moves the pending pin', async () => {
    const onMapMove = vi.fn();
    const view = await renderMap({ spots: [], zoom: 5, onMapMove });
    await waitFor(() => expect(onMapMove).toHaveBeenCalledWith(expect.objectContaining({ zoom: 5 })));
    // The changed `center` moves nothing, as the widget reads it only when it creates the map.
    // `flyTo` names no zoom, so the flight ends at 14.
    view.rerender(
      <SpotMap className="h-96" center={[41.43, 2.2]} zoom={5} spots={[]} onMapMove={onMapMove} flyTo={{ lat: 40.4, lng: -3.7 }} />,
    );
    await waitFor(() => expect(onMapMove).toHaveBeenLastCalledWith(expect.objectContaining({ zoom: 14 })));
    const [lastView] = onMapMove.mock.calls.at(-1)!;
    expect(lastView.lat).toBeCloseTo(40.4, 1);
    expect(lastView.lon).toBeCloseTo(-3.7, 1);
    act(() =>
      view.rerender(
        <SpotMap
          className="h-96"
          center={[41.43, 2.2]}
          zoom={5}
          spots={[]}
          onMapMove={onMapMove}
          pendingPin={{ lat: 40.41, lng: -3.71 }}
        />,
      ),
    );
    // With no spots and no user position, the pending pin is the only marker there can be, so
    // counting all icons is enough here and after its removal.
    await waitFor(() => expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1));
    act(() =>
      view.rerender(<SpotMap className="h-96" center={[41.43, 2.2]} zoom={5} spots={[]} onMapMove={onMapMove} pendingPin={null} />),
    );
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
  });
});
