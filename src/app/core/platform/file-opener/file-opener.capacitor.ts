/*
 * Hands a stored file to the native FileOpener plugin, sending the port's mimeType under the
 * plugin's key contentType; the plugin's promise is returned as it is, so its rejection reaches
 * the caller unchanged.
 */
import { registerPlugin } from '@capacitor/core';

import { FileOpenerPort } from './file-opener.port';

/** Bridge to the shell's file-opener plugin. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

export class CapacitorFileOpenerPort extends FileOpenerPort {
  constructor(private readonly plugin: FileOpenerPlugin = FileOpener) {
    super();
  }

  override open(filePath: string, mimeType: string): Promise<void> {
    return this.plugin.open({ filePath, contentType: mimeType });
  }
}
