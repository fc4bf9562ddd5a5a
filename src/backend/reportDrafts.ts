import { keyValue } from '@/platform/keyValue';

import type { ChecklistItem, ReportUploadTicket } from './records';

/** Where one photo of a report stands: still to send (or sending), sent, or given up with a failure. */
export type DraftPhotoState = 'uploading' | 'sent' | 'failed';

/** A photo the cleaner added to a report, from the moment it was picked. */
export type DraftPhoto = {
  /** Stable on this phone; names the photo while it has no storage path yet. */
  id: string;
  /** The local file as picked. */
  uri: string;
  /** What the form shows of it; lasts as long as the draft (in a browser, longer than `uri`). */
  thumbnailUri: string;
  name: string;
  mimeType: string | null;
  state: DraftPhotoState;
  /** The storage path, once sent. */
  path: string | null;
  /** The signed upload handed out for it and when, kept until the photo is sent. */
  ticket: (ReportUploadTicket & { at: number }) | null;
  /** Why the last try failed. */
  error: string | null;
};

/** What the cleaner has entered in a report and not yet had accepted; null where nothing was changed. */
export type ReportDraft = {
  checklist: ChecklistItem[] | null;
  notes: string | null;
  photos: DraftPhoto[];
};

export const EMPTY_DRAFT: ReportDraft = { checklist: null, notes: null, photos: [] };

const INDEX_KEY = 'tidra.reportDrafts';
const PICKER_KEY = 'tidra.reportPicker';

export function reportDraftKey(bookingId: string): string {
  return `tidra.reportDraft.${bookingId}`;
}

const text = (value: unknown): value is string => typeof value === 'string';

function readChecklist(value: unknown): ChecklistItem[] | null {
  if (!Array.isArray(value)) return null;
  const items = value.filter(
    (item): item is ChecklistItem =>
      typeof item === 'object' &&
      item !== null &&
      text((item as ChecklistItem).label) &&
      typeof (item as ChecklistItem).done === 'boolean',
  );
  return items.length > 0 ? items.map(({ label, done }) => ({ label, done })) : null;
}

function readTicket(value: unknown): DraftPhoto['ticket'] {
  if (typeof value !== 'object' || value === null) return null;
  const { path, token, at } = value as Record<string, unknown>;
  return text(path) && text(token) && typeof at === 'number' ? { path, token, at } : null;
}

function readPhoto(value: unknown): DraftPhoto | null {
  if (typeof value !== 'object' || value === null) return null;
  const photo = value as Record<string, unknown>;
  if (!text(photo.id) || !text(photo.uri) || !text(photo.name)) return null;
  const path = text(photo.path) ? photo.path : null;
  const state: DraftPhotoState =
    photo.state === 'sent' && path !== null
      ? 'sent'
      : photo.state === 'failed'
        ? 'failed'
        : 'uploading';
  return {
    id: photo.id,
    uri: photo.uri,
    thumbnailUri: text(photo.thumbnailUri) ? photo.thumbnailUri : photo.uri,
    name: photo.name,
    mimeType: text(photo.mimeType) ? photo.mimeType : null,
    state,
    path: state === 'sent' ? path : null,
    ticket: state === 'sent' ? null : readTicket(photo.ticket),
    error: state === 'failed' && text(photo.error) ? photo.error : null,
  };
}

/** A stored draft read defensively: what cannot be read is left out, never thrown. */
function readDraft(value: unknown): ReportDraft {
  if (typeof value !== 'object' || value === null) return EMPTY_DRAFT;
  const draft = value as Record<string, unknown>;
  const photos = Array.isArray(draft.photos) ? draft.photos.map(readPhoto) : [];
  return {
    checklist: readChecklist(draft.checklist),
    notes: text(draft.notes) ? draft.notes : null,
    photos: photos.filter((photo): photo is DraftPhoto => photo !== null),
  };
}

function isEmpty(draft: ReportDraft): boolean {
  return draft.checklist === null && draft.notes === null && draft.photos.length === 0;
}

// The drafts of this process, loaded from the store once per booking and then kept in step with it.
const drafts = new Map<string, ReportDraft>();
const loads = new Map<string, Promise<ReportDraft>>();
const listeners = new Map<string, Set<() => void>>();
const clearListeners = new Set<() => void>();
/** Bookings with a stored draft; read from the store on first need. */
let index: Set<string> | null = null;
/** Bumped by a clear, so a load or write of the previous user's drafts lands nowhere. */
let generation = 0;

// Every write goes through one chain, so the store ends as the last change left it.
let chain: Promise<void> = Promise.resolve();
function enqueue(work: () => Promise<void>): Promise<void> {
  chain = chain.then(work).catch(() => {
    // A write that fails leaves the draft in memory; the next change writes it again.
  });
  return chain;
}

async function storedIndex(): Promise<Set<string>> {
  if (index) return index;
  let ids: string[] = [];
  try {
    const parsed: unknown = JSON.parse((await keyValue.getItem(INDEX_KEY)) ?? '[]');
    if (Array.isArray(parsed)) ids = parsed.filter(text);
  } catch {
    ids = [];
  }
  index ??= new Set(ids);
  return index;
}

