/*
 * Writes blobs into the phone's data directory through the Capacitor filesystem plug-in. Creating
 * a folder yields its address and records which folder that address stands for; writing looks the
 * folder up by that address, so both calls belong on the same instance, in that order.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';

import { AppFolder, FilesPort, WrittenFile } from './files.port';

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Goes 32,768 bytes at a time, because spreading a large file into one call can exceed the
  // engine's argument limit; 70,000 bytes take three rounds.
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return btoa(binary);
}

/** The app's data directory on the phone, through the official filesystem plug-in. */
export class CapacitorFilesPort extends FilesPort {
  private readonly folders = new Map<string, string>();

  override async createDirectory(folder: string): Promise<AppFolder> {
    try {
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
    } catch {
      // Already there: the folder is made once and reused.
    }
    const { uri } = await Filesystem.getUri({ path: folder, directory: Directory.Data });
    // The slash lets address and file name simply be joined.
    const url = uri.endsWith('/') ? uri : `${uri}/`;
    this.folders.set(url, folder);
    return { url };
  }

  override async writeFile(folderUrl: string, fileName: string, data: Blob): Promise<WrittenFile> {
    const folder = this.folders.get(folderUrl) ?? '';
    await Filesystem.writeFile({
      path: `${folder}/${fileName}`,
      data: await base64Of(data),
      directory: Directory.Data,
      recursive: true,
    });
    return { name: fileName };
  }
}
