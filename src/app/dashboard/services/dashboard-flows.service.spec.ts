/*
 * Checks the order in which openProgram updates the program, opens the modal and reloads the
 * programs. The store's actions and the fake modal's opening and closing go into one shared list,
 * so a single comparison covers the whole sequence.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../core/enums';
import { PROGRAMS_RELOADED, PROGRAM_ENROLLMENT_PAGE } from '../../core/flows/flow-pages';
import { BillAccount } from '../../core/models';
import { Program } from '../../programs/models';
import { ModalNavigatorComponent } from '../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../shared/services/presenter.service';
import { DashboardFlowsService } from './dashboard-flows.service';

class EnrollmentPageStub {}

const account = new BillAccount({ billAccountNumber: '1234567890' });
const autoPay = new Program({ type: ProgramType.AUTOPAY, modeType: ProgramMode.ELIGIBLE });

/**
 * `result` is what the fake modal hands back as its data when it closes, which decides whether a
 * reload is expected.
 */
function setUp(result: unknown) {
  const events: string[] = [];
  // 'dismissed' is recorded only when the caller asks for onDidDismiss, so its place in the list
  // shows that the reload waited for the modal to close.
  const createModal = vi.fn(async () => {
    events.push('modal');
    return {
      onDidDismiss: async () => {
        events.push('dismissed');
        return { data: result };
      },
    };
  });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: PresenterService, useValue: { createModal } },
      { provide: PROGRAM_ENROLLMENT_PAGE, useValue: async () => EnrollmentPageStub },
    ],
  });
  const store = TestBed.inject(MockStore);
  // A new subscriber first gets the store's init action replayed; skip(1) keeps it out of the
  // list, which the first test compares in full.
  store.scannedActions$.pipe(skip(1)).subscribe((action: Action) => events.push(action.type));
  return { flows: TestBed.inject(DashboardFlowsService), createModal, events };
}

describe('DashboardFlowsService.openProgram', () => {
  it('makes the program active, opens its modal named for it and reloads the programs once it closes', async () => {
    const { flows, createModal, events } = setUp(undefined);
    await flows.openProgram(autoPay, account);
    expect(createModal).toHaveBeenCalledWith({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      componentProps: { rootPage: EnrollmentPageStub },
      htmlAttributes: { 'aria-label': 'AUTO PAY' },
    });
    expect(events).toEqual([
      '[Program] Update Program',
      'modal',
      'dismissed',
      '[Program] Load Programs From API',
    ]);
  });

  // The modal returns PROGRAMS_RELOADED as its data here, where the first test returns undefined
  // and expects the load.
  it('does not read the programs twice when the modal reloaded them on its way out', async () => {
    const { flows, events } = setUp(PROGRAMS_RELOADED);
    await flows.openProgram(autoPay, account);
    expect(events).not.toContain('[Program] Load Programs From API');
  });
});
