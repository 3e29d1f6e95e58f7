/** The loader configuration; every loader of the app uses `OPTIONS`. */
export class LoaderOptions {
  static readonly OPTIONS: Readonly<{ cssClass: string; backdropDismiss: boolean }> = Object.freeze(
    {
      cssClass: 'loader',
      backdropDismiss: false,
    },
  );
}
