import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';

import { placeBelowHeader } from '../../../shared/services/after-layout';
import { inertWhileHidden } from '../../../shared/services/kept-tab-page';
import { MenuIconPreloader } from '../../services/menu-icon-preloader';

/**
 * The Menu tab: the weather header and, below it, the menu list or the destination chosen from it.
 * The list stays while another tab shows, so a return finds it as it was; any other page goes as
 * soon as another one replaces it.
 */
@Component({
  selector: 'app-menu',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPageComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild('container') container: ElementRef<HTMLElement> | undefined;

  constructor() {
    inject(MenuIconPreloader).preload();
  }

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    this.destroyRef.onDestroy(placeBelowHeader(host, this.container?.nativeElement));
    this.destroyRef.onDestroy(inertWhileHidden(host));
  }
}
