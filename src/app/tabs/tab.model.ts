/** The tabs of the bottom bar. */
export enum Tab {
  HOME = 'home',
  OUTAGE = 'outage',
  USAGE = 'usage',
  MENU = 'menu',
}

/** Sign-in and the dashboard both belong to Home; anything not matched is a menu page. */
export function tabOfUrl(url: string | null | undefined): Tab | undefined {
  if (!url) return undefined;
  if (url.includes('dashboard') || url.includes('login')) return Tab.HOME;
  if (url.includes('outage')) return Tab.OUTAGE;
  if (url.includes('usage')) return Tab.USAGE;
  return Tab.MENU;
}

export interface TabItem {
  readonly type: Tab;
  readonly label: string;
  /**
   * Makes the tab a focusable link; the tab button never follows it, the shell routes each tap.
   */
  readonly href: string;
  readonly activeIconURL: string;
  readonly inactiveIconURL: string;
}

const ICONS = 'assets/Bottom_Navigation';

/** In display order. */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    type: Tab.HOME,
    href: '/tabs/login',
    label: 'Home',
    activeIconURL: `${ICONS}/Home/Home_Active.svg`,
    inactiveIconURL: `${ICONS}/Home/Home_Inactive.svg`,
  },
  {
    type: Tab.OUTAGE,
    href: '/tabs/outage',
    label: 'Outage',
    activeIconURL: `${ICONS}/Outage/Outage_Active.svg`,
    inactiveIconURL: `${ICONS}/Outage/Outage_Inactive.svg`,
  },
  {
    type: Tab.USAGE,
    href: '/tabs/usage',
    label: 'Usage',
    activeIconURL: `${ICONS}/Usage/Usage_Active.svg`,
    inactiveIconURL: `${ICONS}/Usage/Usage_Inactive.svg`,
  },
  {
    type: Tab.MENU,
    href: '/tabs/menu',
    label: 'Menu',
    activeIconURL: `${ICONS}/Menu/Menu_Active.svg`,
    inactiveIconURL: `${ICONS}/Menu/Menu_Inactive.svg`,
  },
];
