export interface PdfOptions {
  /** Only A4 is asked for. */
  readonly pageSize: 'A4';
}

/** Makes a PDF from an HTML page; the PDF comes back as Base64 text. */
export abstract class PdfPort {
  abstract generatePDF(html: string, options: PdfOptions): Promise<string>;
}
