import { DiallerPort } from './dialler.port';

export class FakeDiallerPort extends DiallerPort {
  readonly calls: { number: string; bypassAppChooser: boolean }[] = [];
  /** Set to make calls fail with this error. */
  error: unknown = null;
  /** Runs inside each call, to observe state while the dialler is at work. */
  onCall: () => void = () => undefined;

  override async callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ number, bypassAppChooser });
    this.onCall();
    if (this.error !== null) throw this.error;
  }
}
