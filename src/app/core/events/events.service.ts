import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One-channel event bus between screens. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly events = new Subject<unknown>();

  /** A false-like value (null, 0, empty text, false) is sent as no value. */
  addEvent(value?: unknown): void {
    this.events.next(value || undefined);
  }

  /** Events sent after the subscription starts. */
  getEvent(): Observable<unknown> {
    return this.events.asObservable();
  }
}
