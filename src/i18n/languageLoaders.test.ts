/*
 * Tests loading at two levels: loadModuleOnce with mock load functions whose calls can be counted,
 * and catalogueLanguage beside the real loaders. The mocks show that a successful load is kept
 * while a failed one is forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Catalogue } from './catalogue';
import { catalogueLanguage, LANGUAGE_LOADERS, loadModuleOnce } from './languageLoaders';
import { ENGLISH_MESSAGES } from './englishMessages';

describe('language loaders', () => {
  it('loads a module once and answers with its default catalogue', async () => {
    const catalogue: Catalogue = { bootUi: { ready: 'Llest' } };
    const load = vi.fn(() => Promise.resolve({ default: catalogue }));
    const loader = loadModuleOnce(load);
    expect(await loader()).toBe(catalogue);
    expect(await loader()).toBe(catalogue);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const catalogue: Catalogue = { bootUi: { ready: 'Llest' } };
    // Rejects once and resolves from then on, so the two counted calls are the failed load and its
    // retry.
    const load = vi
      .fn<() => Promise<{ default: Catalogue }>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ default: catalogue });
    const loader = loadModuleOnce(load);
    await expect(loader()).rejects.toThrow('chunk fetch failed');
    expect(await loader()).toBe(catalogue);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports the code of a written catalogue and English for the others', async () => {
    expect(catalogueLanguage('ca')).toBe('ca');
    expect(catalogueLanguage('es')).toBe('es');
    expect(catalogueLanguage('ko-KP')).toBe('ko-KP');
    // No module answers 'xx', so English is reported, matching the texts shown for such a code.
    expect(catalogueLanguage('xx')).toBe('en');
    const catalan = await LANGUAGE_LOADERS.ca();
    // Identity rules out a silent fallback to the English record.
    expect(catalan).not.toBe(ENGLISH_MESSAGES);
    expect(catalan).not.toBe(await LANGUAGE_LOADERS.es());
  });
});
