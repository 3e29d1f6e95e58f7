import type { FastifyInstance } from 'fastify';

import type { AccountServiceOptions } from './account-summary';
import { ownAccount, refuse, requireGatewayCaller } from './gateway';

/** Text for a PDF string literal: backslashes and brackets escaped, plain ASCII only. */
function pdfText(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/**
 * A one-page A4 PDF (595 x 842 points) showing the lines in Helvetica, with a correct cross
 * reference table, so any viewer opens it.
 */
export function statementPdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 16 Tf',
    '56 780 Td',
    '22 TL',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

type StatementRoute = { Params: { billAccountNumber: string; revenueMonth: string } };

/**
 * Plays the statement store behind the identity gateway: the PDF of one bill of the user's own
 * account, by its revenue month. A bill the seed marks as lost answers 404. Mount under `/ig`.
 */
export async function statementsApi(
  app: FastifyInstance,
  opts: AccountServiceOptions,
): Promise<void> {
  const { store, tokens } = opts;
  app.get<StatementRoute>(
    '/web-billstatement-e/billaccounts/:billAccountNumber/statements/:revenueMonth',
    { preHandler: requireGatewayCaller(tokens) },
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined) return reply;
      const { account } = own;
      const bills = store.book.billsOf(account);
      const index = bills.findIndex((bill) => bill['revenueMonth'] === request.params.revenueMonth);
      const bill = bills[index];
      const { billsWithLostStatement } = store.book.paymentsOf(account);
      if (
        bill === undefined ||
        bill['webGUIDURL'] === '' ||
        billsWithLostStatement.includes(index)
      ) {
        return refuse(reply, 404, 'No statement for that bill');
      }
      const pdf = statementPdf([
        'Tovrel bill statement',
        `Account ${account.billAccountNumber}`,
        account.accountDescription,
        `Bill period ${String(bill['billPeriodStartDate'])} to ${String(bill['billPeriodEndDate'])}`,
        `Amount due $${Number(bill['billAmount']).toFixed(2)}`,
      ]);
      return reply
        .header('content-type', 'application/pdf')
        .header(
          'content-disposition',
          `inline; filename="statement-${request.params.revenueMonth}.pdf"`,
        )
        .send(pdf);
    },
  );
}
