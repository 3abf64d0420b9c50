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
import { bruloGuide as itGuide } from '@/locales/it/bruloGuide';
import { bruloUi as itUi } from '@/locales/it/bruloUi';
import { bruloGuide as frGuide } from '@/locales/fr/bruloGuide';
import { bruloUi as frUi } from '@/locales/fr/bruloUi';
import { bruloGuide as jaGuide } from '@/locales/ja/bruloGuide';
import { bruloUi as jaUi } from '@/locales/ja/bruloUi';
import { bruloGuide as koGuide } from '@/locales/ko/bruloGuide';
import { bruloUi as koUi } from '@/locales/ko/bruloUi';
import { bruloGuide as plGuide } from '@/locales/pl/bruloGuide';
import { bruloUi as plUi } from '@/locales/pl/bruloUi';
import { bruloGuide as ptGuide } from '@/locales/pt/bruloGuide';
import { bruloUi as ptUi } from '@/locales/pt/bruloUi';
import { bruloGuide as ruGuide } from '@/locales/ru/bruloGuide';
import { bruloUi as ruUi } from '@/locales/ru/bruloUi';
import { bruloGuide as thGuide } from '@/locales/th/bruloGuide';
import { bruloUi as thUi } from '@/locales/th/bruloUi';
import { languageGuideAsk } from './guideAskWords';

/**
 * Two sections are enough behind the cast, because languageGuideAsk looks up only the chip keys
 * and the word-list keys, and those all start with bruloGuide or bruloUi.
 */
const english = { bruloGuide: enGuide, bruloUi: enUi } as unknown as Catalogue;
/**
 * The first column of the tables below must be a key of this record.
 */
const CATALOGUES: Record<string, Catalogue> = {
  en: english,
  de: { bruloGuide: deGuide, bruloUi: deUi } as unknown as Catalogue,
  es: { bruloGuide: esGuide, bruloUi: esUi } as unknown as Catalogue,
  fr: { bruloGuide: frGuide, bruloUi: frUi } as unknown as Catalogue,
  it: { bruloGuide: itGuide, bruloUi: itUi } as unknown as Catalogue,
  ja: { bruloGuide: jaGuide, bruloUi: jaUi } as unknown as Catalogue,
  ko: { bruloGuide: koGuide, bruloUi: koUi } as unknown as Catalogue,
  pl: { bruloGuide: plGuide, bruloUi: plUi } as unknown as Catalogue,
  pt: { bruloGuide: ptGuide, bruloUi: ptUi } as unknown as Catalogue,
  ru: { bruloGuide: ruGuide, bruloUi: ruUi } as unknown as Catalogue,
  th: { bruloGuide: thGuide, bruloUi: thUi } as unknown as Catalogue,
};
// As the app looks a text up: the language's own, else the English one.
const textsOf = (language: string) => (key: string) => getNestedString(CATALOGUES[language], key) ?? getNestedString(english, key) ?? key;

/**
 * The near-me result holds the kind and the fixed place 'me'; no location is looked up at this
 * stage.
 */
const nearMe = (kind: string) => ({ nearby: { kind, place: 'me' } });
/**
 * An empty location means no place was named. It has to equal the events entry of PLACELESS, which
 * languageGuideAsk returns as it stands.
 */
const events = { intent: { tool: 'find_events', location: '' } };

// These run on the real catalogues. The vocabulary is derived from the chip texts as well as the
// word lists, so rewording a translated chip can change which of these questions are understood.
describe('typed questions in the language on screen', () => {
  // "Spots in meiner Nähe" becomes the words spots, in, meiner and nahe; all must be known, just
  // one topic may be named, and a near-me cue must be met. "eventos" meets no kind of nearby list,
  // so it goes on to PLACELESS, and only if both English readers pass on it. The English row still
  // gets an answer because the near-me branch returns before those readers are asked.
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
    ['fr', 'skateshops dans le coin', nearMe('shops')],
    ['fr', 'quels contests arrivent', events],
    ['it', 'skatepark qui vicino', nearMe('spots')],
    ['it', 'eventi', events],
    ['pl', 'skateparki blisko mnie', nearMe('spots')],
    ['pl', 'jakie zawody się zbliżają', events],
    ['ru', 'скейтшопы неподалёку', nearMe('shops')],
    ['ru', 'какие контесты скоро', events],
    ['pt', 'spots perto de mim', nearMe('spots')],
    ['ja', '近くのスポット', nearMe('spots')],
    ['ja', '近くのクルーは？', nearMe('crews')],
    ['ja', '近所のスケートパーク', nearMe('spots')],
    ['ja', '今後の大会は？', events],
    ['ko', '내 근처 스팟', nearMe('spots')],
    ['ko', '근처 보드샵', nearMe('shops')],
    ['ko', '이벤트', events],
    // Thai is split into words before the vowel signs are folded away.
    ['th', 'ลานสเก็ตแถวนี้', nearMe('spots')],
    ['en', 'spots around me', nearMe('spots')],
  ])('%s: "%s"', (language, typed, ask) => {
    // The vocabulary is built anew from the lookup on each call, so no row depends on a row before
    // it.
    expect(languageGuideAsk(typed, textsOf(language))).toEqual(ask);
  });

  // The rows leave by different exits. An empty text has no words; "Madrid" is not in the
  // vocabulary; "Barcelona" is in a chip, but words found only in chips that name a place are kept
  // out of the known ones. Two topics in one question fail both branches, since each wants exactly
  // one. The Spanish "spots" names a kind without a near-me cue, and PLACELESS has no entry for
  // spots.
  it.each([
    ['de', 'Spots in der Nähe von Köln', 'a named place is not the asker'],
    ['es', 'spots cerca de Madrid', 'a named place is not the asker'],
    ['es', 'spots cerca de Barcelona', 'a place a chip names is not the asker either'],
    ['es', 'crews en Lisboa', 'a place a chip names is not the asker either'],
    ['de', 'Spots und Crews in meiner Nähe', 'two kinds at once'],
    ['de', 'Wie füge ich einen Spot hinzu?', 'a how-to question'],
    ['es', 'spots', 'a kind without near me'],
    ['en', 'what events are coming up in Berlin', 'a place the English reader takes'],
    ['en', 'events near me', 'events have no near-me list'],
    ['ja', '', 'nothing typed'],
    ['fr', 'spots à Lisbonne', 'a named place is not the asker'],
    ['it', 'spot e crew vicino a me', 'two kinds at once'],
    ['pl', 'spoty w Lizbonie', 'a named place is not the asker'],
    ['ru', 'споты и команды рядом', 'two kinds at once'],
    ['ja', 'リスボンのスポット', 'a named place is not the asker'],
    ['ko', '근처 스팟 크루', 'two kinds at once'],
    ['th', 'หางานใกล้ฉัน', 'a job is no event'],
  ])('%s: "%s" is left to the other stages (%s)', (language, typed) => {
    // The third column only explains the row in the test's name. The result must be undefined, not
    // an empty ask, as that is how the function hands the question on.
    expect(languageGuideAsk(typed, textsOf(language))).toBeUndefined();
  });
});
