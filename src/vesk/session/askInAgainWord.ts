/**
 * The control tag of a member's word, in a group, that those who share its epoch should ask in
 * again: posted by a manager just before making the group again under its id, and by a device
 * that found the rest of the group went on without the epoch it is in, for those it let into that
 * epoch. A member takes it only from a manager the group names or from the one who let it in.
 */
export const ASK_IN_AGAIN_TAG = 'ask-in-again';

/** Whether an envelope's tags carry the word to ask in again. */
export const isAskInAgainWord = (tags: readonly string[][]): boolean => tags.some((tag) => tag[0] === ASK_IN_AGAIN_TAG);
