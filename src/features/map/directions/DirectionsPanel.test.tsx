/*
 * Drives the directions dialog through its visible controls while faked outside services supply or
 * refuse the routes. Each case starts from cleared storage that holds a fresh last location, so a
 * render plans without waiting for the device. The road cases cover planning, mode changes, the
 * saved route and superseded requests; the guidance cases feed positions in through fake devices;
 * the transit cases cover options, filters and the departures board. Faults have to be set before
 * the action that sends the request they should hit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { cutOutsideNetwork, withOutsideServices } from '@test/services/outsideApis';
import { LAST_LOCATION_KEY } from '@/storage/storageKeys';
import { DirectionsPanel } from './DirectionsPanel';
import { setGuidanceDevices } from './guidanceDevices';
import { GeolocationError } from '@/content/location/geolocation';
import { saveCachedRoute } from './routeCache';
import { ROUTE_CACHE_KEY, ROUTE_MODE_KEY } from './routeStorageKeys';

const outside = withOutsideServices();
/**
 * These numbers return in the cache key expected below with four decimals each, so 52.52 reads
 * 52.5200 there.
 */
const here = { lat: 52.52, lng: 13.405 };
const spot = { lat: 52.5163, lng: 13.3777 };
let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
});
afterAll(() => relay.stop());
beforeEach(() => {
  localStorage.clear();
  // Stamped with the present time, the position is younger than the panel's 120-second limit, so
  // the panel uses it and does not ask for a new fix.
  localStorage.setItem(LAST_LOCATION_KEY, JSON.stringify({ ...here, at: Date.now() }));
});

function renderPanel(mode?: string) {
  // Stored before rendering because the panel takes its first mode from storage. Left out, the
  // mode is 'foot', since storage was just cleared.
  if (mode) localStorage.setItem(ROUTE_MODE_KEY, mode);
  const { wrapper } = appWrapper([relay.url]);
  return render(<DirectionsPanel open onOpenChange={() => undefined} destination={spot} destinationLabel="Brandenburg ledges" />, {
    wrapper,
  });
}

/**
 * A function rather than a stored element, so each check looks at the summary that is on screen at
 * that moment.
 */
const summary = () => screen.getByTestId('route-summary');
/**
 * Leaflet draws its lines as SVG paths in the overlay pane. Returned in document order, they let a
 * test compare the colours leg by leg.
 */
const routeLines = () => [...screen.getByTestId('directions-map').querySelectorAll('.leaflet-overlay-pane path')];

