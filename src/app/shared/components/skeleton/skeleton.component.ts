import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { SkeletonType } from './skeleton-type.enum';

/**
 * Grey animated placeholder shown while a list or card loads. Given a failure it shows those
 * words and Try Again instead, so a read that ended badly never leaves the bars for good.
 */
@Component({
  selector: 'tovrel-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skeleton.component.html',
  styleUrl: './skeleton.component.scss',
})
export class SkeletonComponent {
  // A getter reads the enum when the view renders.
  get EnumSkeletonType(): typeof SkeletonType {
    return SkeletonType;
  }

  @Input() skeletonType: SkeletonType = SkeletonType.Default;
  /** What could not be loaded, in the user's words; none while the read is under way. */
  @Input() failure: string | undefined;
  @Output() readonly retry = new EventEmitter<void>();

  readonly accountRows = range(6);
  readonly manageAccountPairs = range(7);
  readonly accountUpdateBars = range(3);
  /** Left and right bar widths of the outage table's rows, in per cent. */
  readonly outageRows: readonly (readonly [number, number])[] = [
    [15, 8],
    [28, 30],
    [28, 8],
  ];
}

function range(count: number): readonly number[] {
  return Array.from({ length: count }, (_, index) => index);
}
