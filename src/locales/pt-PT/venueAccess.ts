/**
 * Has no keys, so venueAccess texts come from the layer below.
 */
export const venueAccess = {};
