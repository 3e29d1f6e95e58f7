import type { Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

import { toTitleCase } from '../../shared/components/content-header/title-case';
import { ModalNavigatorComponent } from '../../shared/components/modal-navigator/modal-navigator.component';
import type { Program } from '../models';

/**
 * A program's modal: the modal navigator over `rootPage`, closed only by its own pages, named
 * after the program for assistive technology.
 */
export function programModalOptions(
  rootPage: Type<unknown>,
  program: Program | undefined,
): ModalOptions {
  return {
    component: ModalNavigatorComponent,
    componentProps: { rootPage },
    backdropDismiss: false,
    htmlAttributes: { 'aria-label': toTitleCase(program?.getProgramTitle()) || 'Programs' },
  };
}
