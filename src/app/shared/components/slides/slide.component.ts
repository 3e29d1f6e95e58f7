import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

/** One slide of a `tovrel-slides` strip; its width comes from the strip's options. */
@Component({
  selector: 'tovrel-slide',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      flex: 0 0 var(--tovrel-slide-width, 100%);
      width: var(--tovrel-slide-width, 100%);
      min-width: 0;
      scroll-snap-align: var(--tovrel-slide-snap, start);
      scroll-snap-stop: always;
    }
  `,
})
export class SlideComponent {
  readonly element: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
}
