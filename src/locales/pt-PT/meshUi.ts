/**
 * An empty object rather than a missing one, so index can spread the same list of areas.
 */
export const meshUi = {};
