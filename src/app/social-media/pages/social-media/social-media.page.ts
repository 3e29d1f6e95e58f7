/*
 * Shows the link groups as an accordion and opens a chosen link in the in-app browser. The groups
 * live in one signal, filled from the environment's addresses when the component is created; a tap
 * on a group replaces the array with the one `toggleGroup` returns, and that new value is what
 * redraws the OnPush view. Analytics follow the same path: one screen view once the view exists,
 * one event after a group changes, and two events before a link opens.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  SocialMediaGroup,
  buildSocialMediaGroups,
  toggleGroup,
} from '../../models/social-media.model';

const FLOW_NAME = 'SocialMediaComponent';
/**
 * Shared by group taps and link taps, which differ only in their `accordion_action`.
 */
const ACCORDION_DETAIL = 'accordion_event - accordion_action';

/** The utility's social media pages by company, opened in the in-app browser. */
@Component({
  selector: 'app-social-media',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './social-media.page.html',
  styleUrl: './social-media.page.scss',
})
export class SocialMediaComponent implements AfterViewInit {
  private readonly loggingManager = inject(LoggingManager);
  private readonly presenterService = inject(PresenterService);
  private readonly router = inject(Router);

  constructor() {
    // Registers the icons by name before the template first renders, so that they resolve without
    // being fetched by address.
    addIcons({ chevronDownOutline, chevronForwardOutline });
  }

  /**
   * Templates see only members of their component, so the enum object is exposed through one.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly socialMediaGroupIconUrl = 'assets/tovrel-logo-icon.svg';
  readonly socialMediaGroups = signal<SocialMediaGroup[]>(
    buildSocialMediaGroups(environment.socialMediaURLs),
  );

  ngAfterViewInit(): void {
    // Logged as a public ("corporate") page whoever is signed in.
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      'Social Media page',
      FLOW_NAME,
      false,
      null,
    );
  }

  /**
   * With group 0 open, a tap on index 1 closes 0, opens 1 and logs "expanded": `group` is read
   * from the new array, so it holds the state after the tap. An index outside the list finds no
   * group and returns before the signal or the log is touched.
   */
  onSocialMediaGroupClick(index: number): void {
    const groups = toggleGroup(this.socialMediaGroups(), index);
    const group = groups[index];
    if (!group) return;
    this.socialMediaGroups.set(groups);
    void this.loggingManager.logGAEvent(
      'accordion_event',
      { accordion_action: group.open ? 'expanded' : 'collapsed' },
      FLOW_NAME,
      ACCORDION_DETAIL,
    );
  }

  /**
   * Both events are started before the browser is asked to open, and neither is awaited, so slow
   * logging does not hold up the link. The groups are not changed, which keeps the tapped link's
   * group open.
   */
  onSocialMediaItemClick(url: string): void {
    void this.loggingManager.logGAEvent(
      'click',
      { external_site_url: url },
      FLOW_NAME,
      'click - external_site_url',
    );
    void this.loggingManager.logGAEvent(
      'accordion_event',
      { accordion_action: 'link_clicked' },
      FLOW_NAME,
      ACCORDION_DETAIL,
    );
    this.presenterService.createInAppBrowser(url);
  }

  /**
   * Goes to a fixed route instead of back through the history, so the menu is the target however
   * the page was reached.
   */
  onBackButtonClick(): void {
    void this.router.navigate(['tabs', 'menu']);
  }
}
