import { currentMessages, type Messages } from '@/i18n';

type ChecklistItem = keyof Messages['rules']['checklist'];

/**
 * The after-clean checklist a report starts from. The labels are stored with the report as written
 * here, in English whatever the cleaner's language, and each reader sees them in their own through
 * `checklistLabel`.
 */
export const DEFAULT_CHECKLIST_LABELS = Object.freeze([
  'Kitchen cleaned',
  'Bathrooms cleaned',
  'Bedrooms tidied',
  'Living areas dusted',
  'Floors vacuumed & mopped',
  'Bins emptied',
] as const);

const ITEMS: Readonly<Record<(typeof DEFAULT_CHECKLIST_LABELS)[number], ChecklistItem>> =
  Object.freeze({
    'Kitchen cleaned': 'kitchen',
    'Bathrooms cleaned': 'bathrooms',
    'Bedrooms tidied': 'bedrooms',
    'Living areas dusted': 'livingAreas',
    'Floors vacuumed & mopped': 'floors',
    'Bins emptied': 'bins',
  });

/** A fresh, unticked checklist on every call; the report form ticks its own copy. */
export function defaultChecklist(): { label: string; done: boolean }[] {
  return DEFAULT_CHECKLIST_LABELS.map((label) => ({ label, done: false }));
}

/**
 * How a checklist item's stored label is shown: one of the app's own items in the language shown,
 * any other (an agency's own wording) as it was written.
 */
export function checklistLabel(label: string): string {
  if (!Object.prototype.hasOwnProperty.call(ITEMS, label)) return label;
  return currentMessages().rules.checklist[ITEMS[label as keyof typeof ITEMS]];
}
