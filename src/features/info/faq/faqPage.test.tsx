/*
 * Checks the emphasis stripping on its own, then the rendered page in Spanish and English through
 * what a visitor sees and clicks. Each page test stores a language, renders inside the app wrapper
 * and compares most texts with the locale objects, so a change of wording there rarely touches a
 * test. Questions for the guide are caught as brulo:ask events on window, which asked collects
 * around one click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appWrapper } from '@test/appWrapper';
import FaqPage from './FaqPage';
import { FAQ_SECTIONS } from './faqContent';
import { stripMarkdownEmphasis } from './stripMarkdownEmphasis';
import '@/i18n/englishAreas/settingsUi';
import { settingsUi as settingsUiEn } from '@/locales/en/settingsUi';
import { settingsUi as settingsUiEs } from '@/locales/es/settingsUi';

const englishFaqPageUi = { settingsUi: settingsUiEn };
const spanishFaqPageUi = { settingsUi: settingsUiEs };

afterEach(() => {
  cleanup();
  // The stored language would otherwise carry over into the next test.
  localStorage.clear();
});

function show(language = 'en') {
  // Stored before the render, so the page comes up in this language.
  localStorage.setItem('grovana:language', language);
  const { wrapper: Wrapper } = appWrapper([]);
  render(
    <Wrapper>
      <FaqPage />
    </Wrapper>,
  );
}

/** Every question the page hands to the guide while `act` runs. */
async function asked(act: () => Promise<void>): Promise<string[]> {
  const questions: string[] = [];
  const listen = (event: Event) => questions.push((event as CustomEvent<{ question: string }>).detail.question);
  window.addEventListener('brulo:ask', listen);
  // The listener exists only while act runs; finally removes it even when act fails, so it can't
  // go on collecting events from later clicks.
  try {
    await act();
  } finally {
    window.removeEventListener('brulo:ask', listen);
  }
  return questions;
}

describe('stripMarkdownEmphasis', () => {
  it.each([
    ['**bold** and *soft* words', 'bold and soft words'],
    ['2 * 3 = 6', '2  3 = 6'],
    ['***both***', 'both'],
    ['keep _this_ and [a link](https://x.example)', 'keep _this_ and [a link](https://x.example)'],
  ])('%s', (text, plain) => {
    // '***both***' first loses a ** at each end, leaving '*both*', then the single marks. In '2 *
    // 3 = 6' only the asterisk goes, so two spaces remain.
    expect(stripMarkdownEmphasis(text)).toBe(plain);
  });
});

describe('the FAQ page', () => {
  it('hands the full question of a chip to the guide in the language shown, never its label or key', async () => {
    show('es');
    const user = userEvent.setup();
    const chip = await screen.findByRole('button', { name: spanishFaqPageUi.settingsUi.faq.chip3Label });
    expect(document.body.textContent).not.toMatch(/settingsUi\./);
    // Comparing the whole list also proves that one click asks exactly one question.
    expect(await asked(() => user.click(chip))).toEqual([spanishFaqPageUi.settingsUi.faq.chip3Q]);
    expect(await asked(() => user.click(screen.getByRole('button', { name: /Pregunta a Brulo/ })))).toEqual([
      spanishFaqPageUi.settingsUi.faq.askQuestion,
    ]);
  });

  it('opens answers one by one, shows the short label where there is one, and strips the emphasis marks', async () => {
    show();
    const faq = englishFaqPageUi.settingsUi.faq;
    const user = userEvent.setup();
    const keyRow = (await screen.findByText(faq.keyLabel)).closest('details')!;
    const accountRow = screen.getByText(faq.accountQ).closest('details')!;
    expect(document.body.textContent).not.toMatch(/settingsUi\./);
    // This entry has a label, so its full question appears nowhere, not even in the closed row.
    expect(screen.queryByText(faq.keyQ)).not.toBeInTheDocument();
    expect(document.querySelectorAll('details[open]')).toHaveLength(0);
    expect(document.querySelectorAll('details')).toHaveLength(FAQ_SECTIONS.flatMap((section) => section.items).length);

    await user.click(screen.getByText(faq.keyLabel));
    expect(keyRow).toHaveAttribute('open');
    expect(accountRow).not.toHaveAttribute('open');
    expect(keyRow.querySelector('p')!.textContent).toContain('Nobody can reset it for you, so');
    expect(keyRow.querySelector('p')!.textContent).not.toContain('*');
    await user.click(screen.getByText(faq.accountQ));
    // Opening the second row leaves the first one open: the rows are independent.
    expect(keyRow).toHaveAttribute('open');
    expect(accountRow).toHaveAttribute('open');
  });
});
