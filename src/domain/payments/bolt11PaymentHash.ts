// The invoice readers live together with the other BOLT11 readers.
export { bolt11PaymentHash } from '../lightning/bolt11';
