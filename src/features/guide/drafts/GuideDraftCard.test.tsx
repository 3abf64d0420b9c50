/*
 * Drives the draft card in a rendered page, from typed edits to the events that reach a local test
 * relay. Conversation plays the chat panel: it holds the message list, passes the card's buttons
 * on to confirmGuideDraft and cancelGuideDraft, and records which draft ids were removed. The show
 * helper signs in on request, mounts the conversation and returns the card; the last two tests
 * mount the card alone to set its status or catch what it hands over. The tests share one relay,
 * so its events, the logins and localStorage are emptied after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearLogins, storeLogin } from '@test/contentWorld';
import { testKey } from '@test/events';
import { sessionWrapper } from '@test/sessionWrapper';
import { startTestRelay, type TestRelay } from '@test/relay/TestRelay';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import type { GuideMessage } from '../pipeline/guideMessages';
import { cancelGuideDraft, confirmGuideDraft } from './confirmGuideDraft';
import type { GuideDraft } from './guideDraft';
import { GuideDraftCard } from './GuideDraftCard';
import { usePublishDraft } from './usePublishDraft';

// A minute per test leaves room for typing key by key and for the ten-second wait for publishing.
vi.setConfig({ testTimeout: 60_000 });

const RIDER = testKey();
let relay: TestRelay;
beforeAll(async () => {
  relay = await startTestRelay();
});
// A leftover login would let the logged-out case publish, and leftover events would break the
// empty-relay checks.
afterEach(async () => {
  relay.repository.clear();
  await clearLogins();
  localStorage.clear();
});
afterAll(() => relay.stop());

/** A conversation of one draft message, confirmed through the app's real publish path. */
function Conversation({ draft, onNavigate }: { draft: GuideDraft; onNavigate(url: string): void }) {
  const publish = usePublishDraft();
  const [messages, setMessages] = useState<GuideMessage[]>([
    { role: 'brulo', text: 'intro', timestamp: 1, draft, draftId: 'd1', draftStatus: 'pending' },
  ]);
  // Kept as the whole pair: removed[0] is the id list, removed[1] its setter.
  const removed = useState<string[]>([]);
  // The t here returns bare keys, so texts written by the confirm flow show up as keys such as
  // bruloChat.publishError, while the card itself renders real translations.
  const ctx = {
    t: (key: string) => key,
    publish,
    // The timestamp identifies a message, as in the confirm flow: the patch goes to the entry with
    // that timestamp and the rest stay as they are.
    update: (timestamp: number, patch: Partial<GuideMessage>) =>
      setMessages((list) => list.map((message) => (message.timestamp === timestamp ? { ...message, ...patch } : message))),
    append: (message: GuideMessage) => setMessages((list) => [...list, message]),
    removeDraft: (id: string) => removed[1]((list) => [...list, id]),
    navigate: onNavigate,
  };
  // The card keeps its key while its status changes, so the edits it holds survive a failed
  // publish. A message without a draft, such as the error, is a plain paragraph.
  return (
    <div>
      {messages.map((message) =>
        message.draft ? (
          <GuideDraftCard
            key={message.timestamp}
            draft={message.draft}
            status={message.draftStatus!}
            result={message.draftResult}
            onPublish={(edited) => void confirmGuideDraft(message, edited, ctx)}
            onCancel={() => cancelGuideDraft(message, ctx)}
          />
        ) : (
          <p key={message.timestamp}>{message.text}</p>
        ),
      )}
      <p data-testid="removed">{removed[0].join(',')}</p>
    </div>
  );
}

/**
 * Returns the card's section, found by its accessible name. It has that name only while pending or
 * publishing; a done or cancelled card is a bare paragraph.
 */
async function show(
  draft: GuideDraft,
  { loggedIn = true, onNavigate = () => undefined }: { loggedIn?: boolean; onNavigate?: (url: string) => void } = {},
) {
  // Stored before rendering, so the session can start with the rider signed in.
  if (loggedIn) await storeLogin(RIDER);
  const { wrapper: Session } = sessionWrapper([relay.url]);
  render(
    <LanguageProvider>
      <Session>
        <Conversation draft={draft} onNavigate={onNavigate} />
      </Session>
    </LanguageProvider>,
  );
  return screen.findByRole('region', { name: 'Review before anything is sent' });
}

const listings = () => relay.events().filter((event) => event.kind === 30402 && event.pubkey === RIDER.pubkey);

