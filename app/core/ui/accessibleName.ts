/**
 * The screen-reader name of a control that shows a value (a quantity box, a pack box): the shown
 * text first, as a voice-control user says it, then what the control is for.
 */
export const namedAfterText = (shown: string, purpose: string): string =>
  shown.trim() === '' ? purpose : `${shown}, ${purpose}`;