describe('directions panel, road modes', () => {
  it('plans from the last known location and shows the summary, the steps and the Start button', async () => {
    renderPanel('bike');
    expect(await screen.findByRole('dialog', { name: 'Route to Brandenburg ledges' })).toBeTruthy();
    await waitFor(() => expect(within(summary()).getByText('2.0 km')).toBeTruthy());
    expect(summary().textContent).toContain('7 min');
    expect(summary().textContent).toContain('5 steps');
    // A null dash pattern means a solid line, the mark of a freshly planned route; a saved one is
    // dashed.
    await waitFor(() =>
      expect(routeLines().map((line) => [line.getAttribute('stroke'), line.getAttribute('stroke-dasharray')])).toEqual([['#ccff00', null]]),
    );
    // The speed agrees with the two figures above: 2.0 km in 7 minutes is about 17 km/h.
    expect(summary().textContent).toContain('17 km/h avg');
    expect(outside().outside.countOf('roadBike')).toBe(1);
    expect(screen.getByRole('button', { name: 'Bike' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: /Route steps/ }));
    expect(screen.getByText('Turn right onto Unter den Linden')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // Comparing the whole key list proves that one entry was saved, keyed by start, destination
    // and mode.
    expect(Object.keys(JSON.parse(localStorage.getItem(ROUTE_CACHE_KEY)!) as object)).toEqual(['52.5200,13.4050>52.5163,13.3777:bike']);
  });

  it('stores a new mode and plans again with it; moto notes the driving roads', async () => {
    renderPanel();
    await waitFor(() => expect(summary().textContent).toContain('~12 min skating'));
    // One speed in one card: the time above the steps is the skating time too, not the router's 7 min.
    expect(summary().textContent).toContain('12 min ride');
    expect(summary().textContent).not.toContain('7 min');
    await userEvent.click(screen.getByRole('button', { name: 'Moto' }));
    await waitFor(() => expect(outside().outside.countOf('roadCar')).toBe(1));
    // The old route stays visible while the new one loads. The mode texts change at once, so
    // waiting for the loading note to go makes the checks below speak of the finished plan.
    await waitFor(() => expect(summary().textContent).not.toContain('updating'));
    expect(summary().textContent).toContain('uses driving roads');
    expect(summary().textContent).not.toContain('skating');
    expect(localStorage.getItem(ROUTE_MODE_KEY)).toBe('moto');
  });

  it.each([
    [
      'busy on both servers',
      () => {
        // With one server still working the walking request could get its route there, so both
        // have to answer 429.
        outside().outside.faults.set('roadFoot', 429);
        outside().outside.faults.set('publicRoad', 429);
      },
      'The routing service is busy. Try again in a moment.',
    ],
    ['without network', cutOutsideNetwork, 'Routing is unavailable right now. Check your connection.'],
  ])('says why when %s and shows the saved route instead when there is one', async (_, fault, message) => {
    // The fault stays in force for both renders, so the second one can get its route from the
    // cache alone.
    fault();
    const first = renderPanel('foot');
    await waitFor(() => expect(summary().textContent).toContain(message));
    // Two mounted panels would give two summaries, and the lookup by test id fails on more than
    // one match.
    first.unmount();
    // Start, destination and mode match those of the panel, or the entry would not be found. The
    // length of 2100 m shows up as 2.1 km below.
    saveCachedRoute(here, spot, 'foot', {
      coordinates: [
        [52.52, 13.405],
        [52.5163, 13.3777],
      ],
      distanceM: 2100,
      durationS: 900,
      mode: 'foot',
      steps: [],
    });
    renderPanel('foot');
    await waitFor(() => expect(summary().textContent).toContain('2.1 km'));
    expect(screen.getByText(/^Offline · saved/)).toBeTruthy();
    await waitFor(() => expect(routeLines().map((line) => line.getAttribute('stroke-dasharray'))).toEqual(['8 8']));
    expect(summary().textContent).not.toContain(message);
  });

  it('drops the answer of a superseded run', async () => {
    // The walking request never finishes by itself, so it is still open when the mode changes.
    outside().outside.faults.set('roadFoot', 'hang');
    renderPanel('foot');
    // Without this wait the mode could change before the first request was sent, and there would
    // be no run to supersede.
    await waitFor(() => expect(outside().outside.countOf('roadFoot')).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Bike' }));
    await waitFor(() => expect(summary().textContent).toContain('17 km/h avg'));
    expect(summary().textContent).not.toContain('updating');
  });

  it('shows the plain no-route text when the answer holds no route', async () => {
    // The service does answer here, but without a route, which has to read differently from a busy
    // or unreachable service.
    outside().outside.faults.set('roadCar', 'empty');
    renderPanel('car');
    await waitFor(() => expect(summary().textContent).toContain('No route found for this way of travelling.'));
  });
});

describe('guidance in the panel', () => {
  // Takes the fake devices out again, so that they do not reach into the next test.
  afterEach(() => setGuidanceDevices());

  it('follows the position with the next-step banner and ends on arrival with Done', async () => {
    // Does nothing until guidance starts watching the position; from then on it delivers a
    // position to the panel.
    let fix: (position: { lat: number; lng: number }) => void = () => undefined;
    setGuidanceDevices({
      speech: () => undefined,
      requestWakeLock: () => undefined,
      watchPosition: (onFix) => {
        // Inside act React applies the state updates before the call returns, so the checks after
        // each position need no waiting.
        fix = (position) => act(() => onFix(position));
        return { stop: () => undefined };
      },
    });
    const onOpenChange = vi.fn();
    localStorage.setItem(ROUTE_MODE_KEY, 'bike');
    const { wrapper } = appWrapper([relay.url]);
    render(<DirectionsPanel open onOpenChange={onOpenChange} destination={spot} />, { wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    expect(screen.getByText('No voice for this language on this device.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bike' })).toBeNull();
    fix({ lat: 52.518, lng: 13.4031 });
    expect(screen.getByText('Step 2')).toBeTruthy();
    expect(screen.getByText('Turn right onto Unter den Linden')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).not.toBe('0');
    // This point lies 0.0001 degrees of longitude from the destination, roughly 7 metres at this
    // latitude, which has to count as arrived.
    fix({ lat: 52.5163, lng: 13.3778 });
    expect(screen.getByText('You have arrived.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('says so back at Start when a blocked location stops guidance', async () => {
    let refuse: () => void = () => undefined;
    setGuidanceDevices({
      speech: () => undefined,
      requestWakeLock: () => undefined,
      watchPosition: (_onFix, onError) => {
        // Keeps the error callback for later, so the refusal comes after guidance has started, as
        // when access is withdrawn on the way.
        refuse = () => act(() => onError(new GeolocationError('denied', 'blocked')));
        return { stop: () => undefined };
      },
    });
    const { wrapper } = appWrapper([relay.url]);
    render(<DirectionsPanel open onOpenChange={vi.fn()} destination={spot} />, { wrapper });
    await userEvent.click(await screen.findByRole('button', { name: 'Start' }));
    refuse();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(screen.getByRole('status')).toHaveTextContent('Location access is blocked, so guidance stopped.');
  });
});

describe('directions panel, transit', () => {
  it('shows three itineraries, switches between them without asking again, and opens a stop’s departures', async () => {
    renderPanel('transit');
    // Of three itinerary cards the first is selected at the start, which leaves two that are not
    // pressed.
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: false, name: /–/ })).toHaveLength(2));
    expect(summary().textContent).toContain('3 options');
    expect(summary().textContent).toContain('Direct');
    const tickets = screen.getByRole('link', { name: 'Tickets' });
    expect(tickets.getAttribute('href')).toBe('https://www.bvg.de/tickets');
    const cards = screen.getAllByRole('button', { name: /–/ });
    await userEvent.click(cards[2]);
    expect(summary().textContent).toContain('1 transfer');
    // Two walks dashed grey, the tram yellow, the suburban train red.
    await waitFor(() =>
      expect(routeLines().map((line) => line.getAttribute('stroke'))).toEqual(['#9ca3af', '#eab308', '#ef4444', '#9ca3af']),
    );
    expect(screen.queryByRole('link', { name: 'Tickets' })).toBeNull();
    // The count is still one after switching: the three options came with a single answer, and
    // choosing among them is local.
    expect(outside().outside.countOf('transitPlan')).toBe(1);

    await userEvent.click(screen.getAllByRole('button', { name: 'S Hackescher Markt' })[0]);
    const board = await screen.findByRole('dialog', { name: 'S Hackescher Markt' });
    await waitFor(() => expect(within(board).getByText('Hauptbahnhof')).toBeTruthy());
    expect(within(board).getByText('Cancelled')).toBeTruthy();
    // The board's request is the last one recorded. The local base lets URL parse an entry that
    // has no host; the sheet asks for ten departures.
    expect(new URL(outside().outside.requests.at(-1)!, 'http://local').searchParams.get('n')).toBe('10');
  });

  it('says plainly when an unfiltered plan finds nothing', async () => {
    outside().outside.faults.set('transitPlan', 'empty');
    renderPanel('transit');
    await waitFor(() => expect(summary().textContent).toContain('No public transport route found between these places.'));
  });

  it('plans again with the chosen vehicle groups and says so when nothing matches', async () => {
    renderPanel('transit');
    await waitFor(() => expect(summary().textContent).toContain('3 options'));
    // Set after the first plan has arrived, so that the empty answer meets the filtered request
    // and the message about filters appears.
    outside().outside.faults.set('transitPlan', 'empty');
    await userEvent.click(screen.getByRole('button', { name: /Bus/ }));
    await waitFor(() =>
      expect(summary().textContent).toContain('No public transport route with these filters or this time. Try fewer filters.'),
    );
    // One button can stand for several modes: Bus sends both BUS and COACH.
    expect(new URL(outside().outside.requests.at(-1)!, 'http://local').searchParams.get('transitModes')).toBe('BUS,COACH');
    // Lifted before the click, because Clear plans again straight away and would otherwise get
    // another empty answer.
    outside().outside.faults.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(summary().textContent).toContain('3 options'));
  });
});
