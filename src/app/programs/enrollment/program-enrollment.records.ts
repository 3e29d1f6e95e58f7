import { signal } from '@angular/core';
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, type Observable, Subject, of, switchMap } from 'rxjs';

import { LoaderCalls, tryAgainAlert } from '../../core/calls/loader-calls.service';
import type { BillAccount, Profile } from '../../core/models';
import { PresenterService } from '../../shared/services/presenter.service';
import type { PreferenceToggleEvent, Program } from '../models';
import { ProgramManager } from '../services/program.manager';
import type { EnrollmentOverlays } from './program-enrollment.overlays';
import {
  type EnrollmentInfoRecords,
  NO_INFO_RECORDS,
  contactList,
  withInfoRecord,
} from './program-enrollment.view';
import type { ContactListFormView } from './program-enrollment-forms.model';

const RETRIEVAL_FAILED_HEADER = 'Something Went Wrong';
export const RETRIEVAL_FAILED = 'We are unable to retrieve your information, please try again.';
export const UPDATE_SUCCEEDED = 'Your update was successful!';

/** One read of the info record: for a program, maybe retrying a contact toggle. */
export interface InfoRead {
  program: Program;
  account: BillAccount | undefined;
  profile: Profile | undefined;
  toggle?: PreferenceToggleEvent;
}

/**
 * The enrollment modal's info records and their reads. A read shows the loader, keeps the record
 * by the program's type, and on failure offers Close and Try Again; a newer read replaces one
 * still under way. Built by the page, so its reads end with the page.
 */
export class EnrollmentInfoRecordsReader {
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly reads$ = new Subject<InfoRead>();

  readonly records = signal<EnrollmentInfoRecords>(NO_INFO_RECORDS);

  constructor(
    private readonly overlays: EnrollmentOverlays,
    /** The form a toggle retry brings in line. */
    private readonly contactForm: (program: Program) => ContactListFormView | undefined,
  ) {
    this.reads$
      .pipe(
        switchMap((read) => this.runRead(read)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  read(read: InfoRead): void {
    this.reads$.next(read);
  }

  private runRead(read: InfoRead): Observable<unknown> {
    const { account } = read;
    if (!account) return EMPTY;
    return this.loaderCalls.watch({
      // A type without a record of its own reads nothing and keeps the records as they are.
      call: () =>
        this.programManager.getProgramInfo(
          account.billAccountNumber,
          account.customerNumber ?? '',
          read.profile,
          read.program,
        ) ?? of(undefined),
      kind: 'read',
      alert: tryAgainAlert(RETRIEVAL_FAILED_HEADER, RETRIEVAL_FAILED, {
        // Closed only once the alert has gone, so the page is not left hidden.
        onClose: () => this.presenterService.dismissModalAfterTopAlert(),
        mode: 'ios',
      }),
      done: (record) => this.onRecord(read, record),
    });
  }

  private onRecord(read: InfoRead, record: unknown): void {
    const type = read.program.type;
    this.records.update((records) => withInfoRecord(records, type, record));
    const list = contactList(this.records(), type);
    if (!read.toggle || !list) return;
    const { preferenceInfo, index, formGroup } = read.toggle;
    if (preferenceInfo && index !== undefined && formGroup) {
      this.contactForm(read.program)?.updateForm(formGroup, index, list);
    }
    void this.overlays.presentSuccessToast(UPDATE_SUCCEEDED);
  }
}
