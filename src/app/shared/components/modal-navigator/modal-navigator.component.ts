import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  Type,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonNav } from '@ionic/angular/ion-nav';
import { Store } from '@ngrx/store';

import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { modalNavigatorParams } from './modal-navigator-params.model';

/**
 * Hosts a multi-page flow inside one modal. The first page gets the active account, the opener's
 * data and this modal's own navigation stack, and pushes its later pages onto that stack.
 */
@Component({
  selector: 'app-modal-navigator',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-nav id="nav"></ion-nav>',
})
export class ModalNavigatorComponent implements AfterViewInit {
  /** The page shown first. */
  @Input() rootPage: Type<unknown> | undefined;
  /** Handed on to the first page. */
  @Input() data: unknown;

  private readonly store = inject(Store);
  private readonly nav = viewChild.required(IonNav);
  // Followed from creation, so the first page sees the values current when the view is ready.
  private readonly activeAccount = toSignal(this.store.select(selectActiveAccount));
  private readonly url = toSignal(this.store.select(selectUrl));

  ngAfterViewInit(): void {
    if (!this.rootPage) {
      return;
    }
    const nav = this.nav();
    const params = modalNavigatorParams(nav, this.activeAccount(), this.url(), this.data);
    void nav.setRoot(this.rootPage, { ...params }, { animated: false });
  }
}
