import { MODEL_HOST } from '@/settings';
import { createGuardedFetch } from './guardedFetch';

// Its own module, imported first by the worker: the runtime keeps the fetch it finds when it
// loads, so the guard must be in place before the runtime's module runs.
const scope = globalThis as unknown as { fetch: typeof fetch; location: { href: string; origin: string } };

export const guardedFetch = createGuardedFetch({
  modelHost: MODEL_HOST,
  appOrigin: scope.location.origin,
  baseUrl: scope.location.href,
  fetch: scope.fetch.bind(globalThis),
});

scope.fetch = guardedFetch;
