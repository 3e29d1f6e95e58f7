/** The device's viewer for stored files (statements, PDFs). */
export abstract class FileOpenerPort {
  /** Rejects with the platform's error when no viewer can open the file. */
  abstract open(filePath: string, mimeType: string): Promise<void>;
}
