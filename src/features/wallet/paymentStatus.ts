/** The `code` of a payment error whose outcome stays unknown; callers test the code, not the message. */
export const PAYMENT_STATUS_UNKNOWN = 'PAYMENT_STATUS_UNKNOWN';

/** A payment failure that carries a machine-readable code. */
export class PaymentError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'PaymentError';
  }
}
