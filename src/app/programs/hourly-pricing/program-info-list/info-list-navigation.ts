import type { IonNav } from '@ionic/angular';

/**
 * A sub-page's way back inside the dashboard's modal: a new info list becomes the stack's root.
 * Loaded on demand, since the list itself opens the sub-pages.
 */
export async function setInfoListAsRoot(ionNav: IonNav): Promise<void> {
  const { ProgramInfoListComponent } = await import('./program-info-list.page');
  await ionNav.setRoot(ProgramInfoListComponent, { ionNav }, { animated: false });
}
