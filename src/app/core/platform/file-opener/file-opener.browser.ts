import { FileOpenerPort } from './file-opener.port';

/**
 * A desktop browser saves a file the app wrote (an object address named in its fragment) under
 * that name, and shows any other file (a web address) in a new tab.
 */
export class BrowserFileOpenerPort extends FileOpenerPort {
  override async open(filePath: string): Promise<void> {
    if (filePath.startsWith('blob:')) {
      const [address = '', name = ''] = filePath.split('#');
      const link = document.createElement('a');
      link.href = address;
      link.download = decodeURIComponent(name) || 'file';
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      return;
    }
    globalThis.open(filePath, '_blank', 'noopener');
  }
}
