/** The tabs of the bottom bar. */
export enum Tab {
  HOME = 'home',
  OUTAGE = 'outage',
  USAGE = 'usage',
  MENU = 'menu',
}

export interface TabItem {
  readonly type: Tab;
  readonly label: string;
  readonly activeIconURL: string;
  readonly inactiveIconURL: string;
}

const ICONS = 'assets/Bottom_Navigation';

/** In display order. */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    type: Tab.HOME,
    label: 'Home',
    activeIconURL: `${ICONS}/Home/Home_Active.svg`,
    inactiveIconURL: `${ICONS}/Home/Home_Inactive.svg`,
  },
  {
    type: Tab.OUTAGE,
    label: 'Outage',
    activeIconURL: `${ICONS}/Outage/Outage_Active.svg`,
    inactiveIconURL: `${ICONS}/Outage/Outage_Inactive.svg`,
  },
  {
    type: Tab.USAGE,
    label: 'Usage',
    activeIconURL: `${ICONS}/Usage/Usage_Active.svg`,
    inactiveIconURL: `${ICONS}/Usage/Usage_Inactive.svg`,
  },
  {
    type: Tab.MENU,
    label: 'Menu',
    activeIconURL: `${ICONS}/Menu/Menu_Active.svg`,
    inactiveIconURL: `${ICONS}/Menu/Menu_Inactive.svg`,
  },
];
