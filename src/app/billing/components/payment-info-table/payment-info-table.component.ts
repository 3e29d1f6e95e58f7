/*
 * Shows a payment's values as a description list. The input object becomes rows once, through
 * formatTable, and the template then picks each value's format by the row's exact label: the
 * account number goes through a pipe, the effective date through displayDate, and other values
 * appear as they are. A label worded differently falls to that plain default.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { type PaymentTableRow, displayDate, formatTable } from '../../models/payment-format';

/** The values of a payment, label left and value right, the total last and emphasised. */
@Component({
  selector: 'tovrel-payment-info-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `
    <dl class="payment-table">
      @for (row of values; track row.label; let last = $last) {
        <div
          class="payment-table__row"
          [class.payment-table__row--total]="last && row.label === 'Total'"
        >
          <dt>{{ row.label }}</dt>
          <dd>
            @switch (row.label) {
              @case ('Bill Account Number') {
                {{ row.value | billAccountNumberPipe }}
              }
              @case ('Effective Date') {
                {{ date(row.value) }}
              }
              @default {
                {{ row.value }}
              }
            }
          </dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .payment-table {
      margin: 0 16px;
      padding: 0;
    }
    .payment-table__row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid #dcdcdc;
      color: #1d1d1d;
    }
    dt {
      color: #4a4a4a;
    }
    dd {
      margin: 0;
      text-align: right;
      overflow-wrap: anywhere;
    }
    .payment-table__row--total {
      border-bottom: 0;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .payment-table__row--total dt {
      color: #1d1d1d;
    }
  `,
})
export class PaymentInfoTableComponent implements OnInit {
  /**
   * Read once, in ngOnInit: an object set later does not change the rows.
   */
  @Input() formValues: object = {};

  /**
   * Rows are tracked by label, so labels must be unique within one table. The emphasis needs both
   * the last place and the label 'Total'.
   */
  values: PaymentTableRow[] = [];

  ngOnInit(): void {
    this.values = formatTable(this.formValues);
  }

  /**
   * Lets the template reach displayDate, since it can call only members of the class.
   */
  date(value: string): string {
    return displayDate(value);
  }
}
