/*
 * Renders the two legal pages inside the app's test wrapper and checks them as a reader meets
 * them: by headings, links and visible text. Each test chooses a language through localStorage
 * before rendering, waits for a known heading or link, and only then makes its remaining checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { appWrapper } from '@test/appWrapper';
import { SOURCE_REPOSITORY_URL } from '@/settings';
import LicensePage from './LicensePage';
import PrivacyPage from './PrivacyPage';

afterEach(() => {
  cleanup();
  // The chosen language is kept in localStorage, so without this a Spanish case would leave its
  // setting behind for later tests.
  localStorage.clear();
});

function show(Page: ComponentType, language = 'en') {
  // Stored before rendering, so the language is already in place when the tree first mounts.
  localStorage.setItem('grovana:language', language);
  const { wrapper: Wrapper } = appWrapper([]);
  return render(
    <Wrapper>
      <Page />
    </Wrapper>,
  );
}

describe('the licence and privacy pages', () => {
  // The privacy page builds most of its keys from parts, which the catalogue check cannot see.
  it.each([
    ['licence', 'en', LicensePage, /^Free to use\./],
    ['licence', 'es', LicensePage, /^Gratis\./],
    ['privacy', 'en', PrivacyPage, 'Who sees your network address'],
    ['privacy', 'es', PrivacyPage, 'Quién ve tu dirección de red'],
  ] as const)('the %s page in %s shows a text for every key it uses', async (_page, language, Page, heading) => {
    const { container } = show(Page, language);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // A key with no text would show up as itself, for example 'settingsUi.privacy.ipTile'. This
    // sees text content only, not attributes or the page title.
    expect(container.textContent).not.toMatch(/settingsUi\.|common\./);
  });

  it('opens the source outside the app and keeps the about and supporters links inside it', async () => {
    show(LicensePage);
    const source = await screen.findByRole('link', { name: 'View the source' });
    expect(source).toHaveAttribute('href', SOURCE_REPOSITORY_URL);
    expect(source).toHaveAttribute('target', '_blank');
    expect(source).toHaveAttribute('rel', 'noopener noreferrer');
    for (const [name, path] of [
      ['About Grovana', '/about'],
      ['Supporters', '/supporters'],
    ]) {
      // No waiting is needed here: the source link found above belongs to the same render.
      const link = screen.getByRole('link', { name });
      expect(link).toHaveAttribute('href', path);
      expect(link).not.toHaveAttribute('target');
    }
  });

  it("shows the six privacy sections in order, with the caveats marked apart from the points in the user's favour", async () => {
    show(PrivacyPage);
    await screen.findByRole('heading', { name: 'Your location' });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Your location',
      'What is public',
      'What is encrypted',
      'Who sees your network address',
      'Hiding your address',
      'Your keys',
    ]);
    // Narrows the icon counts to this one section, as other sections use the same two item styles.
    const location = screen.getByRole('heading', { name: 'Your location' }).closest('section')!;
    expect(location.querySelectorAll('li svg.text-green-500')).toHaveLength(4);
    expect(location.querySelectorAll('li svg.text-amber-500')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Getting started' })).toHaveAttribute('href', '/onboarding');
  });
});
