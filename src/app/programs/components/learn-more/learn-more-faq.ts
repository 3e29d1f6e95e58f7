/** One frequently asked question of a learn-more page. */
export interface LearnMoreFAQ {
  question: string;
  /** Markup; the page renders it through the framework's sanitiser. */
  answer: string;
  /** The answer ends in a link whose text completes its last sentence. */
  extraFieldExists?: boolean;
  extraFieldMessage?: string;
}

/** A page's questions, of which at most one is open. */
export class FAQList {
  /** The open question, found by identity. */
  shownFAQ: LearnMoreFAQ | undefined;

  constructor(readonly FAQs: readonly LearnMoreFAQ[]) {}

  /** Opens `faq` and closes the one open before; the open one closes. */
  toggleFAQ(faq: LearnMoreFAQ): void {
    this.shownFAQ = this.isFAQShown(faq) ? undefined : faq;
  }

  isFAQShown(faq: LearnMoreFAQ): boolean {
    return this.shownFAQ === faq;
  }
}
