import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { AutoPayEnrollment } from '../../models';
import { type AutoPayInfoRow, formatTable } from './auto-pay-info-table';

/** An auto pay record as label and value rows, the bank numbers masked. */
@Component({
  selector: 'tovrel-auto-pay-info-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="auto-pay-table">
      @for (row of values; track row.label) {
        <div class="auto-pay-table__row">
          <dt>{{ row.label }}</dt>
          <dd>{{ row.value }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .auto-pay-table {
      margin: 0 16px;
      padding: 0;
    }
    .auto-pay-table__row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 12px 0;
      border-bottom: 1px solid #dcdcdc;
    }
    dt {
      color: #4a4a4a;
    }
    dd {
      margin: 0;
      font-weight: 700;
      color: #1d1d1d;
      text-align: right;
      overflow-wrap: anywhere;
    }
  `,
})
export class AutoPayInfoTableComponent implements OnInit {
  @Input() formValues: AutoPayEnrollment = new AutoPayEnrollment();

  /** Built once: a later change of the record does not rebuild the rows. */
  values: AutoPayInfoRow[] = [];

  ngOnInit(): void {
    this.values = formatTable(this.formValues);
  }
}
