import { Provider } from '@angular/core';

import { JsPdfPort } from './pdf.jspdf';
import { PdfPort } from './pdf.port';

/** The PDF is made in the app's own web view on every platform. */
export function providePdfPort(): Provider {
  return { provide: PdfPort, useFactory: () => new JsPdfPort() };
}
