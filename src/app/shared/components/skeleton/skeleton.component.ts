import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SkeletonType } from './skeleton-type.enum';

/** Grey animated placeholder shown while a list or card loads. */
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
