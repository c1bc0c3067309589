/** What a popup kind gives back: it answers when the popup closes, and can close it. */
export class PopupHandle<T = unknown> implements PromiseLike<T | undefined> {
  private readonly answer: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;

  constructor(private readonly closer: (value?: T) => void) {
    this.answer = new Promise<T | undefined>((resolve) => (this.settle = resolve));
  }

  then<R1 = T | undefined, R2 = never>(
    onfulfilled?: ((value: T | undefined) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.answer.then(onfulfilled, onrejected);
  }

  /** Closes the popup; it then answers with the value given (none by default). */
  close(value?: T): void {
    this.closer(value);
  }

  /** @internal called by the popup service once the popup is gone. */
  resolve(value: T | undefined): void {
    this.settle(value);
  }
}
