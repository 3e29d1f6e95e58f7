import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, defer, map } from 'rxjs';

import { environment } from '../../../environments/environment';
import { logGAEvent } from '../../core/store/actions/log.actions';
import { createPaymentHistoryHTML, type PaymentsPdfAccount } from '../models/payment-history-pdf';
import {
  type PostedPayment,
  statementFileName,
  statementUrl,
} from '../models/payment-history.model';
import { BillPayManager } from './bill-pay.manager';
import { FileHelperService, PDF_FOLDER, PDF_MIME_TYPE, isPdf } from './file-helper.service';

const FLOW_NAME = 'BillPaymentHistoryComponent';
const HEADER_PICTURE = 'assets/images/payments-pdf-header.png';

/** The files of the bills and payments history: bill statements and the payments PDF. */
@Injectable({ providedIn: 'root' })
export class BillHistoryFilesService {
  private readonly store = inject(Store);
  private readonly billPayManager = inject(BillPayManager);
  private readonly fileHelper = inject(FileHelperService);

  /**
   * Downloads a bill's statement and starts saving and opening it; fails when the bill's path is
   * not one on the identity gateway, the download fails or what came back is not a PDF. The
   * caller runs it under the loader.
   */
  downloadStatement(webGUIDURL: string | undefined, revenueMonth: unknown): Observable<void> {
    const url = statementUrl(environment.openIG, webGUIDURL);
    return defer(() => {
      if (url === undefined) throw new Error('The statement address is not on the gateway');
      return this.billPayManager.getBillStatement(url);
    }).pipe(
      map((bytes) => {
        if (!isPdf(bytes)) throw new Error('The statement answer is not a PDF');
        const fileName = statementFileName(revenueMonth);
        void this.fileHelper.saveBase64AsPDF(PDF_FOLDER, fileName, PDF_MIME_TYPE, '', bytes);
        this.store.dispatch(
          logGAEvent({
            eventName: 'file_download',
            eventParam: { file_name: fileName, file_extension: 'pdf' },
            splunkLogFlowName: FLOW_NAME,
            GAEventErrorFlowDetail: 'file_download - statement',
          }),
        );
      }),
    );
  }

  /** The processed payments as an A4 PDF; a PDF that cannot be made ends the export silently. */
  async exportPayments(
    account: PaymentsPdfAccount,
    payments: readonly PostedPayment[],
  ): Promise<void> {
    let base64: string;
    try {
      const picture = await this.headerPicture();
      const html = createPaymentHistoryHTML(account, payments, picture);
      base64 = await this.fileHelper.generatePDF(html, { pageSize: 'A4' });
    } catch {
      return;
    }
    void this.fileHelper.saveBase64AsPDF(PDF_FOLDER, 'payments.pdf', PDF_MIME_TYPE, base64);
    this.store.dispatch(
      logGAEvent({
        eventName: 'file_download',
        eventParam: { file_name: 'payments', file_extension: 'pdf' },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'file_download - payments',
      }),
    );
  }

  private async headerPicture(): Promise<string> {
    const blob = await (await fetch(HEADER_PICTURE)).blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }
}
