/*
 * Turns an HTML page into a Base64 PDF in two steps: the markup is flattened into a list of
 * blocks, which are then drawn from top to bottom. The drawing shares one cursor, `y`, in
 * millimetres, and each block moves it down by the height it takes. Markup that yields no block
 * does not reach the paper.
 */
import { PdfOptions, PdfPort } from './pdf.port';

const MARGIN_MM = 12;
const ROW_MM = 9;

/** The blocks of the page, in reading order: pictures, lines of text and table rows. */
type Block =
  | { kind: 'image'; src: string; heightMm: number }
  | { kind: 'line'; text: string; gapMm: number }
  | { kind: 'row'; cells: string[] };

function blocksOf(html: string): Block[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const blocks: Block[] = [];
  for (const element of Array.from(page.body.querySelectorAll('img, label, tr'))) {
    if (element instanceof HTMLImageElement) {
      blocks.push({ kind: 'image', src: element.getAttribute('src') ?? '', heightMm: 22 });
    } else if (element instanceof HTMLTableRowElement) {
      blocks.push({
        kind: 'row',
        cells: Array.from(element.cells).map((cell) => cell.textContent ?? ''),
      });
    } else {
      // The only styling read from the page: an inline `margin-top` of whatever size becomes a
      // fixed 8 mm gap.
      const lower = (element.getAttribute('style') ?? '').includes('margin-top');
      blocks.push({ kind: 'line', text: element.textContent ?? '', gapMm: lower ? 8 : 0 });
    }
  }
  return blocks;
}

/**
 * Lays the page out on A4 with the PDF library, which loads only when a PDF is made: pictures,
 * the text lines and the table with its rules, a new page when one is full.
 */
export class JsPdfPort extends PdfPort {
  override async generatePDF(html: string, options: PdfOptions): Promise<string> {
    const { jsPDF } = await import('jspdf');
    const pdf = new jsPDF({
      unit: 'mm',
      format: options.pageSize.toLowerCase(),
      orientation: 'portrait',
    });
    const width = pdf.internal.pageSize.getWidth();
    const height = pdf.internal.pageSize.getHeight();
    const inner = width - 2 * MARGIN_MM;
    let y = MARGIN_MM;
    // Starts a new page when the block would cross the bottom margin. A4 is 297 mm high, so the
    // limit is 285: a 9 mm row still fits at y = 276, but at 277 it goes to the next page.
    const room = (needed: number): void => {
      if (y + needed <= height - MARGIN_MM) return;
      pdf.addPage();
      y = MARGIN_MM;
    };
    for (const block of blocksOf(html)) {
      if (block.kind === 'image') {
        if (block.src.startsWith('data:image/png')) {
          pdf.addImage(
            block.src,
            'PNG',
            MARGIN_MM,
            y,
            block.heightMm * (489 / 187),
            block.heightMm,
          );
        }
        // Moves on by 30 mm even when the picture was not a PNG data URI and so was not drawn.
        y += block.heightMm + 8;
      } else if (block.kind === 'line') {
        // Added before the room check, so a gap is not carried over to the top of a new page.
        y += block.gapMm;
        room(8);
        pdf
          .setFont('helvetica', 'normal')
          .setFontSize(14)
          .text(block.text, MARGIN_MM, y + 6);
        y += 8;
      } else {
        room(ROW_MM);
        const [left = '', right = ''] = block.cells;
        pdf.setDrawColor(211, 211, 211).setLineWidth(0.3);
        pdf.rect(MARGIN_MM, y, inner * 0.6, ROW_MM);
        pdf.rect(MARGIN_MM + inner * 0.6, y, inner * 0.4, ROW_MM);
        pdf.setFont('times', 'normal').setFontSize(12);
        // The split measures with the current font, so the font and size are set first. Only the
        // first line that fits is printed: 186 × 0.6 − 4 = 107.6 mm on A4.
        const text = pdf.splitTextToSize(left, inner * 0.6 - 4)[0] ?? '';
        pdf.text(String(text), MARGIN_MM + 2, y + ROW_MM - 2.5);
        pdf.text(right, MARGIN_MM + inner - 2, y + ROW_MM - 2.5, { align: 'right' });
        y += ROW_MM;
      }
    }
    pdf.setProperties({ title: 'PaymentHistory' });
    const dataUri = pdf.output('datauristring');
    // Drops the data URI's header, up to its comma, which leaves the bare Base64 text.
    return dataUri.slice(dataUri.indexOf(',') + 1);
  }
}
