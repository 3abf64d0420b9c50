/**
 * Ports of the browser tests' own relay, services and app, apart from those of `npm start`,
 * so both can run at once. `GROVANA_E2E_PORT_BASE` moves all three; `scripts/e2e.mjs` sets it
 * to the next free block when the default ports are taken.
 */
const base = Number(process.env.GROVANA_E2E_PORT_BASE ?? 47770);

export const E2E_RELAY_PORT = base;
export const E2E_SERVICES_PORT = base + 1;
export const E2E_APP_PORT = base + 2;

export const E2E_RELAY = `ws://127.0.0.1:${E2E_RELAY_PORT}`;
export const E2E_SERVICES = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`;
