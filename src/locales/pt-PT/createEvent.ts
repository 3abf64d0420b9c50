/**
 * An empty layer: the createEvent texts are taken from the base as they are.
 */
export const createEvent = {};
