/*
 * Supplies English wording for the contacts page under `common` and three branches of `socialUi`:
 * `contacts`, `dms` and `chat`. The `contacts` branch covers the logged-out prompt, the four tabs
 * with an empty message for each, and the notices for saving and removing a private contact. None
 * of these strings has a slot, so they are shown as they stand.
 */
import { addEnglishPageTexts } from '../../pageTexts';

// Texts of the contacts page; they load with that page.
export const englishCrewContactsTexts = {
  common: { clear: 'Clear' },
  socialUi: {
    contacts: {
      seoTitle: 'Contacts',
      seoDescription: 'Your crew-mates, the people you follow, your conversations and a private contact list in one place.',
      loginTitle: 'Your scene in one place',
      loginDesc: 'Log in to see your crew-mates, follows and recent conversations, and to keep a private, encrypted contact list.',
      title: 'Contacts',
      subtitle: 'Crew-mates, follows, conversations and the people you saved.',
      filterPlaceholder: 'Filter by npub',
      tabCrew: 'Crew',
      tabFollows: 'Following',
      tabDms: 'DMs',
      tabSaved: 'Saved',
      emptyCrewmates: 'No crew-mates yet. Join or start a crew to see them here.',
      emptyFollowing: 'You do not follow anyone yet.',
      emptyDms: 'No conversations yet.',
      emptySaved: 'Nobody saved yet. Press the star on anyone to add them.',
      savedHint: 'This list is encrypted with your key: only you can read it. The star adds someone.',
      message: 'Message',
      savePrivate: 'Save to private contacts',
      removePrivate: 'Remove from private contacts',
      saved: 'Saved to your contacts',
      savedDesc: 'Only you can see this list.',
      removed: 'Removed from your contacts',
      updateFailed: 'Could not update your contacts',
      encryptionUnavailableDesc: 'Your signer does not support NIP-44 encryption.',
    },
    dms: {
      amberUnlockTitle: 'Unlock your conversations',
      amberUnlockBody: 'Your signer asks before each decryption, so conversations are opened only when you say so.',
      amberUnlockCta: 'Unlock conversations',
    },
    chat: {
      encryptionUnavailable: 'Encryption unavailable',
    },
  },
};

// Registers the texts as a side effect of the import. `common.clear` is also supplied by the room
// texts with the same wording, so a change to it belongs in both places.
addEnglishPageTexts(englishCrewContactsTexts);
