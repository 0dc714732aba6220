/** An answer whose shape the app cannot read: not JSON, or a key of another type than agreed. */
export class UnexpectedAnswerError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnexpectedAnswerError';
  }
}
