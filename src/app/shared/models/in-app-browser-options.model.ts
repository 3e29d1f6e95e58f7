/** What decides the in-app browser's option text besides the fixed defaults. */
export interface InAppBrowserOptionFlags {
  isAndroid: boolean;
  hidden: boolean;
  hideNavigationButtons: boolean;
}

const yesNo = (flag: boolean): string => (flag ? 'yes' : 'no');

/** The in-app browser's options, in the order the native browser is given them. */
export function inAppBrowserOptionEntries(flags: InAppBrowserOptionFlags): [string, string][] {
  return [
    ['location', yesNo(flags.isAndroid)],
    ['hidden', yesNo(flags.hidden)],
    ['zoom', 'no'],
    ['hardwareback', 'no'],
    ['mediaPlaybackRequiresUserAction', 'no'],
    ['shouldPauseOnSuspend', 'no'],
    ['closebuttoncaption', 'Back to Tovrel Mobile'],
    ['disallowoverscroll', 'no'],
    ['toolbar', 'yes'],
    ['enableViewportScale', 'yes'],
    ['useWideViewPort', 'yes'],
    ['allowInlineMediaPlayback', 'no'],
    ['presentationstyle', 'fullscreen'],
    ['lefttoright', 'no'],
    ['fullscreen', 'yes'],
    ['hideurlbar', 'yes'],
    ['hidenavigationbuttons', yesNo(flags.hideNavigationButtons)],
    ['toolbarcolor', '#028f01'],
    ['closebuttoncolor', '#ffffff'],
    ['navigationbuttoncolor', '#ffffff'],
    ['toolbarposition', 'top'],
  ];
}

/** key=value pairs joined with commas. */
export function inAppBrowserOptionString(flags: InAppBrowserOptionFlags): string {
  return inAppBrowserOptionEntries(flags)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/** A green frame on three edges marks pages shown over the app. */
export const IN_APP_BROWSER_FRAME_CSS =
  'body { border-bottom: 3px solid #028f01; border-left: 3px solid #028f01; ' +
  'border-right: 3px solid #028f01; }';