describe('the draft card', () => {
  it('shows the summary and the outline, and disables confirm for a blank title or a negative price', async () => {
    const card = await show({ type: 'list_gear', title: 'Old deck', condition: 'used', price: 5000 });
    const user = userEvent.setup();
    const confirm = within(card).getByRole('button', { name: 'Publish the listing' });
    expect(within(card).getByRole('heading', { name: 'For sale: Old deck' })).toBeTruthy();
    expect(within(card).getByText('Condition: used')).toBeTruthy();
    expect(within(card).getByText('What will be published')).toBeTruthy();
    expect(JSON.parse(card.querySelector('pre')!.textContent!).tags).toContainEqual(['listing_type', 'sell']);

    await user.clear(within(card).getByLabelText('Title'));
    expect(confirm.hasAttribute('disabled')).toBe(true);
    expect(within(card).getByText('Fill in the missing fields to continue.')).toBeTruthy();
    await user.type(within(card).getByLabelText('Title'), 'Deck');
    expect(confirm.hasAttribute('disabled')).toBe(false);

    // A price of -5 blocks the button, but an empty field does not: it removes the price, and the
    // summary line changes to an open offer.
    const price = within(card).getByLabelText('Price in sats (empty: open to offers)');
    await user.clear(price);
    await user.type(price, '-5');
    expect(confirm.hasAttribute('disabled')).toBe(true);
    await user.clear(price);
    expect(confirm.hasAttribute('disabled')).toBe(false);
    expect(within(card).getByText('Price: make an offer')).toBeTruthy();
  });

  it('publishes the edited listing on the relay only when confirmed', async () => {
    const card = await show({ type: 'list_gear', title: 'Old deck', price: 5000, description: 'Some wear' });
    const user = userEvent.setup();
    await user.clear(within(card).getByLabelText('Title'));
    await user.type(within(card).getByLabelText('Title'), 'Pro deck 8.25');
    const price = within(card).getByLabelText('Price in sats (empty: open to offers)');
    await user.clear(price);
    // A price of 0 counts as open to offers: the event gets price_type offer and no price tag, as
    // checked below.
    await user.type(price, '0');
    // Edits alone must send nothing; without this check an early publish would go unnoticed.
    expect(listings()).toEqual([]);
    await user.click(within(card).getByRole('button', { name: 'Publish the listing' }));
    await screen.findByText('Listing published', {}, { timeout: 10_000 });
    await waitFor(() => expect(listings()).toHaveLength(1));
    const [event] = listings();
    expect(event.content).toBe('Some wear');
    expect(event.tags).toContainEqual(['title', 'Pro deck 8.25']);
    expect(event.tags).toContainEqual(['price_type', 'offer']);
    expect(event.tags.some((tag) => tag[0] === 'price')).toBe(false);
    expect(screen.getByTestId('removed').textContent).toBe('d1');
  });

  // With no login stored, publishing fails; the confirm flow then appends a message and sets the
  // card from publishing back to pending.
  it('keeps a failing draft pending, says why and lets the user try again', async () => {
    const card = await show({ type: 'post_status', text: 'At the plaza' }, { loggedIn: false });
    const user = userEvent.setup();
    await user.click(within(card).getByRole('button', { name: 'Post the status' }));
    await screen.findByText('bruloChat.publishError');
    const again = screen.getByRole('region', { name: 'Review before anything is sent' });
    expect(within(again).getByRole('button', { name: 'Post the status' }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByTestId('removed').textContent).toBe('');
    expect(relay.events()).toEqual([]);
  });

  // A spot draft resolves with an openUrl, so the flow shows formOpened and navigates there. The
  // category travels as type, and the space in the title becomes a plus.
  it('opens the spot form for a spot draft and publishes nothing', async () => {
    const opened: string[] = [];
    const card = await show({ type: 'create_spot', title: 'Backyard ramp', category: 'diy' }, { onNavigate: (url) => opened.push(url) });
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Open the spot form' }));
    await screen.findByText('bruloUi.formOpened');
    expect(opened).toEqual(['/create-spot?title=Backyard+ramp&type=diy']);
    expect(relay.events()).toEqual([]);
  });

  it('cancels for good without publishing', async () => {
    const card = await show({ type: 'spot_comment', spot: 'Alameda', text: 'Fresh wax' });
    await userEvent.setup().click(within(card).getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Cancelled. Nothing was published.')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Review before anything is sent' })).toBeNull();
    expect(relay.events()).toEqual([]);
  });

  it('edits an agenda item in local date-time inputs and drops a cleared end', async () => {
    const onPublish = vi.fn();
    const { wrapper: Session } = sessionWrapper([relay.url]);
    render(
      <LanguageProvider>
        <Session>
          <GuideDraftCard
            draft={{ type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00:00', end: '2027-05-01T12:00' }}
            status="pending"
            onPublish={onPublish}
            onCancel={() => undefined}
          />
        </Session>
      </LanguageProvider>,
    );
    const card = await screen.findByRole('region', { name: 'Review before anything is sent' });
    expect(within(card).getByText('What will be saved on this device')).toBeTruthy();
    // The input shows minutes only, so 10:00:00 appears as 10:00. The draft keeps its seconds as
    // long as the field is not touched, which the last check relies on.
    expect((within(card).getByLabelText('Start') as HTMLInputElement).value).toBe('2027-05-01T10:00');
    const user = userEvent.setup();
    // Clearing yields an empty string, which the card turns into a removed end field.
    await user.clear(within(card).getByLabelText('End (optional)'));
    await user.click(within(card).getByRole('button', { name: 'Save to agenda' }));
    expect(onPublish).toHaveBeenCalledWith({ type: 'agenda_item', title: 'Session', start: '2027-05-01T10:00:00' });
  });

  it('disables every field and button while publishing', async () => {
    const { wrapper: Session } = sessionWrapper([relay.url]);
    render(
      <LanguageProvider>
        <Session>
          <GuideDraftCard
            draft={{ type: 'wtb_gear', title: 'Trucks' }}
            status="publishing"
            onPublish={() => undefined}
            onCancel={() => undefined}
          />
        </Session>
      </LanguageProvider>,
    );
    const card = await screen.findByRole('region', { name: 'Review before anything is sent' });
    // Title and condition are the textboxes of this draft; they are locked so that the copy cannot
    // change while it is being sent.
    for (const control of [...within(card).getAllByRole('button'), ...within(card).getAllByRole('textbox')])
      expect(control.hasAttribute('disabled')).toBe(true);
  });
});
