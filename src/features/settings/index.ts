// The settings feature's public module: other features import from here only.
export { CustomizeNavSheet, type CustomizeNavSheetProps } from './CustomizeNavSheet';
export { HandlesInput, type HandlesInputProps } from './profile/HandlesInput';
export { useProfileHandles } from './profile/useProfileHandles';
export { CrewJoinRequestCard } from './notifications/BellCards';
