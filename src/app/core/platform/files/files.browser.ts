import { AppFolder, FilesPort, WrittenFile } from './files.port';

/**
 * A desktop browser has no app-data folder: a written file becomes an object address of its
 * bytes, named after the file in the address's fragment, so that opening it can save it under
 * that name. The folder's address is empty, so folder and name together are that address. A new
 * file of the same name replaces the old one, whose address is let go.
 */
export class BrowserFilesPort extends FilesPort {
  private readonly written = new Map<string, string>();

  override async createDirectory(): Promise<AppFolder> {
    return { url: '' };
  }

  override async writeFile(_folderUrl: string, fileName: string, data: Blob): Promise<WrittenFile> {
    const earlier = this.written.get(fileName);
    if (earlier) URL.revokeObjectURL(earlier);
    const address = URL.createObjectURL(data);
    this.written.set(fileName, address);
    return { name: `${address}#${encodeURIComponent(fileName)}` };
  }
}
