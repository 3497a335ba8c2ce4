/** A text that does not have the form a conversion needs. */
export class FormatError extends Error {
  override name = 'FormatException';
}
