/*
 * Drives the notifications page against an in-memory message list and fake timers. The render
 * helper builds the real module with storage, height calculation and navigation replaced, and
 * returns functions that refresh the view before reading it. Tests change the stored list behind
 * the page's back, move the clock to its next read, then compare the cards on screen with what
 * storage holds. Several hold a read open by hand to check what happens to a late answer.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushNotification } from '../../../core/push/push-notification.model';
import { PushNotificationService } from '../../../core/push/push-notification.service';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { NotificationsModule } from '../../notifications.module';
import { NOTIFICATIONS_TIMINGS, NotificationsComponent } from './notifications.page';

/**
 * Between them the three messages cover both lines, a title alone and a body alone.
 */
const A: PushNotification = { title: 'Storm', body: 'Crews are out' };
const B: PushNotification = { title: 'Rates', body: '' };
const C: PushNotification = { title: '', body: 'Your bill is ready' };

/** A storage stand-in holding the stored list; every read answers what it holds then. */
class StoredList {
  list: PushNotification[] = [];
  reads = 0;
  failDelete = false;

  readonly service = {
    getNotifications: vi.fn(async () => {
      this.reads += 1;
      // A copy, so a later splice or push on the stored list cannot alter the array the page
      // already shows.
      return [...this.list];
    }),
    deleteNotification: vi.fn(async (record: PushNotification) => {
      // Rejects before the list is touched, so a failed delete leaves the message stored.
      if (this.failDelete) throw new Error('disk');
      // Matches by content and removes the first match, since the page passes the record and not
      // its position.
      const index = this.list.findIndex(
        (entry) => entry.title === record.title && entry.body === record.body,
      );
      if (index >= 0) this.list.splice(index, 1);
    }),
    updateNotifications: vi.fn(async () => undefined),
  };
}

function render(stored: StoredList) {
  // A fixed answer, so the expected height is 512px whatever the test DOM would measure.
  const setContentHeightForScrolling = vi.fn(() => 512);
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: PushNotificationService, useValue: stored.service },
      { provide: DomUtil, useValue: { setContentHeightForScrolling } },
    ],
  });
  // Navigation is recorded but not carried out, so the page stays rendered and can still be
  // inspected after it asks to leave.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(NotificationsComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Turns each card into one string of its lines, the class prefix stripped: message A gives
  // "title:Storm|body:Crews are out". A line that is not rendered leaves no trace in it, so the
  // tests also see absent titles and bodies.
  const cards = (): string[] => {
    fixture.detectChanges();
    return Array.from(host.querySelectorAll('.notifications__card')).map((card) =>
      Array.from(card.querySelectorAll('p'))
        .map((line) => `${line.className.replace('notifications__', '')}:${line.textContent}`)
        .join('|'),
    );
  };
  const loading = (): boolean => {
    fixture.detectChanges();
    return host.querySelector('.notifications__loading')?.textContent === 'Loading...';
  };
  const deleteCard = (index: number): void => {
    fixture.detectChanges();
    host.querySelectorAll<HTMLButtonElement>('.notifications__delete')[index]?.click();
  };
  const listHeight = (): string => {
    fixture.detectChanges();
    return host.querySelector<HTMLElement>('.notifications')?.style.height ?? '';
  };
  return {
    fixture,
    cards,
    loading,
    deleteCard,
    navigate,
    listHeight,
    setContentHeightForScrolling,
  };
}

