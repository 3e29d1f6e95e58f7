/** The emergency banner's look on the contact-us pages: the theme's primary shade and tint. */
export const CONTACT_US_BANNER_STYLE = {
  primaryColor: 'var(--ion-color-primary-shade)',
  secondaryColor: 'var(--ion-color-primary-tint)',
  borderRadius: '0.5rem',
} as const;
