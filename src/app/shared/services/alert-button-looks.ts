/**
 * The class of an alert button that throws work away (a deletion, unsaved changes left). Alert
 * buttons take their colour from what they do: the role the button carries says how the alert
 * closes, not whether the act is harmful, so a go-on button with the destructive role still
 * draws in the primary colour, and only a button of this class draws in red.
 */
export const DANGER_BUTTON = 'alert-button--danger';
