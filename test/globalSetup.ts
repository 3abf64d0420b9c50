import type { TestProject } from 'vitest/node';
import { startTestRelay, type TestRelay } from './relay/TestRelay';

declare module 'vitest' {
  export interface ProvidedContext {
    relayUrl: string;
  }
}

let relay: TestRelay | undefined;

/** One shared relay for the whole run; tests that need special behaviour start their own. */
export async function setup(project: TestProject) {
  relay = await startTestRelay();
  project.provide('relayUrl', relay.url);
}

export async function teardown() {
  await relay?.stop();
}
