import { addEnglishPageTexts } from '../../pageTexts';
import { roomTable } from '../../tables/screens/room';

// Texts of the crew and community chat rooms. They load with the room screens.
export const englishRoomTexts = {
  veskUi: roomTable.en.veskUi,
  communityUi: roomTable.en.communityUi,
  walletUi: { trust: { mute: 'Mute', unmute: 'Unmute' } },
  socialUi: { editCrew: { title: 'Edit crew' } },
  common: {
    search: 'Search',
    clear: 'Clear',
    noResults: 'No results',
    copy: 'Copy',
    copied: 'Copied!',
    cancel: 'Cancel',
    close: 'Close',
    tryAgain: 'Try again',
    loading: 'Loading…',
    remove: 'Remove',
    back: 'Back',
  },
};

addEnglishPageTexts(englishRoomTexts);