const pendingWrites = new Set<string>();
function persist(bookingId: string) {
  if (pendingWrites.has(bookingId)) return;
  pendingWrites.add(bookingId);
  const at = generation;
  void enqueue(async () => {
    pendingWrites.delete(bookingId);
    if (at !== generation) return;
    const draft = drafts.get(bookingId) ?? EMPTY_DRAFT;
    const ids = await storedIndex();
    if (isEmpty(draft)) {
      await keyValue.removeItem(reportDraftKey(bookingId));
      if (ids.delete(bookingId)) await keyValue.setItem(INDEX_KEY, JSON.stringify([...ids]));
      return;
    }
    await keyValue.setItem(reportDraftKey(bookingId), JSON.stringify(draft));
    if (!ids.has(bookingId)) {
      ids.add(bookingId);
      await keyValue.setItem(INDEX_KEY, JSON.stringify([...ids]));
    }
  });
}

function notify(bookingId: string) {
  listeners.get(bookingId)?.forEach((listener) => listener());
}

/** The draft of a booking as this process holds it, or undefined before it has been loaded. */
export function reportDraft(bookingId: string): ReportDraft | undefined {
  return drafts.get(bookingId);
}

/** The draft of a booking, read from the phone's store the first time it is asked for. */
export function loadReportDraft(bookingId: string): Promise<ReportDraft> {
  const held = drafts.get(bookingId);
  if (held) return Promise.resolve(held);
  let load = loads.get(bookingId);
  if (!load) {
    const at = generation;
    load = (async () => {
      let stored = EMPTY_DRAFT;
      // After the writes already asked for, a sign-out's removal above all.
      await chain;
      try {
        const raw = await keyValue.getItem(reportDraftKey(bookingId));
        if (raw) stored = readDraft(JSON.parse(raw));
      } catch {
        stored = EMPTY_DRAFT;
      }
      if (at !== generation) return drafts.get(bookingId) ?? EMPTY_DRAFT;
      loads.delete(bookingId);
      const current = drafts.get(bookingId) ?? stored;
      drafts.set(bookingId, current);
      return current;
    })();
    loads.set(bookingId, load);
  }
  return load;
}

/**
 * Changes the draft of a booking and writes it to the phone's store. The draft must have been loaded
 * (`loadReportDraft`); a change before that waits for the load.
 */
export function changeReportDraft(
  bookingId: string,
  change: (draft: ReportDraft) => ReportDraft,
): void {
  const held = drafts.get(bookingId);
  if (!held) {
    const at = generation;
    void loadReportDraft(bookingId).then(() => {
      if (at === generation) changeReportDraft(bookingId, change);
    });
    return;
  }
  const next = change(held);
  if (next === held) return;
  drafts.set(bookingId, next);
  persist(bookingId);
  notify(bookingId);
}

/** Calls `listener` after every change of the booking's draft; gives the function that stops it. */
export function subscribeReportDraft(bookingId: string, listener: () => void): () => void {
  let set = listeners.get(bookingId);
  if (!set) {
    set = new Set();
    listeners.set(bookingId, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Calls `listener` whenever every draft is dropped (sign-out, another user). */
export function onReportDraftsCleared(listener: () => void): () => void {
  clearListeners.add(listener);
  return () => {
    clearListeners.delete(listener);
  };
}

/**
 * Drops every report draft of this phone, in memory and in the store, and the picker's note of the
 * job it was opened for: the next person signed in must not see, nor send, the previous one's work.
 */
export function clearReportDrafts(): Promise<void> {
  generation += 1;
  const known = [...drafts.keys()];
  drafts.clear();
  loads.clear();
  pendingWrites.clear();
  clearListeners.forEach((listener) => listener());
  known.forEach(notify);
  return enqueue(async () => {
    const ids = await storedIndex();
    const all = new Set([...ids, ...known]);
    ids.clear();
    await Promise.all([...all].map((id) => keyValue.removeItem(reportDraftKey(id))));
    await keyValue.removeItem(INDEX_KEY);
    await keyValue.removeItem(PICKER_KEY);
  });
}

/** Notes the job the camera or picker is opened for, in case the app is ended while it is open. */
export function rememberPickerJob(bookingId: string): Promise<void> {
  return enqueue(() => keyValue.setItem(PICKER_KEY, bookingId));
}

/** The job the camera or picker was last opened for, and forgets it. */
export async function takePickerJob(): Promise<string | null> {
  let bookingId: string | null = null;
  await enqueue(async () => {
    bookingId = await keyValue.getItem(PICKER_KEY);
    if (bookingId !== null) await keyValue.removeItem(PICKER_KEY);
  });
  return bookingId;
}

/**
 * The backend has the report: the checklist, the notes and the photos it listed leave the draft.
 * Photos still on their way, or failed, stay: they are in no report yet.
 */
export function reportAccepted(bookingId: string, listedPhotoIds: readonly string[]): void {
  const listed = new Set(listedPhotoIds);
  changeReportDraft(bookingId, (draft) => ({
    checklist: null,
    notes: null,
    photos: draft.photos.filter((photo) => !listed.has(photo.id)),
  }));
}
