/*
 * Turns a program's type and mode into the texts and the icon its screens show. Titles,
 * paragraphs, descriptions and confirmations are looked up in the tables of program-texts, and a
 * missing entry comes out as undefined instead of an error. Pick-a-due-date takes its own
 * branches, because in the enrolled mode its texts also depend on the info passed in. Only iconURL
 * is stored, by setIcon or from the source; the other texts are worked out at each call and follow
 * a changed type or mode at once.
 */
import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import { PickADueDateEnrollmentStatus, ProgramMode, ProgramType } from '../../core/enums';
import type { PickADueDateInfo } from './pick-a-due-date-info.model';
import {
  CONFIRMATIONS,
  DESCRIPTIONS,
  INFO_DESCRIPTIONS,
  PADD_ELIGIBLE_TEXT,
  PADD_ENROLLED_TEXTS,
  PROGRAM_LABELS,
  REFRESH_MESSAGE,
  THIRD_PARTY_MESSAGES,
} from './program-texts';

/** Finds a page element to write formatted text into; a page hands in its document's. */
export type ElementLookup = (id: string) => { innerHTML: string } | null;

/** One program of the active account, with the texts every program screen shows for it. */
export class Program extends Serializable {
  /**
   * The fields are declared without being emitted. Under define semantics a plain field would be
   * reset to undefined after super() returns, wiping the values taken from the source.
   */
  declare type?: ProgramType;
  declare modeType?: ProgramMode;
  /** A change is under way. */
  declare pending?: boolean;
  /** The program has information and learn-more pages. */
  declare learnMore?: boolean;
  /** The enrollment asks how the user heard about the program. */
  declare hearAbout?: boolean;
  declare iconURL?: string;

  constructor(source?: SerializableSource<Program>) {
    super(source);
  }

  get refreshMessage(): string {
    return REFRESH_MESSAGE;
  }

  get thirdPartyMessage(): string | undefined {
    return this.type ? THIRD_PARTY_MESSAGES[this.type] : undefined;
  }

  getProgramTitle(): string | undefined {
    return this.type ? PROGRAM_LABELS[this.type]?.title : undefined;
  }

  getProgramSlogan(): string | undefined {
    return this.type ? PROGRAM_LABELS[this.type]?.slogan : undefined;
  }

  getInfoDescriptions(): string[] | undefined {
    const paragraphs = this.type ? INFO_DESCRIPTIONS[this.type] : undefined;
    // A fresh array is handed out, so a caller that edits it does not change the shared table.
    return paragraphs ? [...paragraphs] : undefined;
  }

  getHeaderTitle(info?: PickADueDateInfo): string | undefined {
    if (this.type === ProgramType.PICKADUEDATE) {
      if (this.modeType === ProgramMode.ELIGIBLE) return 'PICK A DUE DATE';
      // UNENROLLED and a missing mode both end here without a header.
      if (this.modeType !== ProgramMode.ENROLLED) return undefined;
      return isPending(info) ? 'MANAGE PICK A DUE DATE' : 'PICK A DUE DATE';
    }
    const title = this.getProgramTitle();
    // Types without labels stop here; otherwise the template below would give "MANAGE undefined".
    if (title === undefined) return undefined;
    if (this.modeType === ProgramMode.ELIGIBLE) return title;
    if (this.modeType === ProgramMode.ENROLLED || this.modeType === ProgramMode.UNENROLLED) {
      return `MANAGE ${title}`;
    }
    return undefined;
  }

  /**
   * Branches like getHeaderTitle, except that an unenrolled program has a header but no label: for
   * Voltiq Pricing "MANAGE VOLTIQ PRICING" and undefined.
   */
  getEnrollmentForLabel(info?: PickADueDateInfo): string | undefined {
    if (this.type === ProgramType.PICKADUEDATE) {
      if (this.modeType === ProgramMode.ELIGIBLE) return 'Pick a Due Date For';
      if (this.modeType !== ProgramMode.ENROLLED) return undefined;
      return isPending(info) ? 'Manage Enrollment For' : 'Pick a Due Date For';
    }
    // The title is not part of the label; it only tells whether the type has texts at all.
    if (this.getProgramTitle() === undefined) return undefined;
    if (this.modeType === ProgramMode.ELIGIBLE) return 'Start Enrollment For';
    if (this.modeType === ProgramMode.ENROLLED) return 'Manage Enrollment For';
    return undefined;
  }

  /**
   * The instruction under the modal's label. For an eligible pick-a-due-date program the text has
   * a bold part, so it is written into the element `elementId` names (found through `lookup`)
   * and "" is returned.
   */
  getDescription(
    info?: PickADueDateInfo,
    elementId?: string,
    lookup?: ElementLookup,
  ): string | undefined {
    if (this.type === ProgramType.PICKADUEDATE) {
      if (this.modeType === ProgramMode.ELIGIBLE) {
        // Without an id, a lookup or a matching element nothing is written, and the caller still
        // gets "".
        const element = elementId && lookup ? lookup(elementId) : null;
        if (element) element.innerHTML = `${PADD_ELIGIBLE_TEXT} <b>12 months</b>.`;
        return '';
      }
      if (this.modeType !== ProgramMode.ENROLLED || !info) return undefined;
      // Eligible comes first and active requires not eligible, so the two cannot both apply.
      // Status APME gives the eligible text, A the active one, P the pending one and APMI none.
      if (info.eligible && info.enrollmentStatus === PickADueDateEnrollmentStatus.ENROLLED) {
        return PADD_ENROLLED_TEXTS.eligible;
      }
      if (!info.eligible && info.isActive) return PADD_ENROLLED_TEXTS.active;
      if (info.enrollmentStatus === PickADueDateEnrollmentStatus.PENDING) {
        return PADD_ENROLLED_TEXTS.pending;
      }
      return undefined;
    }
    if (!this.type || !this.modeType) return undefined;
    return DESCRIPTIONS[this.type]?.[this.modeType];
  }

  getConfirmationMessage(): string | undefined {
    return this.confirmation()?.[0];
  }

  getExpectationsMessage(): string | undefined {
    return this.confirmation()?.[1];
  }

  setIcon(): void {
    // A type that is missing or has no labels clears an icon set earlier.
    this.iconURL = this.type ? PROGRAM_LABELS[this.type]?.iconURL : undefined;
  }

  /**
   * The pair is the headline, then the expectations. The second may be undefined while the first
   * is there, as for an enrolled Auto Pay.
   */
  private confirmation(): [string, string | undefined] | undefined {
    if (!this.type || !this.modeType) return undefined;
    return CONFIRMATIONS[this.type]?.[this.modeType];
  }
}

function isPending(info: PickADueDateInfo | undefined): boolean {
  // Missing info counts as not pending.
  return info?.enrollmentStatus === PickADueDateEnrollmentStatus.PENDING;
}
