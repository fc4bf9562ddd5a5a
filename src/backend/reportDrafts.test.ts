/**
 * Exercises the report draft store against a fake phone storage backed by one shared map, so a
 * test can seed raw entries, inspect what was written, or do both. Each simulated app start loads
 * the draft module anew while the map survives, which separates what the module holds in memory
 * from what it saved. Changes are made synchronously and written later, so tests wait for
 * `written` before they look at the map or start again.
 */
const mockStored = new Map<string, string>();
// Jest lifts this call above the other statements and lets its factory use an outer variable only
// if the name begins with `mock`; the factory also has to load its helper with `require`.
jest.mock('@/platform/keyValue', () => ({
  keyValue: require('@/test/fakeKeyValue').fakeKeyValueStore(mockStored),
}));

type Drafts = typeof import('./reportDrafts');

/** The store as a newly started app finds it: nothing in memory, only what the phone kept. */
function freshStart(): Drafts {
  // The `!` is needed because TypeScript cannot see that `isolateModules` runs its callback before
  // it returns.
  let drafts!: Drafts;
  jest.isolateModules(() => {
    drafts = require('./reportDrafts');
  });
  return drafts;
}

const sentPhoto = (id: string) => ({
  id,
  uri: `file:///picked/${id}.jpg`,
  thumbnailUri: `file:///picked/${id}.jpg`,
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  state: 'sent' as const,
  path: `bk_1/${id}.jpg`,
  ticket: null,
  error: null,
});

/** Lets the store's chain of writes finish. */
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

// `freshStart` resets only modules, so without this the entries of one test would be found by the
// next.
beforeEach(() => mockStored.clear());

describe('report drafts on the phone', () => {
  it('are written as they change and found again by the next start', async () => {
    const first = freshStart();
    await first.loadReportDraft('bk_1');
    // The three changes are not awaited in between, so the writes must end with the newest text,
    // "Door sticks".
    for (const notes of ['D', 'Do', 'Door sticks']) {
      first.changeReportDraft('bk_1', (draft) => ({ ...draft, notes }));
    }
    first.changeReportDraft('bk_1', (draft) => ({
      ...draft,
      checklist: [{ label: 'Oven', done: true }],
      photos: [sentPhoto('a')],
    }));
    await written();

    const next = freshStart();
    // `reportDraft` reads memory only, so it knows nothing until `loadReportDraft` has fetched the
    // entry.
    expect(next.reportDraft('bk_1')).toBeUndefined();
    expect(await next.loadReportDraft('bk_1')).toEqual({
      checklist: [{ label: 'Oven', done: true }],
      notes: 'Door sticks',
      photos: [sentPhoto('a')],
    });
    expect(await next.loadReportDraft('bk_2')).toEqual(next.EMPTY_DRAFT);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['members of the wrong kind', '{"checklist":"all","notes":5,"photos":{"a":1}}'],
  ])('read as empty when the stored entry is %s', async (_case, raw) => {
    mockStored.set('tidra.reportDraft.bk_1', raw);
    expect(await freshStart().loadReportDraft('bk_1')).toEqual({
      checklist: null,
      notes: null,
      photos: [],
    });
  });

  it('keep the readable photos of a damaged entry, and a "sent" photo without a path waits again', async () => {
    mockStored.set(
      'tidra.reportDraft.bk_1',
      JSON.stringify({
        checklist: [{ label: 'Oven', done: true }, { label: 3 }],
        photos: [sentPhoto('a'), { id: 'x' }, { ...sentPhoto('b'), path: null }],
      }),
    );
    const draft = await freshStart().loadReportDraft('bk_1');
    expect(draft.checklist).toEqual([{ label: 'Oven', done: true }]);
    expect(draft.photos.map((photo) => [photo.id, photo.state])).toEqual([
      ['a', 'sent'],
      ['b', 'uploading'],
    ]);
  });

  it('once the report is accepted keep only the photos it did not list', async () => {
    const drafts = freshStart();
    await drafts.loadReportDraft('bk_1');
    const failed = { ...sentPhoto('b'), state: 'failed' as const, path: null, error: 'Too big' };
    drafts.changeReportDraft('bk_1', () => ({
      checklist: [{ label: 'Oven', done: true }],
      notes: 'Door sticks',
      photos: [sentPhoto('a'), failed],
    }));
    drafts.reportAccepted('bk_1', ['a']);
    await written();
    expect(JSON.parse(mockStored.get('tidra.reportDraft.bk_1')!)).toEqual({
      checklist: null,
      notes: null,
      photos: [failed],
    });

    // Removing the last photo leaves the draft with no content, so both its entry and its id in
    // the stored list must go.
    drafts.changeReportDraft('bk_1', (draft) => ({ ...draft, photos: [] }));
    await written();
    expect(mockStored.has('tidra.reportDraft.bk_1')).toBe(false);
    expect(JSON.parse(mockStored.get('tidra.reportDrafts')!)).toEqual([]);
  });

  it('are all removed at sign-out, with the note of the job the picker was opened for', async () => {
    const first = freshStart();
    for (const id of ['bk_1', 'bk_2']) {
      await first.loadReportDraft(id);
      first.changeReportDraft(id, (draft) => ({ ...draft, notes: `Notes of ${id}` }));
    }
    await first.rememberPickerJob('bk_2');
    await written();
    // Two drafts, the list of their ids and the picker's note make four entries.
    expect(mockStored.size).toBe(4);

    // A later start that has not opened those jobs yet still removes them.
    const next = freshStart();
    const heard = jest.fn();
    next.onReportDraftsCleared(heard);
    await next.clearReportDrafts();
    expect([...mockStored.keys()]).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await next.takePickerJob()).toBeNull();
  });

  it('never bring the previous user’s draft back into a load that started before the sign-out', async () => {
    mockStored.set('tidra.reportDraft.bk_1', JSON.stringify({ notes: 'Previous cleaner' }));
    mockStored.set('tidra.reportDrafts', JSON.stringify(['bk_1']));
    const drafts = freshStart();
    // Left without `await` so that this load is still under way when the clearing begins.
    const before = drafts.loadReportDraft('bk_1');
    const clearing = drafts.clearReportDrafts();
    const after = drafts.loadReportDraft('bk_1');
    await clearing;
    expect((await before).notes).toBeNull();
    expect((await after).notes).toBeNull();
    // Either no draft in memory or one with null notes passes.
    expect(drafts.reportDraft('bk_1')?.notes ?? null).toBeNull();
  });
});
