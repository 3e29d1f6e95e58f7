import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';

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
  @ViewChild('container') container: ElementRef<HTMLElement> | undefined;

  constructor() {
    inject(MenuIconPreloader).preload();
  }

  ngAfterViewInit(): void {
    const header = this.host.nativeElement.querySelector<HTMLElement>('#header-component');
    const height = header?.getBoundingClientRect().height ?? 0;
    // The header draws after its first data; until then the stylesheet's offset stands.
    if (height > 0 && this.container) this.container.nativeElement.style.top = `${height}px`;
  }
}
