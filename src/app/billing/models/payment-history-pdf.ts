/*
 * Builds the payment history as one self-contained HTML string, with its styles inline and the
 * header image passed in as an address. The payments are first turned into table rows, in the
 * order received, and then placed under the heading and the account lines. Account texts, payment
 * texts and the image address go through the escaping function on their way into the markup, so a
 * new field needs the same call.
 */
import { formatAmountToCurrency } from './payment-format';
import { pdfDate } from './payment-history.model';
import type { PostedPayment } from './payment-history.model';

/** Characters that the markup gives a meaning, written as text. */
export function escapeHtml(text: string): string {
  // The ampersand has to go first: replaced later, it would also hit the entities just written,
  // and "<" would end as "&amp;lt;" instead of "&lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PaymentsPdfAccount {
  customerName?: string;
  shortServiceAddress?: string;
}

const CELL =
  'height:1.5rem;font-size:2.5rem;font-family:"Times New Roman";white-space:nowrap;vertical-align:bottom;padding:7px 5px;';
const RULE = '1px solid #d3d3d3';

/** The payments page that the PDF is made from: heading, account, one row per payment. */
export function createPaymentHistoryHTML(
  account: PaymentsPdfAccount,
  payments: readonly PostedPayment[],
  headerImageDataUrl: string,
): string {
  // Joining with empty text matters, since an array put straight into a template string would
  // bring commas between the rows. No payments give an empty table.
  const rows = payments
    .map(
      (payment) =>
        `<tr><td style="${CELL}width:60%;text-align:left;border-left:${RULE};border-right:${RULE};border-top:${RULE};">` +
        `${escapeHtml(pdfDate(payment.paymentDate))} - ${escapeHtml(payment.comments)}</td>` +
        `<td style="${CELL}width:40%;text-align:right;border-right:${RULE};border-top:${RULE};">` +
        `${escapeHtml(formatAmountToCurrency(payment.amount))}</td></tr>`,
    )
    .join('');
  // The trailing semicolon lets the last label append its own margin. With the root font size of
  // 12px set in the page head, 3rem comes to 36px.
  const label = 'display:block;text-align:left;font-size:3rem;margin-left:5px;';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>PaymentHistory</title>' +
    '<style>html{font-size:12px}body{margin-top:0;margin-left:0}</style></head><body>' +
    '<div style="width:100%;margin-top:96px">' +
    `<div style="width:100%;height:7.5rem"><img alt="" style="height:7.5rem" src="${escapeHtml(headerImageDataUrl)}"></div>` +
    '<div style="width:100%;margin-top:56px">' +
    `<label style="${label}">Payment History</label>` +
    `<label style="${label}">Name on Account: ${escapeHtml(account.customerName ?? '')}</label>` +
    `<label style="${label}">Service Address: ${escapeHtml(account.shortServiceAddress ?? '')}</label>` +
    `<label style="${label}margin-top:54px">Payments and Credits</label>` +
    `<table style="width:100%;border-collapse:collapse;border-bottom:${RULE}">${rows}</table>` +
    '</div></div></body></html>'
  );
}
