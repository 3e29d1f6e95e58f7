import type { JourneyCallback, JourneyCallbackField, LoginCallbacks } from '../../../core/models';

/**
 * Copies a received journey step into a step record of fixed layout: the `authId`, and for each
 * of the record's callbacks the `type`, each output's name and value and each input's name and
 * value. Only the slots the record has are filled; a list value (the choice texts) is copied
 * entry by entry as far as the record's list reaches.
 */
export function copyStepInto(record: LoginCallbacks, step: LoginCallbacks): void {
  record.authId = step.authId;
  record.callbacks.forEach((target, index) => {
    const source = step.callbacks[index];
    if (source) copyCallback(target, source);
  });
}

function copyCallback(target: JourneyCallback, source: JourneyCallback): void {
  target.type = source.type;
  copyFields(target.output, source.output);
  copyFields(target.input, source.input);
}

function copyFields(
  targets: JourneyCallbackField[] | undefined,
  sources: readonly JourneyCallbackField[] | undefined,
): void {
  targets?.forEach((target, index) => {
    const source = sources?.[index];
    if (!source) return;
    target.name = source.name;
    target.value =
      Array.isArray(target.value) && Array.isArray(source.value)
        ? target.value.map((_, entry): unknown => (source.value as unknown[])[entry])
        : source.value;
  });
}
