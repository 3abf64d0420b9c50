/** A key package the engine would refuse in an add, whatever group it were added to. */
export class KeyPackageRefusedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'KeyPackageRefusedError';
  }
}
