import { signal } from '@angular/core';
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, type Observable, Subject, catchError, from, of, switchMap, take, tap } from 'rxjs';

import { LoaderOptions } from '../../core/models';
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
    return from(this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      // A type without a record of its own reads nothing and keeps the records as they are.
      switchMap(
        () =>
          this.programManager.getProgramInfo(
            account.billAccountNumber,
            account.customerNumber ?? '',
            read.profile,
            read.program,
          ) ?? of(undefined),
      ),
      take(1),
      tap((record) => this.onRecord(read, record)),
      catchError(() => {
        void this.onFailure(read);
        return EMPTY;
      }),
    );
  }

  private onRecord(read: InfoRead, record: unknown): void {
    void this.presenterService.dismissLoader();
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

  private async onFailure(read: InfoRead): Promise<void> {
    await this.presenterService.dismissLoader();
    await this.overlays.presentAlert(RETRIEVAL_FAILED, [
      { text: 'Close', role: 'cancel', closesModal: true },
      { text: 'Try Again', role: 'destructive', handler: () => this.read(read) },
    ]);
  }
}
