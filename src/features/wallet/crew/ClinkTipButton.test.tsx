/*
 * Renders the tip button inside the real language provider and checks both outcomes: a decodable
 * offer opens a dialog with its shortened code, and anything else renders nothing.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { validNoffer } from '@test/offerCodes';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ClinkTipButton, shortOfferCode } from './ClinkTipButton';

const offer = validNoffer();

function show(noffer: string) {
  return render(
    <LanguageProvider>
      <ClinkTipButton noffer={noffer} recipientName="Night Crew" />
    </LanguageProvider>,
  );
}

describe('the CLINK tip button', () => {
  // The three spellings must end in the same code, so the expected text comes from the plain offer
  // and not from the one passed in.
  it.each([
    ['a plain offer', offer],
    ['an offer behind "nostr:"', `nostr:${offer}`],
    ['an offer in capitals', offer.toUpperCase()],
  ])('shows %s with the normalised code', async (_, noffer) => {
    show(noffer);
    await userEvent.click(await screen.findByRole('button', { name: 'Tip with CLINK' }));
    expect(await screen.findByText(shortOfferCode(offer))).toBeInTheDocument();
    expect(screen.getByText('Scan or copy the CLINK offer of Night Crew with a CLINK-capable wallet.')).toBeInTheDocument();
    expect(screen.getByText('Pay what you like')).toBeInTheDocument();
  });

  // The last case swaps only the final character, so one wrong character is enough to hide the
  // button.
  it.each(['', 'noffer1garbage', `${offer.slice(0, -1)}q`])('shows nothing for %j', (noffer) => {
    const { container } = show(noffer);
    expect(container).toBeEmptyDOMElement();
  });
});
