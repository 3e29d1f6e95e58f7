import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';

import { greetingFor, dateLine } from '../../models/greeting';

/** Greets the user by the time of day and shows today's date. */
@Component({
  selector: 'tovrel-greeting-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './greeting-card.component.html',
  styleUrl: './greeting-card.component.scss',
})
export class GreetingCardComponent implements OnChanges {
  @Input() firstName: string | undefined = '';
  /** Hidden while there is no way to link an account. */
  @Input() showAddAccount = true;
  @Output() readonly addNewAccountButtonEvent = new EventEmitter<void>();

  // Worked out once: the card keeps the greeting and date of its creation.
  private readonly createdAt = new Date();
  readonly date = dateLine(this.createdAt);
  greeting = '';

  ngOnChanges(): void {
    this.greeting = `${greetingFor(this.createdAt.getHours())}, ${this.firstName ?? ''}`;
  }

  addNewAccount(): void {
    this.addNewAccountButtonEvent.emit();
  }
}