/** Lets the reads' promises settle, then moves the clock. */
async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which the page needs because each
  // read awaits the last delete and then the storage.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('NotificationsComponent', () => {
  // Fake timers must be in place before render, because the page starts its repeating timer in
  // ngOnInit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows one card per stored message, title and body lines only when present', async () => {
    const stored = new StoredList();
    stored.list = [A, B, C];
    const { cards, loading } = render(stored);
    await advance(0);

    expect(cards()).toEqual([
      'title:Storm|body:Crews are out',
      'title:Rates',
      'body:Your bill is ready',
    ]);
    expect(loading()).toBe(false);
  });

  it('sizes the list 1,000 ms after an opening read that found messages', async () => {
    const stored = new StoredList();
    stored.list = [A];
    const { listHeight, setContentHeightForScrolling } = render(stored);
    // The opening read settles at 0 ms and starts the sizing delay, so at 999 ms the height is
    // still unset and one more millisecond sets it.
    await advance(NOTIFICATIONS_TIMINGS.sizeListMs - 1);
    expect(listHeight()).toBe('');

    await advance(1);
    expect(listHeight()).toBe('512px');
    expect(setContentHeightForScrolling).toHaveBeenCalledWith([expect.any(HTMLElement)]);
  });

  it('shows "Loading..." while nothing is stored and lists a message stored later', async () => {
    const stored = new StoredList();
    const { cards, loading } = render(stored);
    await advance(0);
    expect(loading()).toBe(true);

    stored.list = [A];
    // The opening read has already ended empty, so this message comes in through the repeating
    // read.
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);
    expect(cards()).toEqual(['title:Storm|body:Crews are out']);
  });

  it('reads again every 1,000 ms; a result with messages replaces the list, an empty one is ignored', async () => {
    const stored = new StoredList();
    stored.list = [A, B];
    const { cards } = render(stored);
    await advance(0);
    // Taken after the start, as both the opening read and the timer's first tick at 0 ms have read
    // by then.
    const readsAtStart = stored.reads;

    stored.list = [B];
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);
    expect(cards()).toEqual(['title:Rates']);

    stored.list = [];
    await advance(3 * NOTIFICATIONS_TIMINGS.rereadMs);
    expect(cards()).toEqual(['title:Rates']);
    // One tick with B stored and three with nothing stored make four reads, so empty results do
    // not stop the polling.
    expect(stored.reads - readsAtStart).toBe(4);
  });

  it('drops a read still running at the next tick', async () => {
    const stored = new StoredList();
    stored.list = [A];
    let answerSlowRead: (list: PushNotification[]) => void = () => undefined;
    const { cards } = render(stored);
    await advance(0);
    // Holds just the next read open; the ones after it answer from the stored list again.
    stored.service.getNotifications.mockImplementationOnce(
      () => new Promise((resolve) => (answerSlowRead = resolve)),
    );
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);
    // This second tick starts a new read, and switchMap unsubscribes from the one still waiting.
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);

    // The late answer differs from the stored list, so C on screen would show that the abandoned
    // read had got through.
    answerSlowRead([C]);
    await advance(0);
    expect(cards()).toEqual(['title:Storm|body:Crews are out']);
  });

  it('deletes by position, keeping the order on screen and in storage', async () => {
    const stored = new StoredList();
    stored.list = [A, B, C];
    const { cards, deleteCard, navigate } = render(stored);
    await advance(0);

    deleteCard(1);
    // Checked before any time passes: the card goes at once, without waiting for the storage
    // write.
    expect(cards()).toEqual(['title:Storm|body:Crews are out', 'body:Your bill is ready']);
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);

    expect(stored.list).toEqual([A, C]);
    expect(cards()).toEqual(['title:Storm|body:Crews are out', 'body:Your bill is ready']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps a message stored after the last read when another one is deleted', async () => {
    const stored = new StoredList();
    stored.list = [A, B];
    const { cards, deleteCard } = render(stored);
    await advance(0);
    // Arrives between the page's last read and the delete.
    stored.list.push(C);

    deleteCard(0);
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);

    // The page knew just A and B when it deleted A. C survives because the delete removes one
    // record from storage instead of writing the page's own list back.
    expect(stored.list).toEqual([B, C]);
    expect(cards()).toEqual(['title:Rates', 'body:Your bill is ready']);
  });

  it('never shows a deleted message again from a read that started before the delete', async () => {
    const stored = new StoredList();
    stored.list = [A, B];
    let answerRead: (list: PushNotification[]) => void = () => undefined;
    const { cards, deleteCard } = render(stored);
    await advance(0);
    stored.service.getNotifications.mockImplementationOnce(
      () => new Promise((resolve) => (answerRead = resolve)),
    );
    // The tick at 1,000 ms starts the read that is held open, so it begins with the delete count
    // at 0.
    await advance(NOTIFICATIONS_TIMINGS.rereadMs);

    deleteCard(0);
    // The count is 1 by now, so the read discards its answer. No further tick happens in this
    // test, so it is this check and not switchMap that keeps A away.
    answerRead([A, B]);
    await advance(0);

    expect(cards()).toEqual(['title:Rates']);
  });

  it('leaves for the menu once the last message is deleted, even when the write fails', async () => {
    const stored = new StoredList();
    stored.list = [A];
    stored.failDelete = true;
    const { cards, deleteCard, navigate, loading } = render(stored);
    await advance(0);
    expect(cards()).toHaveLength(1);

    deleteCard(0);
    // Moves the clock by nothing, so the rejected write settles but no new read starts; storage
    // still holds A, and the next read would list it again.
    await advance(0);

    expect(navigate).toHaveBeenCalledWith(['tabs', 'menu']);
    // The list on screen is empty although the write failed, which brings the loading text back.
    expect(loading()).toBe(true);
  });

  it('Back leads to the menu list', async () => {
    const { fixture, navigate } = render(new StoredList());
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.content-header__back')
      ?.click();

    expect(navigate).toHaveBeenCalledWith(['tabs', 'menu']);
  });
});
