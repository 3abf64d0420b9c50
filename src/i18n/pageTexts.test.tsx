/*
 * Follows an English text from its area module to the screen. Importing an area module adds its
 * texts to a list that lives as long as the module, and `t` reaches that list through the
 * provider. The tests share this list, so the pwa area must stay unloaded until the last test has
 * checked that its text is absent.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { common } from '@/locales/en/common';
import { LanguageProvider } from './LanguageProvider';
import { ENGLISH_MESSAGES } from './englishMessages';
import './englishAreas/common';
import { getNestedString } from './getNestedString';
import { addEnglishPageTexts, englishPageText } from './pageTexts';
import { useTranslation } from './useTranslation';

function Shows({ keyName }: { keyName: string }) {
  const { t } = useTranslation();
  return <p>{t(keyName, { count: 2 })}</p>;
}

describe('texts that load with their screens', () => {
  it("stay out of the built-in catalogue and are found once their area's module loaded", () => {
    expect(getNestedString(ENGLISH_MESSAGES, 'common.hide')).toBeUndefined();
    expect(englishPageText('common.hide')).toBe(common.hide);
    expect(common.hide).toBe('Hide');
    expect(englishPageText('common.nowhere')).toBeUndefined();
  });

  it('are shown by the language provider, after the built-in texts', async () => {
    // `bootUi.ready` also exists in the built-in texts, so this copy must lose to "Ready";
    // `lateArea` exists only here, and its placeholder is filled with the count 2 from `Shows`.
    addEnglishPageTexts({ bootUi: { ready: 'never shown' }, lateArea: { count: '{{count}} late' } });
    render(
      <LanguageProvider>
        <Shows keyName="lateArea.count" />
        <Shows keyName="bootUi.ready" />
      </LanguageProvider>,
    );
    expect(await screen.findByText('2 late')).toBeInTheDocument();
    expect(screen.getByText('Ready')).toBeInTheDocument();
  });

  it('come in for a key whose area no loaded module imported, and the text replaces the key', async () => {
    // The pwa area's module is imported by no module of this test.
    expect(englishPageText('pwa.installTitle')).toBeUndefined();
    render(
      <LanguageProvider>
        <Shows keyName="pwa.installTitle" />
        <Shows keyName="pwa.noSuchText" />
      </LanguageProvider>,
    );
    // The first render has no text for this key, so the query has to wait for the area to load.
    expect(await screen.findByText('Install Grovana')).toBeInTheDocument();
    // No area holds this key, so even after loading the key itself stays visible.
    expect(screen.getByText('pwa.noSuchText')).toBeInTheDocument();
  });
});
