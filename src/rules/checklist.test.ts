/*
 * Checks that the default checklist comes out in its fixed order with nothing ticked, and that one
 * caller's edits reach neither another caller's list nor the shared labels.
 */
import { DEFAULT_CHECKLIST_LABELS, defaultChecklist } from './checklist';

describe('defaultChecklist', () => {
  it('starts with the six lines in order, none ticked', () => {
    expect(defaultChecklist()).toEqual([
      { label: 'Kitchen cleaned', done: false },
      { label: 'Bathrooms cleaned', done: false },
      { label: 'Bedrooms tidied', done: false },
      { label: 'Living areas dusted', done: false },
      { label: 'Floors vacuumed & mopped', done: false },
      { label: 'Bins emptied', done: false },
    ]);
  });

  it('gives every caller a list of its own', () => {
    const first = defaultChecklist();
    const second = defaultChecklist();
    // Two edits are tried: a changed item would show elsewhere if the item objects were shared, a
    // removed one if the array were.
    first[0].done = true;
    first.pop();
    expect(second).toHaveLength(6);
    expect(second[0].done).toBe(false);
    expect(defaultChecklist()[0].done).toBe(false);
    expect(DEFAULT_CHECKLIST_LABELS).toHaveLength(6);
  });
});
