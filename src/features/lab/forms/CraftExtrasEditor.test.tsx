/*
 * Drives CraftExtrasEditor the way a user would and checks the tag list it reports. The editor
 * sends its whole list each time, so the shared `reported` variable needs to hold only the latest
 * one, and renderHost clears it before each render. Host puts the editor inside a form, which
 * makes an Enter key that escapes the language field visible as a submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import { pickRateUnits } from '@/domain/vocabularies/labFormVocabulary';
import { CraftExtrasEditor, type CraftExtrasEditorProps } from './CraftExtrasEditor';

let reported: string[][] = [];
/**
 * Defined outside the components so that its identity stays the same: the editor's reporting
 * effect depends on it and would run again for each new function.
 */
const onChange = (tags: string[][]) => {
  reported = tags;
};

/**
 * The remaining props are spread after the defaults, so a test can replace either of them.
 */
function Host(props: Partial<CraftExtrasEditorProps> & { onSubmit?: () => void }) {
  const { onSubmit, ...rest } = props;
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <CraftExtrasEditor accentChip="bg-pink-500" onChange={onChange} {...rest} />
    </form>
  );
}

/**
 * Clears the list before rendering because the editor already reports at mount. It then waits for
 * the language field, as the wrapper may not show its content at once.
 */
async function renderHost(element: React.ReactElement) {
  reported = [];
  const view = render(element, appWrapper([]));
  await screen.findByLabelText('Languages', {}, { timeout: 10_000 });
  return view;
}

const names = () => reported.map((tag) => tag[0]);

