import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/languageContext';
import { AUTO_TRANSLATE_KEY } from '@/storage/storageKeys';
import { TranslateWorkerStandIn as StandInWorker } from '@test/translateWorkerStandIn';
import { resetTranslateWorker } from '@/ui/translation/translateClient';
import { TranslatableText } from './TranslatableText';

/** A reply of the stand-in worker, delivered inside React's act. */
function reply(worker: StandInWorker, data: Record<string, unknown>): void {
  // The reply changes React state from outside an event handler; `act` flushes that update, so
  // assertions may follow at once.
  act(() => worker.reply(data));
}

/**
 * The first line scores 7.3 for Catalan: "bon dia" 2, "què" 2, "avui" 3 and the grave accent 0.3.
 * That passes the minimum of 4, so the general detector is not needed. The line break and the link
 * are there to be checked in the output.
 */
const CATALAN = 'Bon dia, què fas avui?\nVine a https://skate.example/park.';

function show(props: { text: string; messageId: string; isOwn?: boolean }) {
  return render(
    <LanguageProvider>
      <TranslatableText {...props} />
    </LanguageProvider>,
  );
}

/**
 * Detection is asynchronous and runs before any request is sent, so a test has to wait here before
 * it can reply.
 */
async function workerRequest(): Promise<StandInWorker> {
  await waitFor(() => expect(StandInWorker.latest?.requests.length).toBeGreaterThan(0));
  return StandInWorker.latest!;
}

beforeEach(() => {
  StandInWorker.made = [];
  // Must be in place before a component asks for a translation, since that is when a worker is
  // needed.
  vi.stubGlobal('Worker', StandInWorker);
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
});

afterEach(() => {
  // The translate client is a module shared by all tests in the file, so its worker must not carry
  // over into the next one.
  resetTranslateWorker();
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('TranslatableText', () => {
  it('translates on request, shows progress, and switches between translation and original', async () => {
    const user = userEvent.setup();
    show({ text: CATALAN, messageId: 'msg-ca' });
    expect(screen.getByText(/Bon dia/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Translate' }));

    const worker = await workerRequest();
    // The source comes from detection, the target from the interface language stored in
    // `beforeEach`.
    expect(worker.requests[0]).toMatchObject({ type: 'translate', text: CATALAN, source: 'ca', target: 'en' });
    // 42.6 is rounded for display, giving 43%.
    reply(worker, { type: 'progress', progress: 42.6, status: 'progress' });
    expect(screen.getByRole('status')).toHaveTextContent('Translating… 43%');
    // A progress message without a number clears the percentage. The first ellipsis belongs to the
    // label, the second stands in for the unknown figure.
    reply(worker, { type: 'progress', status: 'initiate' });
    expect(screen.getByRole('status')).toHaveTextContent('Translating… …');
    reply(worker, { type: 'result', text: 'Good morning, what are you doing today?\nCome to http://skate.example/park.' });

    expect(await screen.findByText(/Good morning/)).toBeInTheDocument();
    expect(screen.getByText('Translated from Catalan')).toBeInTheDocument();
    // the translation keeps its line break and its link
    expect(screen.getByText(/Good morning/).textContent).toContain('today?\nCome');
    // The link's text stays as the translation wrote it, with http, while its target is expected
    // to use https.
    expect(screen.getByRole('link', { name: 'http://skate.example/park.' })).toHaveAttribute('href', 'https://skate.example/park.');

    // Toggling only flips which text is drawn; the stored translation is kept, so no further reply
    // is needed to show it again.
    await user.click(screen.getByRole('button', { name: 'Show original' }));
    expect(screen.getByText(/Bon dia/)).toBeInTheDocument();
    expect(screen.queryByText(/Good morning/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show translation' }));
    expect(screen.getByText(/Good morning/)).toBeInTheDocument();
    expect(screen.getByText('Translated from Catalan')).toBeInTheDocument();
  });

  it('shows the failure with a Translate button that tries again', async () => {
    const user = userEvent.setup();
    show({ text: CATALAN, messageId: 'msg-fail' });
    await user.click(screen.getByRole('button', { name: 'Translate' }));
    reply(await workerRequest(), { type: 'error', code: 'FAILED' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Translation failed. Try again.');

    await user.click(screen.getByRole('button', { name: 'Translate' }));
    const worker = StandInWorker.latest!;
    // The retry lands on the same worker as the failed request, hence two requests in its list.
    await waitFor(() => expect(worker.requests).toHaveLength(2));
    reply(worker, { type: 'result', text: 'Good morning, what are you doing today?' });
    expect(await screen.findByText('Translated from Catalan')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The English text scores nothing as an Iberian language and goes on to the general detector.
  // The Portuguese one scores 11.5 (não 3, você 3, vem 2, tarde 0.5, ã 3) and is detected as "pt",
  // which matches "pt-PT" by base language.
  it.each([
    ['the interface language', 'en', 'See you at the skatepark tonight, bring your board and some water'],
    ['a language that shares its base language', 'pt-PT', 'Não sei, você vem amanhã à tarde?'],
  ])('ends "same", with no control and no worker, for a message in %s', async (_name, language, text) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const user = userEvent.setup();
    show({ text, messageId: `msg-same-${language}` });
    await user.click(await screen.findByRole('button', { name: 'Translate' }));
    // The status line shows while detection runs; once it is gone the run has ended and the
    // absences below mean something.
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText(/Translated from/)).not.toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(StandInWorker.latest).toBeUndefined();
  });

  it("with auto-translate on, translates others' messages by itself and never the person's own", async () => {
    localStorage.setItem(AUTO_TRANSLATE_KEY, 'true');
    show({ text: CATALAN, messageId: 'msg-own', isOwn: true });
    // Detected as Catalan with 10.3 points: adéu 3, fins 1, demà 3, gràcies 3 and the grave accent
    // 0.3.
    show({ text: 'Adéu, fins demà! Gràcies per tot.', messageId: 'msg-other' });

    const worker = await workerRequest();
    reply(worker, { type: 'result', text: 'Bye, see you tomorrow! Thanks for everything.' });
    expect(await screen.findByText('Bye, see you tomorrow! Thanks for everything.')).toBeInTheDocument();
    // A single request proves that the own message, rendered first, did not start a run.
    expect(worker.requests.map((request) => request.text)).toEqual(['Adéu, fins demà! Gràcies per tot.']);
    // the own message shows as written, with no control
    expect(screen.getByText(/Bon dia/)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Translate' })).toHaveLength(0);
  });

  it('shows an own message as written, with no control', () => {
    show({ text: CATALAN, messageId: 'msg-own-2', isOwn: true });
    expect(screen.getByText(/Bon dia/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
