import { assembleCatalogue } from './catalogue';
import { englishMainPiece } from './english/mainPiece';
import { englishFramePiece } from './english/framePiece';
import { bootUiTable } from './tables/bootUi';
import { globalSearchUiTable } from './tables/globalSearchUi';

/**
 * The English texts of the first page: the boot screen, the frame, the app-wide words and
 * notices. Every screen's own texts load with it (see pageTexts.ts).
 */
export const ENGLISH_MESSAGES = assembleCatalogue(englishMainPiece, englishFramePiece, {
  bootUi: bootUiTable.en,
  globalSearchUi: globalSearchUiTable.en,
});
