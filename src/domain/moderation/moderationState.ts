/** What the moderation filters apply: administrator verdicts and the user's mutes. */
export interface ModerationTarget {
  coord?: string;
  id?: string;
}

export interface ModerationState {
  /** Records hidden by an administrator, by coordinate. */
  coords: ReadonlySet<string>;
  /** Events hidden by an administrator, by id. */
  ids: ReadonlySet<string>;
  verifiedCoords: ReadonlySet<string>;
  verifiedIds: ReadonlySet<string>;
  has: (target: ModerationTarget) => boolean;
  isVerified: (target: ModerationTarget) => boolean;
  mutedPubkeys: ReadonlySet<string>;
  /** False only while the first label query is pending. */
  isReady: boolean;
}

/** The one empty mute set, shared so that an unchanged state compares equal. */
export const EMPTY_MUTED_PUBKEYS: ReadonlySet<string> = new Set<string>();

export const EMPTY_MODERATION: ModerationState = {
  coords: new Set<string>(),
  ids: new Set<string>(),
  verifiedCoords: new Set<string>(),
  verifiedIds: new Set<string>(),
  has: () => false,
  isVerified: () => false,
  mutedPubkeys: EMPTY_MUTED_PUBKEYS,
  isReady: true,
};
