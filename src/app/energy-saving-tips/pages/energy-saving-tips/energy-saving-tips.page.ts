/*
 * Shows the fixed tips in a scroll area sized to the room under the header. The tips are filled in
 * ngOnInit, before the first render; the height can only be measured in ngAfterViewInit, once the
 * header exists, and reaches the view through a signal. The screen view is logged in that same
 * hook, and Back goes to the menu list.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { leafOutline } from 'ionicons/icons';

import { LoggingManager } from '../../../core/logging/logging.manager';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { composeTips } from './energy-saving-tips';

/** Fixed advice for saving energy at home. */
@Component({
  selector: 'tovrel-energy-saving-tips',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './energy-saving-tips.page.html',
  styleUrl: './energy-saving-tips.page.scss',
})
export class EnergySavingTipsComponent implements OnInit, AfterViewInit {
  private readonly loggingManager = inject(LoggingManager);
  private readonly domUtil = inject(DomUtil);
  private readonly router = inject(Router);

  constructor() {
    addIcons({ leafOutline });
  }

  /**
   * Templates see only class members, so the enum is exposed through one.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  tipsArray: string[] = [];
  /**
   * Undefined until ngAfterViewInit has measured.
   */
  readonly scrollHeight = signal<number | undefined>(undefined);
  private readonly header = viewChild(ContentHeaderComponent);

  ngOnInit(): void {
    this.tipsArray = composeTips();
  }

  ngAfterViewInit(): void {
    const wrapper = this.header()?.wrapper?.nativeElement;
    // Setting the signal also schedules this OnPush view for another check.
    this.scrollHeight.set(this.domUtil.setContentHeightForScrolling([wrapper]));
    // The page is the same for everyone, so it is logged as a public ("corporate") page.
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      'Energy Saving Tips page',
      'EnergySavingTipsComponent',
      false,
      null,
    );
  }

  onBackButtonClick(): void {
    void this.router.navigate(['tabs', 'menu']);
  }
}
