import type { Catalogue } from '../catalogue';
import { englishCashuWalletPiece } from './cashuWalletPiece';
import { englishMapPagePiece } from './mapPagePiece';
import { englishDiyUi } from './diyUi';
import { englishModerationUi } from './moderationUi';
import { englishSpotPagePiece } from './spotPagePiece';
import { englishShopFormsPiece } from './shopFormsPiece';
import { englishStashStoreUi } from './stashStoreUi';
import { englishStashPageUi } from './stashPageUi';
import { englishMarketSharedUi } from './marketSharedUi';
import { englishChatWidgets } from './chatWidgets';
import { englishWalletZapUi } from './walletZapUi';

/** The English texts that load with their screens, for the checks that see every text at once. */
export const ENGLISH_PAGE_PIECES: readonly Catalogue[] = [englishSpotPagePiece, englishModerationUi, englishMapPagePiece, englishDiyUi, englishStashStoreUi, englishStashPageUi, englishMarketSharedUi, englishChatWidgets, englishCashuWalletPiece, englishWalletZapUi, englishShopFormsPiece];
