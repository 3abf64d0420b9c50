// @vitest-environment happy-dom
// The English readers reach the map feature, whose public module loads the map library with it.
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/i18n/catalogue';
import { getNestedString } from '@/i18n/getNestedString';
import { bruloGuide as deGuide } from '@/locales/de/bruloGuide';
import { bruloUi as deUi } from '@/locales/de/bruloUi';
import { bruloGuide as enGuide } from '@/locales/en/bruloGuide';
import { bruloUi as enUi } from '@/locales/en/bruloUi';
import { bruloGuide as esGuide } from '@/locales/es/bruloGuide';
import { bruloUi as esUi } from '@/locales/es/bruloUi';
import { bruloGuide as frGuide } from '@/locales/fr/bruloGuide';
import { bruloUi as frUi } from '@/locales/fr/bruloUi';
import { bruloGuide as jaGuide } from '@/locales/ja/bruloGuide';
import { bruloUi as jaUi } from '@/locales/ja/bruloUi';
import { bruloGuide as ptGuide } from '@/locales/pt/bruloGuide';
import { bruloUi as ptUi } from '@/locales/pt/bruloUi';
import { languageGuideAsk } from './guideAskWords';

const english = { bruloGuide: enGuide, bruloUi: enUi } as unknown as Catalogue;
const CATALOGUES: Record<string, Catalogue> = {
  en: english,
  de: { bruloGuide: deGuide, bruloUi: deUi } as unknown as Catalogue,
  es: { bruloGuide: esGuide, bruloUi: esUi } as unknown as Catalogue,
  fr: { bruloGuide: frGuide, bruloUi: frUi } as unknown as Catalogue,
  ja: { bruloGuide: jaGuide, bruloUi: jaUi } as unknown as Catalogue,
  pt: { bruloGuide: ptGuide, bruloUi: ptUi } as unknown as Catalogue,
};
// As the app looks a text up: the language's own, else the English one.
const textsOf = (language: string) => (key: string) => getNestedString(CATALOGUES[language], key) ?? getNestedString(english, key) ?? key;

const nearMe = (kind: string) => ({ nearby: { kind, place: 'me' } });
const events = { intent: { tool: 'find_events', location: '' } };

describe('typed questions in the language on screen', () => {
  it.each([
    ['de', 'Spots in meiner Nähe', nearMe('spots')],
    ['de', 'crews in der nähe?', nearMe('crews')],
    ['de', 'Shops in meiner Nähe', nearMe('shops')],
    ['de', 'Welche Events stehen an', events],
    ['es', 'spots cerca de mí', nearMe('spots')],
    ['es', '¿Tiendas cerca de mí?', nearMe('shops')],
    ['es', 'crews por aquí', nearMe('crews')],
    ['es', 'eventos', events],
    ['fr', 'Spots près de moi', nearMe('spots')],
    ['fr', 'des crews près de moi', nearMe('crews')],
    ['pt', 'spots perto de mim', nearMe('spots')],
    ['ja', '近くのスポット', nearMe('spots')],
    ['ja', '近くのクルーは？', nearMe('crews')],
    ['en', 'spots around me', nearMe('spots')],
  ])('%s: "%s"', (language, typed, ask) => {
    expect(languageGuideAsk(typed, textsOf(language))).toEqual(ask);
  });

  it.each([
    ['de', 'Spots in der Nähe von Köln', 'a named place is not the asker'],
    ['es', 'spots cerca de Madrid', 'a named place is not the asker'],
    ['de', 'Spots und Crews in meiner Nähe', 'two kinds at once'],
    ['de', 'Wie füge ich einen Spot hinzu?', 'a how-to question'],
    ['es', 'spots', 'a kind without near me'],
    ['en', 'what events are coming up in Berlin', 'a place the English reader takes'],
    ['en', 'events near me', 'events have no near-me list'],
    ['ja', '', 'nothing typed'],
  ])('%s: "%s" is left to the other stages (%s)', (language, typed) => {
    expect(languageGuideAsk(typed, textsOf(language))).toBeUndefined();
  });
});
