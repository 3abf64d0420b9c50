// The settings feature's public module: other features import from here only.
export { HandlesInput } from './profile/HandlesInput';
export { useProfileHandles } from './profile/useProfileHandles';
export { CrewJoinRequestCard } from './notifications/BellCards';
