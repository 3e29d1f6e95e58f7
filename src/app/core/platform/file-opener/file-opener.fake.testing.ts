import { FileOpenerPort } from './file-opener.port';

export class FakeFileOpenerPort extends FileOpenerPort {
  readonly opened: { filePath: string; mimeType: string }[] = [];
  /** Set to make opens fail with this error. */
  error: unknown = null;
  /** Runs inside each open, to observe state while the viewer is at work. */
  onOpen: () => void = () => undefined;

  override async open(filePath: string, mimeType: string): Promise<void> {
    this.opened.push({ filePath, mimeType });
    this.onOpen();
    if (this.error !== null) throw this.error;
  }
}
