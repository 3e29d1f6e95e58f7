import { AppFolder, FilesPort, WrittenFile } from './files.port';

/** Keeps written files in memory; `failing` makes the next call of that kind fail. */
export class FakeFilesPort extends FilesPort {
  readonly files = new Map<string, Blob>();
  readonly failing = new Set<'createDirectory' | 'writeFile'>();

  override async createDirectory(folder: string): Promise<AppFolder> {
    if (this.failing.delete('createDirectory')) throw new Error('no folder');
    return { url: `file:///data/${folder}/` };
  }

  override async writeFile(folderUrl: string, fileName: string, data: Blob): Promise<WrittenFile> {
    if (this.failing.delete('writeFile')) throw new Error('not written');
    this.files.set(`${folderUrl}${fileName}`, data);
    return { name: fileName };
  }
}
