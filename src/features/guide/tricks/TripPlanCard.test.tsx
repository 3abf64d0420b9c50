import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { buildTripPlan, type TripPlan } from './tripPlan';
import { TripPlanCard } from './TripPlanCard';

vi.setConfig({ testTimeout: 60_000 });

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/session/toastStore', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/session/toastStore')>()), toast }));

const RIDER = testKey();
const HEX = 'b'.repeat(64);
let relay: TestRelay;

beforeAll(async () => {
  relay = await startTestRelay();
});
afterEach(async () => {
  vi.restoreAllMocks();
  relay.repository.clear();
  toast.mockClear();
  await clearLogins();
  localStorage.clear();
});
afterAll(() => relay.stop());

const trip = (overrides: Partial<Parameters<typeof buildTripPlan>[0]> = {}): TripPlan =>
  buildTripPlan({
    destination: 'São Paulo',
    days: 2,
    spots: [1, 2, 3].map((n) => ({ name: `Spot ${n}`, city: 'São Paulo', url: `https://app.test/spot/${HEX}/s${n}`, author_pubkey: HEX })),
    events: [{ title: 'Night jam', location: 'Paulista', url: 'javascript:alert(1)' }],
    coaches: [],
    crews: [{ name: 'Vale crew', url: 'http://crews.test/vale' }],
    ...overrides,
  });

async function showCard(itinerary: TripPlan, { loggedIn = true } = {}) {
  if (loggedIn) await storeLogin(RIDER);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  render(
    <LanguageProvider>
      <Session>
        <TripPlanCard itinerary={itinerary} />
      </Session>
    </LanguageProvider>,
  );
  return screen.findByRole('heading', { name: /days in São Paulo/ });
}

const collections = () => relay.events().filter((event) => event.kind === 30003);

describe('the trip card', () => {
  it('shows the days, safe links, crews and travel searches, without weather when there is none', async () => {
    await showCard(trip());
    expect(screen.getByText('Day 1')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Spot 1' }).getAttribute('href')).toBe(`https://app.test/spot/${HEX}/s1`);
    expect(screen.getByRole('link', { name: 'Spot 1' }).getAttribute('rel')).toBe('noopener noreferrer');
    // An address that is no web link stays plain text.
    expect(screen.queryByRole('link', { name: 'Night jam' })).toBeNull();
    expect(screen.getByText('Night jam')).toBeTruthy();
    expect(screen.getByRole('link', { name: /Vale crew/ }).getAttribute('href')).toBe('https://crews.test/vale');
    expect(screen.getByRole('link', { name: /Flights/ }).getAttribute('href')).toMatch(/\/travel\/flights\?q=S%C3%A3o%20Paulo$/);
    expect(screen.queryByText(/Wet forecast/)).toBeNull();
  });

  it.each([
    [{ precipitation_mm: 2, skateability_score: 80, skateability_label: 'Good', condition: 'Drizzle', temperature_c: 18.6 }, true, '19°C'],
    [{ skateability_score: 30, skateability_label: 'Poor' }, true, undefined],
    [{ precipitation_mm: 0.5, condition: 'Cloudy' }, false, undefined],
  ])('warns of a wet forecast for %o: %s', async (weather, wet, temperature) => {
    await showCard(trip({ weather }));
    expect(screen.queryByText(/Wet forecast/) !== null).toBe(wet);
    if (temperature) expect(screen.getByText(temperature)).toBeTruthy();
  });

  it.each([
    ['en', 1, 'A one-day skate trip to São Paulo, planned with Brulo.'],
    ['fil', 1, 'Isang isang-araw na skate trip papuntang São Paulo, pinlano kasama si Brulo.'],
    // Filipino's rules read 2 and 3 in the one-form, which names a single day in words.
    ['fil', 2, 'Isang 2-araw na skate trip papuntang São Paulo, pinlano kasama si Brulo.'],
    ['fil', 3, 'Isang 3-araw na skate trip papuntang São Paulo, pinlano kasama si Brulo.'],
  ])('in %s describes a %i-day trip with its own count', async (language, days, description) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    await storeLogin(RIDER);
    const { wrapper: Session } = sessionWrapper([relay.url]);
    render(
      <LanguageProvider>
        <Session>
          <TripPlanCard itinerary={trip({ days })} />
        </Session>
      </LanguageProvider>,
    );
    await userEvent.click(
      await screen.findByRole(
        'button',
        { name: language === 'en' ? 'Save 3 spots as a collection' : 'I-save ang 3 spot bilang koleksyon' },
        { timeout: 10_000 },
      ),
    );
    await waitFor(() => expect(collections()).toHaveLength(1));
    expect(collections()[0].content).toBe(description);
  });

  it('saves the spots as one collection however often it is pressed', async () => {
    await showCard(trip());
    const user = userEvent.setup();
    const save = screen.getByRole('button', { name: 'Save 3 spots as a collection' });
    await user.dblClick(save);
    await user.click(save);
    await screen.findByRole('button', { name: 'Saved to your collections' }, { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'Saved to your collections' }).hasAttribute('disabled')).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Saved to your collections' }));
    await waitFor(() => expect(collections()).toHaveLength(1));
    const [event] = collections();
    expect(event.pubkey).toBe(RIDER.pubkey);
    expect(event.tags).toContainEqual(['title', 'Trip to São Paulo']);
    expect(event.tags.filter((tag) => tag[0] === 'a').map((tag) => tag[1])).toEqual([1, 2, 3].map((n) => `30818:${HEX}:s${n}`));
    expect(event.content).toBe('A 2-day skate trip to São Paulo, planned with Brulo.');
    expect(toast).toHaveBeenCalledWith({ title: 'Trip saved', description: 'The spots of São Paulo are in your collections.' });
  });

  it('asks a logged-out visitor to log in and saves nothing', async () => {
    await showCard(trip(), { loggedIn: false });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save 3 spots as a collection' }));
    expect(toast).toHaveBeenCalledWith({ title: 'Log in to save', description: 'Log in to save these spots as a collection.' });
    expect(collections()).toEqual([]);
  });

  it('counts a single spot in the save button', async () => {
    await showCard(trip({ spots: [{ name: 'Spot 1', city: 'São Paulo', url: `https://app.test/spot/${HEX}/s1`, author_pubkey: HEX }] }));
    expect(screen.getByRole('button', { name: 'Save 1 spot as a collection' })).toBeTruthy();
  });

  it('offers no save button without spot coordinates', async () => {
    await showCard(trip({ spots: [{ name: 'Loose spot', url: 'https://elsewhere.test/x' }] }));
    expect(screen.queryByRole('button', { name: /as a collection/ })).toBeNull();
  });

  it('downloads the plan as a JSON file named after the place', async () => {
    const blobs: Blob[] = [];
    const names: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:trip';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const itinerary = trip();
    await showCard(itinerary);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Download' }));
    expect(names).toEqual(['grovana-trip-s-o-paulo.json']);
    expect(blobs[0].type).toBe('application/json');
    const file = JSON.parse(await blobs[0].text());
    expect(file).toMatchObject({ format: 'grovana-trip-v1', destination: 'São Paulo', days: itinerary.days, crews: itinerary.crews });
    expect(file).not.toHaveProperty('weather');
    expect(toast).toHaveBeenCalledWith({ title: 'Download' });
  });
});
