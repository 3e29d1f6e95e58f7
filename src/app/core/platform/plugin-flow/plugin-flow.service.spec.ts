/*
 * Checks that the service raises its flag only around calls that count as a flow, and lowers it
 * whether they succeed or fail. Fakes stand in for the three plug-in ports, and their hooks read
 * `isPluginFlow` while a call is running, since afterwards the flag is down again and would tell
 * nothing. Each test builds its own service through `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { FakeAppRatingPort } from '../app-rating/app-rating.fake.testing';
import { APP_RATING_PORT } from '../app-rating/app-rating.providers';
import { FakeDiallerPort } from '../dialler/dialler.fake.testing';
import { DIALLER_PORT } from '../dialler/dialler.providers';
import { FakeFileOpenerPort } from '../file-opener/file-opener.fake.testing';
import { FILE_OPENER_PORT } from '../file-opener/file-opener.providers';
import { RUNTIME } from '../runtime';
import { PluginFlowService } from './plugin-flow.service';

/**
 * The platform matters only to `openFile`; the other tests run with the iOS default.
 */
function setup(platform = 'ios') {
  const dialler = new FakeDiallerPort();
  const fileOpener = new FakeFileOpenerPort();
  const appRating = new FakeAppRatingPort();
  TestBed.configureTestingModule({
    providers: [
      { provide: DIALLER_PORT, useValue: dialler },
      { provide: FILE_OPENER_PORT, useValue: fileOpener },
      { provide: APP_RATING_PORT, useValue: appRating },
      {
        provide: RUNTIME,
        useValue: { isNativeShell: true, isSimulatedDevice: false, isDevice: true, platform },
      },
    ],
  });
  return { service: TestBed.inject(PluginFlowService), dialler, fileOpener, appRating };
}

describe('PluginFlowService', () => {
  it('dials with the app chooser bypassed, flagged while the dialler runs', async () => {
    const { service, dialler } = setup();
    const flagDuringCall: boolean[] = [];
    dialler.onCall = () => flagDuringCall.push(service.isPluginFlow);

    await service.callNumber('3145550100');
    // The second call shows that the first left no trace: a flag that was flipped at the start and
    // not cleared would record true, then false.
    await service.callNumber('3145550100');

    expect(dialler.calls).toEqual([
      { number: '3145550100', bypassAppChooser: true },
      { number: '3145550100', bypassAppChooser: true },
    ]);
    expect(flagDuringCall).toEqual([true, true]);
    expect(service.isPluginFlow).toBe(false);
  });

  it('passes a dialler failure on and clears the flag', async () => {
    const { service, dialler } = setup();
    const failure = new Error('no telephony');
    dialler.error = failure;

    // `toBe` asks for the same error object, so wrapping the failure in a new error would break
    // this.
    await expect(service.callNumber('1')).rejects.toBe(failure);
    expect(service.isPluginFlow).toBe(false);
  });

  // Both platforms run with and without a failure, because iOS skips the flagged path and must
  // still pass the error on.
  it.each([
    ['android', true, null],
    ['android', true, new Error('no viewer')],
    ['ios', false, null],
    ['ios', false, new Error('no viewer')],
  ])('openFile on %s flags the flow: %s (failure: %s)', async (platform, flagged, error) => {
    const { service, fileOpener } = setup(platform);
    // Stays undefined until the hook runs, so the iOS rows, which expect false, also fail if the
    // file is never opened.
    let flagDuringOpen: boolean | undefined;
    fileOpener.onOpen = () => (flagDuringOpen = service.isPluginFlow);
    fileOpener.error = error;

    const opening = service.openFile('file:///bill.pdf', 'application/pdf');
    await (error ? expect(opening).rejects.toBe(error) : expect(opening).resolves.toBeUndefined());

    expect(flagDuringOpen).toBe(flagged);
    expect(service.isPluginFlow).toBe(false);
    // Holds for the failing rows too: the fake notes the file even when it rejects.
    expect(fileOpener.opened).toEqual([
      { filePath: 'file:///bill.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('promptForRating with willShow %s flags the flow: %s', async (willShow, flagged) => {
    const { service, appRating } = setup();
    let flagDuringPrompt: boolean | undefined;
    appRating.onPrompt = () => (flagDuringPrompt = service.isPluginFlow);

    await service.promptForRating(false, willShow);

    // Only `immediately` reaches the port; `willShow` decides about the flag and goes no further.
    expect(appRating.prompts).toEqual([{ immediately: false }]);
    expect(flagDuringPrompt).toBe(flagged);
    expect(service.isPluginFlow).toBe(false);
  });

  it('rethrows a failed rating prompt with the flag cleared', async () => {
    const { service, appRating } = setup();
    // `willShow` is true below, so the error has to pass through the path that sets and clears the
    // flag.
    appRating.promptError = new Error('no store');
    await expect(service.promptForRating(true, true)).rejects.toThrow('no store');
    expect(service.isPluginFlow).toBe(false);
  });

  // The manual switch works without a running flow, and nothing but a second call lowers it here.
  it('toggleFlag flips the flag', () => {
    const { service } = setup();
    service.toggleFlag();
    expect(service.isPluginFlow).toBe(true);
    service.toggleFlag();
    expect(service.isPluginFlow).toBe(false);
  });
});
