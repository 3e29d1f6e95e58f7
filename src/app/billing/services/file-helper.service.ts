import { Injectable, inject } from '@angular/core';

import { FILES_PORT } from '../../core/platform/files/files.providers';
import { type PdfOptions } from '../../core/platform/pdf/pdf.port';
import { PDF_PORT } from '../../core/platform/pdf/pdf.providers';
import { PresenterService } from '../../shared/services/presenter.service';

export const PDF_FOLDER = 'pdfs';
export const PDF_MIME_TYPE = 'application/pdf';
export const OPEN_FILE_FAILURE = 'Something went wrong opening the file.';

const PDF_MAGIC = '%PDF-';

/**
 * The bytes begin as every PDF file begins. A service can answer 200 with an error page or an
 * empty record instead of the statement; that must never be saved as a PDF.
 */
export function isPdf(bytes: ArrayBuffer | null | undefined): boolean {
  if (bytes === null || bytes === undefined || bytes.byteLength < PDF_MAGIC.length) return false;
  const head = new Uint8Array(bytes, 0, PDF_MAGIC.length);
  return [...PDF_MAGIC].every((char, index) => head[index] === char.charCodeAt(0));
}

/** Decodes Base64 text slice by slice into one data object of the MIME type. */
export function b64toBlob(base64: string, mimeType = '', sliceSize = 512): Blob {
  const decoded = atob(base64);
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < decoded.length; offset += sliceSize) {
    const slice = decoded.slice(offset, offset + sliceSize);
    const bytes = new Uint8Array(slice.length);
    for (let index = 0; index < slice.length; index += 1) bytes[index] = slice.charCodeAt(index);
    slices.push(bytes);
  }
  return new Blob(slices as BlobPart[], { type: mimeType });
}

/** Writes the history's files into the app's data folder and hands them to the device's viewer. */
@Injectable({ providedIn: 'root' })
export class FileHelperService {
  private readonly files = inject(FILES_PORT);
  private readonly pdf = inject(PDF_PORT);
  private readonly presenterService = inject(PresenterService);

  generatePDF(html: string, options: PdfOptions): Promise<string> {
    return this.pdf.generatePDF(html, options);
  }

  /** Starts writing and opening; reports its own failures, so callers need not wait. */
  saveBase64AsPDF(
    folder: string,
    fileName: string,
    mimeType: string,
    base64: string,
    data?: Blob | ArrayBuffer,
  ): Promise<void> {
    const blob =
      data instanceof Blob
        ? data
        : data !== undefined
          ? new Blob([data], { type: mimeType })
          : b64toBlob(base64, mimeType);
    return this.writeAndOpen(folder, fileName, mimeType, blob);
  }

  private async writeAndOpen(
    folder: string,
    fileName: string,
    mimeType: string,
    blob: Blob,
  ): Promise<void> {
    try {
      const directory = await this.files.createDirectory(folder);
      const written = await this.files.writeFile(directory.url, fileName, blob);
      await this.presenterService.openFile(`${directory.url}${written.name}`, mimeType);
    } catch {
      const alert = await this.presenterService.createAlert({
        backdropDismiss: false,
        header: 'Error',
        message: OPEN_FILE_FAILURE,
        buttons: ['OK'],
        cssClass: 'alert',
        mode: 'ios',
      });
      await alert.present();
    }
  }
}
