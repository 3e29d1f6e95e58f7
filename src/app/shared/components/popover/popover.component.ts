import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';

/** The content of the information and error popovers: an image, a text or a piece of HTML. */
@Component({
  selector: 'app-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './popover.component.html',
  styleUrl: './popover.component.scss',
})
export class PopoverComponent {
  @Input() imageSrc: string | undefined;
  @Input() message: string | undefined;

  /** HTML shown as given, through Angular's sanitizer: scripts, handlers and unsafe URLs go. */
  @Input() set htmlString(value: string | undefined) {
    this.link = value;
  }

  /**
   * HTML written into the app itself, marked trusted where that constant is turned into
   * `SafeHtml`. Never build it from text that came from outside the app.
   */
  @Input() set trustedHtml(value: SafeHtml | undefined) {
    this.link = value;
  }

  /** Bound to `[innerHTML]`, which sanitizes plain text and leaves only `SafeHtml` as it is. */
  link: string | SafeHtml | undefined;
}
