import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  afterEveryRender,
  inject,
} from '@angular/core';

import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME } from '../../../core/platform/runtime';
import { FormInput, FormLayoutRow, InputType } from '../../forms/models';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { DomUtil } from '../../services/dom-util.service';
import { PresenterService } from '../../services/presenter.service';
import type {
  InputErrorIconEvent,
  InputInfoIconEvent,
  PickerValueChangedEvent,
} from '../fields/field-events.model';
import { layoutState } from '../fields/record-state';
import { FormAssistant } from './form-assistant';
import { FormKeyboard } from './form-keyboard';
import { FormModel, buildForm, canShareRow, fieldsOf, sharedColumnWidth } from './form-layout';

/**
 * Renders a form layout: one control and one widget per field, error and info popovers, and the
 * focused field kept above the keyboard. Hosts reach `form` through a view query.
 */
@Component({
  selector: 'tovrel-form-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form.component.html',
  styleUrl: './form.component.scss',
})
export class FormComponent implements OnInit, DoCheck, AfterViewInit, OnDestroy {
  private readonly presenterService = inject(PresenterService);
  private readonly domUtil = inject(DomUtil);
  private readonly document = inject(DOCUMENT);
  private readonly keyboardPort = inject(KeyboardPort);
  private readonly runtime = inject(RUNTIME);
  private readonly changeDetector = inject(ChangeDetectorRef);

  // Read when rendering: a field initialiser saw the enumeration before its chunk had run.
  get EnumInputType(): typeof InputType {
    return InputType;
  }

  @Input() formLayout: FormLayoutRow[] = [];
  /** Leaves room below the last field for a button fixed at the bottom of the page. */
  @Input() usePaddingBottom = false;

  // The widgets' events are passed on as they came.
  @Output() readonly ionPickerValueChangedEvt = new EventEmitter<PickerValueChangedEvent>();
  @Output() readonly clickCheckboxEvt = new EventEmitter<CheckboxCustomEvent>();
  @Output() readonly showBottomInfoSectionFormClickEvt = new EventEmitter<void>();

  form: FormModel | undefined;

  private keyboard: FormKeyboard | undefined;
  private assistant: FormAssistant | undefined;
  private shownLayoutState = '';

  constructor() {
    // A host may change its records in place from anywhere (a server answer, a timer), also
    // while its own view is not checked; each rendering of the app looks again.
    afterEveryRender(() => this.renderLayoutChanges());
  }

  get valid(): boolean {
    return this.form?.valid === true;
  }

  get errorPopoverPending(): boolean {
    return this.assistant?.errorPopoverPending === true;
  }

  get infoPopoverPending(): boolean {
    return this.assistant?.infoPopoverPending === true;
  }

  ngOnInit(): void {
    this.initForm();
    const keyboard = new FormKeyboard(
      this.keyboardPort.notices$,
      this.document.defaultView ?? this.document,
      () => this.presenterService.dismissPopover(),
    );
    this.keyboard = keyboard;
    this.assistant = new FormAssistant({
      presenter: this.presenterService,
      domUtil: this.domUtil,
      document: this.document,
      keyboard,
      isDevice: this.runtime.isDevice,
      form: () => this.form,
    });
  }

  /**
   * Hosts change `hidden`, notes and options in place; show such a change at once. A host that
   * changes them on a timer or a server's answer marks itself for check.
   */
  ngDoCheck(): void {
    this.renderLayoutChanges();
  }

  /** Set once: later layout swaps and rotations keep these widths. */
  ngAfterViewInit(): void {
    const bodyWidth = this.document.body.clientWidth;
    for (const row of this.formLayout) {
      if (!canShareRow(row)) continue;
      const fields = fieldsOf(row);
      const width = `${sharedColumnWidth(bodyWidth, fields.length)}px`;
      fields.forEach((field, index) => {
        const wrapper = this.document.getElementById(field.elementId + index);
        if (wrapper) wrapper.style.width = width;
      });
    }
  }

  ngOnDestroy(): void {
    this.keyboard?.destroy();
  }

  /** Builds the form model afresh from `formLayout`; every value starts from its record. */
  initForm(): void {
    this.form = buildForm(this.formLayout);
    // Hosts swap the layout through a view query, which no input binding reports.
    this.changeDetector.markForCheck();
  }

  private renderLayoutChanges(): void {
    const state = layoutState(this.formLayout.flatMap(fieldsOf));
    if (state === this.shownLayoutState) return;
    this.shownLayoutState = state;
    this.changeDetector.markForCheck();
  }

  canShareRow(row: FormLayoutRow | null | undefined): boolean {
    return canShareRow(row);
  }

  fieldsOf(row: FormLayoutRow): FormInput[] {
    return fieldsOf(row);
  }

  onFocus(formInput: FormInput): void {
    this.assistant?.onFocus(formInput);
  }

  onErrorIcon(tap: InputErrorIconEvent): void {
    this.assistant?.onErrorIcon(tap);
  }

  onInfoIcon(tap: InputInfoIconEvent): void {
    this.assistant?.onInfoIcon(tap);
  }
}
