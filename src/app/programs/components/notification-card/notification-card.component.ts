import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
} from '@angular/core';

/** A notice at the top of the enrollment modal; tells its host once it has been drawn. */
@Component({
  selector: 'tovrel-notification-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="notification-card" role="note">{{ message }}</div>`,
  styles: `
    .notification-card {
      margin: 12px 16px;
      padding: 12px 16px;
      border-radius: 8px;
      background: #fff6d6;
      color: #5c3d00;
      line-height: 1.4;
    }
  `,
})
export class NotificationCardComponent implements AfterViewInit {
  @Input() message: string | undefined;
  /** Passed by the host; the card looks the same either way. */
  @Input() thirdPartyMessage = false;
  @Output() activated = new EventEmitter<void>();

  ngAfterViewInit(): void {
    this.activated.emit();
  }
}
