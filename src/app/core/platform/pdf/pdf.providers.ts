import { InjectionToken } from '@angular/core';

import { JsPdfPort } from './pdf.jspdf';
import type { PdfPort } from './pdf.port';

/**
 * The PDF is made in the app's own web view on every platform. Made on first use: only the
 * payments history reaches it.
 */
export const PDF_PORT = new InjectionToken<PdfPort>('PDF_PORT', {
  providedIn: 'root',
  factory: () => new JsPdfPort(),
});
