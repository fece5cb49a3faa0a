/** A reply of the estimate endpoints that breaks the rules of its shape; nothing of it is shown. */
export class EstimateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EstimateFormatError';
  }
}
