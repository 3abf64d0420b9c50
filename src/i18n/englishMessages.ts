import { assembleCatalogue } from './catalogue';
import { englishMainPiece } from './english/mainPiece';
import { englishSecondPiece } from './english/secondPiece';
import { englishThirdPiece } from './english/thirdPiece';
import { englishMapPiece } from './english/mapPiece';
import { englishTranslateUi } from './english/translateUi';
import { FIRST_GROUP_EN, SECOND_GROUP_EN } from './groups';

/** The built-in English catalogue, always at hand without loading anything. */
export const ENGLISH_MESSAGES = assembleCatalogue(
  englishMainPiece,
  englishSecondPiece,
  FIRST_GROUP_EN,
  englishThirdPiece,
  SECOND_GROUP_EN,
  englishMapPiece,
  { translateUi: englishTranslateUi },
);
