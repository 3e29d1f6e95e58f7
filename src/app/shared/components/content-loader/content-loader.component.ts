import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Overlay over a content area: a spinner while loading, or a message with "Try Again". */
@Component({
  selector: 'tovrel-content-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './content-loader.component.html',
  styleUrl: './content-loader.component.scss',
})
export class ContentLoaderComponent {
  @Input() loading = false;
  @Input() showTryAgain = false;
  @Input() tryAgainMessage = '';
  /** Starts the overlay below a header that must stay visible. */
  @Input() adjustTopToRemoveHeaderHeight = false;

  @Output() readonly tryAgainButtonEvent = new EventEmitter<void>();

  tryAgain(): void {
    this.tryAgainButtonEvent.emit();
  }
}
