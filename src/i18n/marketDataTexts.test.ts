/*
 * Checks that a fixed list of trust and notification keys has a text in both the English and the
 * Spanish catalogue, and pins two of the English wordings. The bucket keys come from the
 * trustScore functions, so a key renamed there without its text fails here, while the other paths
 * are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { trustBucketDescKey, trustBucketLabelKey } from '@/domain/trust/trustScore';
import { getNestedString } from './getNestedString';
import SPANISH_MESSAGES from '@/locales/es';
import { ENGLISH_CATALOGUE as ALL_ENGLISH_TEXTS } from '@/i18n/englishCatalogue';

/**
 * Each of the three buckets gives a label key and a description key, six in all.
 */
const keys = [
  ...['verified', 'flagged', 'unknown'].flatMap((bucket) => [trustBucketLabelKey(bucket), trustBucketDescKey(bucket)]),
  ...['attributedProviderHouse', 'attributedProviderCustom', 'attributedNetwork', 'reportedByTrusted', 'howItWorks'].map(
    (key) => `walletUi.trust.${key}`,
  ),
  ...['tapToOpen', 'zappedWithAmount', 'zapped', 'liked', 'reposted', 'mentioned', 'replied', 'rsvp', 'eventUpdated', 'newActivity'].map(
    (key) => `notifyUi.activity.${key}`,
  ),
  ...['inviteTitle', 'inviteBody', 'addedTitle', 'addedBody', 'joinRequestTitle', 'joinRequestBody'].map((key) => `notifyUi.crew.${key}`),
  'notifyUi.newsletter.drop',
  'notifyUi.dm.title',
  'notifyUi.dm.body',
  ...['confirm', 'confirmed', 'newOffer', 'counter', 'accepted', 'declined', 'withdrawn'].map((key) => `notifyUi.trade.${key}`),
  'notifyUi.summary.moreUpdates',
  'notifyUi.summary.openToCatchUp',
];

describe('trust and notification texts', () => {
  it.each([
    ['English', ALL_ENGLISH_TEXTS],
    ['Spanish', SPANISH_MESSAGES],
  ])('are all in the %s catalogue', (_, catalogue) => {
    // A missing path, a group and an empty text each leave their key in the list.
    expect(keys.filter((key) => !getNestedString(catalogue, key))).toEqual([]);
  });

  it('keep the quoted English wording', () => {
    expect(getNestedString(ALL_ENGLISH_TEXTS, 'notifyUi.trade.accepted')).toBe('Offer accepted 🎉');
    expect(getNestedString(ALL_ENGLISH_TEXTS, 'notifyUi.activity.rsvp')).toBe("Someone RSVP'd to your event");
  });
});
