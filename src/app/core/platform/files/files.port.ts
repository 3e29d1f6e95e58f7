/** A folder of the app's data directory, with the address files in it are reached by. */
export interface AppFolder {
  readonly url: string;
}

/** A written file; `name` is what the folder's address is followed by to reach it. */
export interface WrittenFile {
  readonly name: string;
}

/** Files of the app's own data directory (statements and exported PDFs). */
export abstract class FilesPort {
  /** Creates the folder, or takes the existing one. */
  abstract createDirectory(folder: string): Promise<AppFolder>;
  /** Writes the data as the named file, replacing one of that name. */
  abstract writeFile(folderUrl: string, fileName: string, data: Blob): Promise<WrittenFile>;
}
