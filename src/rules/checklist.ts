/** The after-clean checklist a report starts from. */
export const DEFAULT_CHECKLIST_LABELS = Object.freeze([
  'Kitchen cleaned',
  'Bathrooms cleaned',
  'Bedrooms tidied',
  'Living areas dusted',
  'Floors vacuumed & mopped',
  'Bins emptied',
] as const);

/** A fresh, unticked checklist on every call; the report form ticks its own copy. */
export function defaultChecklist(): { label: string; done: boolean }[] {
  return DEFAULT_CHECKLIST_LABELS.map((label) => ({ label, done: false }));
}
