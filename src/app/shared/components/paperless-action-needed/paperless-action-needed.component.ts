import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/**
 * What a confirmation shows when the paperless bundle sent along was refused: the notice and a
 * link to manage paperless billing, whose target is the caller's.
 */
@Component({
  selector: 'tovrel-paperless-action-needed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="action-needed" aria-labelledby="action-needed">
      <h2 id="action-needed">Action Needed</h2>
      <p>
        We weren't able to process your enrollment in <strong>Paperless Billing</strong> and the
        <strong>Bill Reminder</strong> and <strong>Payment Confirmation Alerts</strong>. We
        recommend you visit
        <button type="button" class="action-needed__link" (click)="managePaperless.emit()">
          Manage Paperless Billing
        </button>
        where you can quickly and easily enroll in this convenient billing bundle!
      </p>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    .action-needed {
      margin: 16px;
      padding: 12px 16px;
      border-left: 4px solid #b3261e;
      background: #fdecea;
      color: #1d1d1d;
      line-height: 1.5;

      h2 {
        margin: 0 0 4px;
        font-size: 1.1rem;
        font-weight: 700;
        color: #8a1c12;
      }
    }

    /* Reads at the size of its sentence. */
    .action-needed__link {
      min-height: 44px;
      padding: 0 2px;
      font-size: inherit;
      line-height: inherit;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font-weight: 700;
      text-decoration: underline;
    }
  `,
})
export class PaperlessActionNeededComponent {
  /** The user tapped Manage Paperless Billing. */
  readonly managePaperless = output<void>();
}
