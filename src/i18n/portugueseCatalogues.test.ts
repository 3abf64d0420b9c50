/*
 * Compares the European Portuguese catalogue with the Brazilian one it builds on. Both are
 * flattened to maps from key to text, so the tests can tell which texts the override changes,
 * which it leaves alone, and that it adds no keys of its own.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_LOADERS } from './languageLoaders';
import { catalogueTexts } from '@test/catalogueTexts';

/**
 * Sorted, so a translation may move its placeholders around but not drop, add or rename one.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort().join(' ');

describe('the two Portuguese catalogues', () => {
  it('gives the European text only where the override holds one, whichever loads first', async () => {
    const european = new Map(catalogueTexts(await LANGUAGE_LOADERS['pt-PT']()));
    const brazilian = new Map(catalogueTexts(await LANGUAGE_LOADERS.pt()));
    expect(european.get('settingsUi.loginDialog.password')).toBe('Palavra-passe');
    expect(brazilian.get('settingsUi.loginDialog.password')).toBe('Senha');
    expect(european.get('common.save')).toBe('Guardar');
    expect(brazilian.get('common.save')).toBe('Salvar');
    for (const key of [
      'settingsUi.loginDialog.encSaferDesc',
      'spotUi.claim.submitted',
      'settingsUi.signupDialog.and',
      'settingsUi.signupDialog.encBackupAfter',
    ]) {
      expect(european.get(key)).toBe(brazilian.get(key));
    }
    expect(european.get('spotUi.claim.submittedDesc')).not.toBe(brazilian.get('spotUi.claim.submittedDesc'));
  });

  it('replaces only keys that the Brazilian catalogue holds, with the same placeholders', async () => {
    const european = new Map(catalogueTexts(await LANGUAGE_LOADERS['pt-PT']()));
    const brazilian = new Map(catalogueTexts(await LANGUAGE_LOADERS.pt()));
    // Compares the order of the keys as well as the keys themselves.
    expect([...european.keys()]).toEqual([...brazilian.keys()]);
    const changed = [...european].filter(([key, text]) => brazilian.get(key) !== text);
    // Keeps the placeholder loop below from passing on an empty or nearly empty list.
    expect(changed.length).toBeGreaterThan(40);
    for (const [key, text] of changed) expect(placeholders(text), key).toBe(placeholders(brazilian.get(key) ?? ''));
    // The override leaves these areas alone, so both catalogues must read the same there.
    for (const namespace of ['labUi', 'placesUi', 'walletUi', 'deckCostUi', 'notifyUi', 'legacyMiscUi']) {
      expect(changed.filter(([key]) => key.startsWith(`${namespace}.`))).toEqual([]);
    }
  });

  it('builds each module once', async () => {
    // `toBe` compares identity: a second load must hand back the same object, not an equal copy.
    expect(await LANGUAGE_LOADERS.pt()).toBe(await LANGUAGE_LOADERS.pt());
    expect(await LANGUAGE_LOADERS['pt-PT']()).toBe(await LANGUAGE_LOADERS['pt-PT']());
  });
});
