import { addEnglishPageTexts } from '../../pageTexts';

// Trust badges of the content data layer.

export const englishWalletUi = {
  trust: {
    bucketVerified: 'Verified',
    bucketVerifiedDesc: 'Someone in your network vouches for this account.',
    bucketFlagged: 'Flagged',
    bucketFlaggedDesc: 'People you trust have reported this account. Take care.',
    bucketUnknown: 'Unknown',
    bucketUnknownDesc: 'Nobody in your network has vouched for this account yet.',
    attributedProviderHouse: 'Rated by the Grovana trust service.',
    attributedProviderCustom: 'Rated by the trust provider you chose.',
    attributedNetwork: 'Based on the people you follow.',
    reportedByTrusted: 'Reported by {{count}} trusted accounts',
    howItWorks: 'How trust works',
  },
};

// They load with the screens that use them: importing this module adds them.
addEnglishPageTexts({ walletUi: englishWalletUi });
