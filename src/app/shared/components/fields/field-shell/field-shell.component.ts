import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The box of a text-like field: the bordered item and the label inside it at the top. The widget
 * projects its own control (with its end buttons inside) and any trailing button, so the
 * control's bindings and directives stay with the widget that knows them. The box's rules live in
 * this component's styles and the control's in the widget's, each matching what its own template
 * draws; the label floats by the widget's floating-label directive, which finds it as the
 * control's previous sibling.
 */
@Component({
  selector: 'tovrel-field-shell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './field-shell.component.html',
  styleUrl: './field-shell.component.scss',
})
export class FieldShellComponent {
  /** The record's element id: the label is `input-label-<id>`. */
  @Input({ required: true }) elementId = '';
  @Input() label: string | undefined;
  @Input() itemId: string | null = null;
  /** Whether the label starts above the value; the floating-label directive moves it after. */
  @Input() startsFloating = false;
  @Input() marksRequired = false;
}
