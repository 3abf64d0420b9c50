// Trust badges and local notifications of the content data layer.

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

/**
 * Wording of local notifications, grouped by what caused them. This module just exports the object
 * and registers nothing on import, so a user of these texts has to read them from the export.
 * zappedWithAmount needs sats (21 gives "You got zapped 21 sats"), and zapped is the form without
 * an amount. Placeholder names differ inside crew: the invite and added texts take {{crew}}, the
 * join request takes {{name}}. The dm texts have no placeholder, so they show neither the sender
 * nor the message. In summary, a count of 4 reads "4 more updates".
 */
export const englishNotifyUi = {
  activity: {
    tapToOpen: 'Tap to open Grovana',
    zappedWithAmount: 'You got zapped {{sats}} sats',
    zapped: 'You got zapped',
    liked: 'Someone liked your post',
    reposted: 'Someone reposted you',
    mentioned: 'Someone mentioned you',
    replied: 'Someone replied to you',
    rsvp: "Someone RSVP'd to your event",
    eventUpdated: "An event you're going to was updated",
    newActivity: 'New activity',
  },
  crew: {
    inviteTitle: 'Crew invite',
    inviteBody: "You're invited to {{crew}}",
    addedTitle: "You've been added to a crew",
    addedBody: '{{crew}} — confirm to join',
    joinRequestTitle: 'Join request',
    joinRequestBody: 'Someone wants to join {{name}}',
  },
  newsletter: {
    drop: 'New Grovana drop',
  },
  dm: {
    title: 'New direct message',
    body: 'Tap to read it',
  },
  trade: {
    confirm: 'Confirm a trade',
    confirmed: 'Trade confirmed',
    newOffer: 'New offer on your listing',
    counter: 'Counter-offer',
    accepted: 'Offer accepted 🎉',
    declined: 'Offer declined',
    withdrawn: 'Offer withdrawn',
  },
  summary: {
    moreUpdates: '{{count}} more updates',
    openToCatchUp: 'Open Grovana to catch up',
  },
};
