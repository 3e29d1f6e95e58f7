import type { SocialMediaURLs } from '../../../environments/environment.model';

/** One link of a group: its label and the address of the page. */
export interface SocialMediaLink {
  name: string;
  url: string;
}

/** One accordion group: a company's pages. */
export interface SocialMediaGroup {
  name: string;
  open: boolean;
  items: SocialMediaLink[];
}

/** The groups in display order, all closed, with the build's addresses. */
export function buildSocialMediaGroups(urls: SocialMediaURLs): SocialMediaGroup[] {
  const { corporation, illinois, missouri } = urls;
  return [
    {
      name: 'TOVREL CORPORATION',
      open: false,
      items: [
        { name: 'FACEBOOK', url: corporation.facebook },
        { name: 'TWITTER', url: corporation.twitter },
        { name: 'LINKEDIN', url: corporation.linkedin },
        { name: 'YOUTUBE', url: corporation.youtube },
      ],
    },
    {
      name: 'TOVREL ILLINOIS',
      open: false,
      items: [
        { name: 'FACEBOOK', url: illinois.facebook },
        { name: 'TWITTER', url: illinois.twitter },
        { name: 'YOUTUBE', url: illinois.youtube },
      ],
    },
    {
      name: 'TOVREL MISSOURI',
      open: false,
      items: [
        { name: 'FACEBOOK', url: missouri.facebook },
        { name: 'TWITTER', url: missouri.twitter },
        { name: 'YOUTUBE', url: missouri.youtube },
      ],
    },
  ];
}

/** The groups after a tap on the one at `index`: it flips, and opening it closes the others. */
export function toggleGroup(
  groups: readonly SocialMediaGroup[],
  index: number,
): SocialMediaGroup[] {
  const opening = groups[index]?.open === false;
  return groups.map((group, position) => {
    if (position === index) return { ...group, open: !group.open };
    return opening ? { ...group, open: false } : group;
  });
}
