/*
 * Shows the end of the contact confirmation and fits the surrounding modal to it. Once the view is
 * rendered, the page measures its content and limits the modal's height to that. The user can then
 * close the modal or go on to the manage-account route, and both ways dismiss the modal holding
 * this element.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import type { BillAccount } from '../../../../core/models';
import { routerNavigate } from '../../../../core/store/actions/navigation.actions';
import { PresenterService } from '../../../../shared/services/presenter.service';

/** The contacts were confirmed; the modal shrinks to this page. */
@Component({
  selector: 'tovrel-account-information-verify-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-information-verify-success.page.html',
  styleUrl: './account-information-verify-success.page.scss',
})
export class AccountInformationVerifySuccessComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  /** This screen's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The active account; not shown. */
  @Input() account: BillAccount | undefined;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  /**
   * The height can be read only after the content is rendered. Content 320 pixels high sets
   * --max-height to 320px; outside an ion-modal nothing is set.
   */
  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const content = element.querySelector<HTMLElement>('.verify-success');
    const modal = element.closest<HTMLElement>('ion-modal');
    if (content && modal) modal.style.setProperty('--max-height', `${content.offsetHeight}px`);
  }

  openManageAccount(): void {
    // The navigation is dispatched only after the dismissal has resolved, so the route does not
    // change first.
    void this.presenterService
      .dismissModalOf(this.host.nativeElement)
      .then(() =>
        this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'manage-account'] })),
      );
  }

  close(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }
}
