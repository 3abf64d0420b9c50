import { vi } from 'vitest';

const realNow = Date.now.bind(Date);
let ahead = 0;

/**
 * Moves the clock the app dates records by (`Date.now`) ahead by whole seconds for the rest of
 * the test, so that the next version it signs falls in a later second without sleeping into it.
 * The test's restored mocks put the real clock back.
 */
export function moveClockAhead(seconds = 1): void {
  if (!vi.isMockFunction(Date.now)) ahead = 0;
  ahead += seconds * 1000;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
}
