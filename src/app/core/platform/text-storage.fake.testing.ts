/**
 * In-memory key-value storage of texts for unit tests, the shape both the app's storage port and
 * the native preferences port have; `failNext` makes the next call reject.
 */
export class FakeTextStorage {
  readonly entries = new Map<string, string>();
  private failure: Error | null = null;

  failNext(error: Error): void {
    this.failure = error;
  }

  async get(key: string): Promise<string | null> {
    this.throwFailure();
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwFailure();
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwFailure();
    this.entries.delete(key);
  }

  private throwFailure(): void {
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
  }
}
