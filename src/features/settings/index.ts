// The settings feature's public module: other features import from here only.
export { CustomizeNavSheet, type CustomizeNavSheetProps } from './CustomizeNavSheet';
export { HandlesInput, type HandlesInputProps } from './profile/HandlesInput';
export { useProfileHandles } from './profile/useProfileHandles';
export { NIP05_PROVIDERS, type Nip05Provider } from './profile/nip05Providers';
export { TRUST_ALERTS_IGNORED_KEY, trustAlertsOf } from './trust/trustProviderRules';
export { CrewJoinRequestCard } from './notifications/BellCards';
