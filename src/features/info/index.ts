// The information pages' public module: other features import from here only.
export { useTrustAlerts } from './trust/useTrustAlerts';
