/** A failure of feature logic that carries the ready text to show. */
export class LocalizedBusinessException extends Error {
  override name = 'LocalizedBusinessException';

  constructor(readonly text: string) {
    super(text);
  }
}
