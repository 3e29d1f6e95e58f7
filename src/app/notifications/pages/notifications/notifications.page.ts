import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { from, switchMap, timer } from 'rxjs';

import type { PushNotification } from '../../../core/push/push-notification.model';
import { PushNotificationService } from '../../../core/push/push-notification.service';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';

/** Every delay of the page, in one place so tests can drive them with fake timers. */
export const NOTIFICATIONS_TIMINGS = {
  /** The stored list is read again this often while the page is shown. */
  rereadMs: 1_000,
  /** The list is sized for scrolling this long after the opening read found messages. */
  sizeListMs: 1_000,
} as const;

/** The push messages the device received and stored, each of which the user can delete. */
@Component({
  selector: 'tovrel-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsComponent implements OnInit {
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly domUtil = inject(DomUtil);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ close });
  }

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  /** The messages shown, oldest first: the page's own copy of the stored list. */
  readonly notifications = signal<PushNotification[]>([]);
  /** The list's height in px once sized for scrolling; unset before. */
  readonly listHeight = signal<number | undefined>(undefined);

  private readonly header = viewChild(ContentHeaderComponent);
  /** Counts the deletes, so a read that started before one cannot bring the message back. */
  private deletes = 0;
  /** The last delete's write; reads wait for it so they see the list without the message. */
  private lastDelete: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    void this.openingRead();
    // switchMap: a read still running at the next tick is abandoned, its result dropped.
    timer(0, NOTIFICATIONS_TIMINGS.rereadMs)
      .pipe(
        switchMap(() => from(this.read())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => {
        if (list) this.notifications.set(list);
      });
  }

  onBack(): void {
    void this.router.navigate(['tabs', 'menu']);
  }

  onDeleteNotification(index: number): void {
    const current = this.notifications();
    const record = current[index];
    if (!record) return;
    const remaining = current.filter((_entry, position) => position !== index);
    this.notifications.set(remaining);
    this.deletes += 1;
    // The delete goes to what the storage holds now, so a message stored since the last read
    // is kept. A failed write is not reported: the next reads show what is stored.
    this.lastDelete = this.pushNotificationService
      .deleteNotification(record)
      .catch(() => undefined);
    if (remaining.length === 0) void this.router.navigate(['tabs', 'menu']);
  }

  private async openingRead(): Promise<void> {
    const list = await this.read();
    if (!list) return;
    this.notifications.set(list);
    timer(NOTIFICATIONS_TIMINGS.sizeListMs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.sizeList());
  }

  /** The stored list, or nothing when it is empty or a delete happened during the read. */
  private async read(): Promise<PushNotification[] | undefined> {
    const deletesBefore = this.deletes;
    await this.lastDelete;
    const list = await this.pushNotificationService.getNotifications();
    if (this.deletes !== deletesBefore || list.length === 0) return undefined;
    return list;
  }

  private sizeList(): void {
    const wrapper = this.header()?.wrapper?.nativeElement;
    this.listHeight.set(this.domUtil.setContentHeightForScrolling([wrapper]));
  }
}
