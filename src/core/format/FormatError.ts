/** Thrown by a formatter when its input is not in the form it documents. */
export class FormatError extends Error {
  override readonly name = "FormatError";
  /** The value that could not be read. */
  readonly input: unknown;

  constructor(message: string, input: unknown) {
    super(message);
    this.input = input;
  }
}
