/*
 * Wraps the generic form, fed with the step 1 layout, and a panel of two sample bills. The bill
 * images are fetched only when the panel is first opened and then kept as data URLs.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
} from '@angular/core';

import { IMAGE_DATA_URL_PREFIX, ImageService } from '../../../core/images/image.service';
import { FormComponent } from '../../../shared/components/form/form.component';
import { linkAccountLayout } from './link-account.layout';

/** The account number and nickname form, with the sample bills that show where the number is. */
@Component({
  selector: 'tovrel-link-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-account.component.html',
  styleUrl: './link-account.component.scss',
})
export class LinkAccountComponent {
  private readonly imageService = inject(ImageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Step 1 reads the values and the validity through it. */
  @ViewChild(FormComponent, { static: true }) formComponent: FormComponent | undefined;

  readonly formLayout = linkAccountLayout();
  isShowingBills = false;
  ilBillUrl = '';
  moBillUrl = '';

  async toggleSampleBills(): Promise<void> {
    this.isShowingBills = !this.isShowingBills;
    // Marked before the wait, so the panel opens at once and the images follow.
    this.changeDetector.markForCheck();
    // Both URLs must be filled to skip loading; if either image came back empty, the next opening
    // asks for both again.
    if (!this.isShowingBills || (this.ilBillUrl && this.moBillUrl)) return;
    const [il, mo] = await Promise.all([
      this.imageService.image('ilBillImg'),
      this.imageService.image('moBillImg'),
    ]);
    this.ilBillUrl = il ? IMAGE_DATA_URL_PREFIX + il : '';
    this.moBillUrl = mo ? IMAGE_DATA_URL_PREFIX + mo : '';
    // The images arrive after an await, so the OnPush view has to be marked a second time.
    this.changeDetector.markForCheck();
  }
}
