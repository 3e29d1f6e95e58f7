import { FileOpenerPort } from './file-opener.port';

/** A desktop browser shows the file (a blob or web address) in a new tab. */
export class BrowserFileOpenerPort extends FileOpenerPort {
  override async open(filePath: string): Promise<void> {
    globalThis.open(filePath, '_blank', 'noopener');
  }
}