// Leaves room for the ten-second wait in renderHost plus the typing that follows.
describe('CraftExtrasEditor', { timeout: 30_000 }, () => {
  it('reports its tags as the fields change; Enter adds a language without submitting', async () => {
    const submitted = vi.fn();
    await renderHost(<Host onSubmit={submitted} hideGallery />);
    // The currency and unit selects have a value from the start, but without an amount they write
    // nothing.
    expect(reported).toEqual([]);
    const language = screen.getByLabelText('Languages');
    // The second entry differs from the first only in case and is dropped, and the third is
    // trimmed. After English is removed, Català must be the only language left.
    await userEvent.type(language, 'English{Enter}english{Enter} Català {Enter}');
    expect(submitted).not.toHaveBeenCalled();
    expect(language).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Remove English' }));
    await userEvent.click(screen.getByRole('button', { name: 'Weekends' }));
    await userEvent.type(screen.getByLabelText('Booking link'), 'cal.com/ana');
    // The selector is needed because the two selects beside the input carry the same label. The
    // typed text ends up as the plain amount 2000.
    await userEvent.type(screen.getByLabelText('Rate', { selector: 'input' }), '2,000 sats');
    // Both selects share one name, so they are told apart by their order in the document: currency
    // first, then unit.
    const [currency, unit] = screen.getAllByRole('combobox', { name: 'Rate' });
    await userEvent.selectOptions(currency, 'EUR');
    await userEvent.selectOptions(unit, 'day');
    await userEvent.click(screen.getByRole('button', { name: 'Lightning' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pay what you can' }));
    await userEvent.type(screen.getByLabelText('Payment note'), 'Half up front');
    await userEvent.type(screen.getByLabelText('Video reel'), 'https://youtu.be/dQw4w9WgXcQ');
    // The order is that of the record and not of the typing: the booking link was entered early
    // and comes last. The link also gains its https scheme, and the short video link becomes a
    // watch address.
    expect(reported).toEqual([
      ['language', 'Català'],
      ['availability', 'weekends'],
      ['rate_amount', '2000'],
      ['rate_currency', 'EUR'],
      ['rate_unit', 'day'],
      ['payment_method', 'lightning'],
      ['payment_note', 'Half up front'],
      ['pay_what_you_can', 'true'],
      ['video', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
      ['booking', 'https://cal.com/ana'],
    ]);
    // The fee appears between the payment note and the pay-what-you-can tag. Its currency was
    // never touched, so the preselected 'sats' is written as soon as there is an amount.
    await userEvent.type(screen.getByLabelText('Booking fee', { selector: 'input' }), '500');
    expect(reported.slice(6, 9)).toEqual([
      ['payment_note', 'Half up front'],
      ['booking_fee', '500'],
      ['booking_fee_currency', 'sats'],
    ]);
  });

  it('marks a video link it cannot play and writes no video for it', async () => {
    await renderHost(<Host hideGallery />);
    const video = screen.getByLabelText('Video reel');
    // A well-formed address that parseVideoUrl does not recognise: it stays in the field with a
    // warning, while the tags leave it out.
    await userEvent.type(video, 'https://example.com/clip');
    expect(screen.getByText(/Not a video link we can play/)).toBeInTheDocument();
    expect(video).toHaveAttribute('aria-invalid', 'true');
    expect(names()).not.toContain('video');
    // An empty field counts as no video, not as an invalid one.
    await userEvent.clear(video);
    expect(screen.queryByText(/Not a video link we can play/)).not.toBeInTheDocument();
  });

  it('fills from the stored tags once, keeps a unit the craft lacks and hidden photos', async () => {
    const stored = [
      ['rate_amount', '40'],
      ['rate_currency', 'USD'],
      ['rate_unit', 'month'],
      ['photo', 'https://m.test/a.jpg'],
      ['language', 'EN'],
    ];
    // Mounts the editor without tags, as when the record is still loading. The first click
    // delivers the stored tags, the second a different list.
    function Later() {
      const [tags, setTags] = useState<string[][]>();
      return (
        <>
          <button type="button" onClick={() => setTags((current) => (current ? [['language', 'FR']] : stored))}>
            load
          </button>
          <Host existingTags={tags} rateUnits={pickRateUnits('piece', 'project')} hideGallery />
        </>
      );
    }
    await renderHost(<Later />);
    expect(reported).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'load' }));
    // The photo survives although the gallery is hidden, since hiding removes the control and not
    // the stored value.
    expect(reported).toEqual([
      ['language', 'EN'],
      ['rate_amount', '40'],
      ['rate_currency', 'USD'],
      ['rate_unit', 'month'],
      ['photo', 'https://m.test/a.jpg'],
    ]);
    // A second record (a refetch) does not overwrite what the user holds.
    await userEvent.click(screen.getByRole('button', { name: 'load' }));
    // The second click passed FR, so EN shows that the later list was not read.
    expect(reported[0]).toEqual(['language', 'EN']);
    const unit = screen.getAllByRole('combobox', { name: 'Rate' })[1];
    // The craft offers only piece and project; month is selectable because the editor adds the
    // stored unit to the options.
    expect(unit).toHaveValue('month');
    await userEvent.selectOptions(unit, 'piece');
    expect(reported).toContainEqual(['rate_unit', 'piece']);
  });

  it('shows the external portfolio link only with a setter, with the host error', async () => {
    // Holds the link text in the host, as the editor keeps no copy of it, and reports an error as
    // soon as there is any text.
    function WithLink() {
      const [link, setLink] = useState('');
      return (
        <Host
          hideGallery
          hideVideo
          externalPortfolio={link}
          onExternalPortfolioChange={setLink}
          externalPortfolioLabel="Shop link"
          externalPortfolioError={link ? 'Bad link' : undefined}
        />
      );
    }
    const view = await renderHost(<WithLink />);
    expect(screen.queryByLabelText('Video reel')).not.toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Shop link'), 'x');
    expect(screen.getByText('Bad link')).toBeInTheDocument();
    // Unmounted first so that the following queries see only the second editor.
    view.unmount();
    await renderHost(<Host hideGallery hideVideo />);
    expect(screen.queryByLabelText('Shop link')).not.toBeInTheDocument();
    // Looking up the id matters here: without the label prop the field would carry its default
    // label, and the query for 'Shop link' would miss it.
    expect(document.getElementById('lab-external-portfolio')).toBeNull();
  });
});
