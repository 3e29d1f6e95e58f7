/*
 * Keeps entries in a map that tests can fill or inspect directly. An armed failure is checked
 * before the map is touched, so a rejected call changes nothing.
 */
import { PreferencesPort } from './preferences.port';

/** In-memory native storage for unit tests; `failNext` makes the next call reject. */
export class FakePreferencesPort extends PreferencesPort {
  readonly entries = new Map<string, string>();
  private failure: Error | null = null;

  failNext(error: Error): void {
    this.failure = error;
  }

  override async get(key: string): Promise<string | null> {
    this.throwFailure();
    return this.entries.get(key) ?? null;
  }

  override async set(key: string, value: string): Promise<void> {
    this.throwFailure();
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.throwFailure();
    this.entries.delete(key);
  }

  private throwFailure(): void {
    const failure = this.failure;
    if (failure) {
      // Cleared before throwing, so the failure hits one call only.
      this.failure = null;
      throw failure;
    }
  }
}
