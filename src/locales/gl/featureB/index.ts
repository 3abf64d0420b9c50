/*
 * Gathers twelve Galician text areas, from deck costs and weather to notifications and newsletter
 * drafts, into one object keyed by area name.
 */
import { deckCostUi } from './deckCostUi';
import { becomeRolesUi } from './becomeRolesUi';
import { weatherUi } from './weatherUi';
import { skaterLabelsUi } from './skaterLabelsUi';
import { notifyUi } from './notifyUi';
import { legacyMiscUi } from './legacyMiscUi';
import { veskUi } from './veskUi';
import { communityUi } from './communityUi';
import { marketplaceExtrasUi } from './marketplaceExtrasUi';
import { globalSearchUi } from './globalSearchUi';
import { signerPromptUi } from './signerPromptUi';
import { newsletterDraftUi } from './newsletterDraftUi';

/**
 * The keys come from the import names. An area added above reaches the piece only once it is
 * listed here too.
 */
export const galicianFeatureBPiece = { deckCostUi, becomeRolesUi, weatherUi, skaterLabelsUi, notifyUi, legacyMiscUi, veskUi, communityUi, marketplaceExtrasUi, globalSearchUi, signerPromptUi, newsletterDraftUi };
