// The Vesk library as the app loads it (lazily, through `veskLibrary`).
export { VeskCoordinatorClient } from './coordinator/VeskCoordinatorClient';
export { VeskSession } from './session/VeskSession';
export { MemoryVeskStore, createVeskStore } from './veskStore';
export { createIdentity, identityFromPubkey } from './mls/veskIdentity';
export { createKeyPackage } from './mls/veskKeyPackages';
export { deserializeState, serializeState } from './mls/mlsCodec';
export { encodeGroupRef } from './wire/groupRef';
export { groupIdOf, listGroupMembers } from './mls/veskGroup';
