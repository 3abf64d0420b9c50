/** How long a deletion waits for the signer (a phone signer may ask the person first), and for the relays. */
export const DELETE_SIGN_TIMEOUT_MS = 90_000;
export const DELETE_PUBLISH_TIMEOUT_MS = 20_000;
