/*
 * Shows and edits the after-clean report of one booking. Ticks and notes live in component state
 * and are copied to the booking's draft at every change; photos live in the draft itself and reach
 * the form through a store subscription, so an upload that ends redraws it. On opening, the draft
 * is read, waiting uploads are resumed and a pick left over from an ended app is taken in. A
 * submit sends the checklist, the notes and the paths of sent photos, after which the draft gives
 * up what the report listed and the form keeps those photos to show and list again.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, View } from 'react-native';

import {
  changeReportDraft,
  errorMessage,
  loadReportDraft,
  reportAccepted,
  reportDraft,
  submitReport,
  subscribeReportDraft,
  type ChecklistItem,
  type DraftPhoto,
} from '@/backend';
import { currentMessages, useT, type Messages } from '@/i18n';
import {
  Button,
  CameraIcon,
  CheckIcon,
  Checkbox,
  colors,
  Field,
  Notice,
  PhotoReportIcon,
  space,
  T,
  ZoomablePhoto,
} from '@/kit';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/linking';
import { checklistLabel } from '@/rules';
import { useSubmit } from '@/shell/useSubmit';

import {
  queuePhotos,
  recoverPendingPhotos,
  removePhoto,
  resumeUploads,
  retryPhoto,
} from './photoQueue';
import { pickPhotos, type PhotoSource } from './pickPhotos';
import { ReportThumbnail } from './ReportThumbnail';

/**
 * Counts the photos of reports accepted from this screen, those in the draft in any state, failed
 * ones included, and those just picked. Exactly 20 is allowed.
 */
export const MAX_REPORT_PHOTOS = 20;
export const MAX_NOTES_LENGTH = 2000;

export type ReportFormProps = {
  bookingId: string;
  initialChecklist: ChecklistItem[];
  initialNotes: string;
  /** A report of this booking exists on the backend. */
  alreadySubmitted: boolean;
};

type Report = Messages['cleaner']['report'];

/**
 * The texts are functions of the messages, so these constants can be built once and still give
 * words in the language in use when they are read.
 */
const DENIED_TITLE: Record<PhotoSource, (r: Report) => string> = {
  camera: (r) => r.cameraOff,
  library: (r) => r.libraryOff,
};

const PICK_BUTTONS: readonly {
  source: PhotoSource;
  title: (r: Report) => string;
  Icon: typeof CameraIcon;
}[] = [
  { source: 'camera', title: (r) => r.takePhoto, Icon: CameraIcon },
  { source: 'library', title: (r) => r.fromLibrary, Icon: PhotoReportIcon },
];

/** What a failed photo offers; each button names the photo by its place in the report. */
const FAILED_PHOTO_BUTTONS = [
  {
    key: 'retry',
    title: (r: Report) => r.retry,
    // The visible title is one short word, the same on each failed photo. The spoken label adds
    // the place, as in "Retry photo 3", so that the buttons can be told apart.
    label: (r: Report) => r.retryPhoto,
    act: retryPhoto,
  },
  {
    key: 'remove',
    title: (r: Report) => r.remove,
    label: (r: Report) => r.removePhoto,
    act: removePhoto,
  },
] as const;

/**
 * One shared array for a booking without a draft. useSyncExternalStore compares snapshots by
 * identity, so a new empty array at each read would look like a change and redraw without end.
 */
const NO_PHOTOS: DraftPhoto[] = [];

const PHOTO_LABEL: Record<DraftPhoto['state'], (r: Report) => string> = {
  sent: (r) => r.photo,
  uploading: (r) => r.photoUploading,
  failed: (r) => r.photoNotSent,
};

/** Notes as typed, or null when there is nothing but blanks. */
export function reportNotes(notes: string): string | null {
  // Trimming only decides: "  Door sticks " is returned with its blanks, while "   \n " gives
  // null.
  return notes.trim() === '' ? null : notes;
}

export function stillUploadingText(count: number, t: Messages = currentMessages()): string {
  return t.cleaner.report.stillUploading(count);
}

/** The booking's photos as its upload queue holds them, following every change. */
function useQueuedPhotos(bookingId: string): DraftPhoto[] {
  // Kept the same between renders, because React unsubscribes and subscribes again when it is
  // given a new function.
  const subscribe = useCallback(
    (listener: () => void) => subscribeReportDraft(bookingId, listener),
    [bookingId],
  );
  return useSyncExternalStore(subscribe, () => reportDraft(bookingId)?.photos ?? NO_PHOTOS);
}

function PhotoTile({ photo }: { photo: DraftPhoto }) {
  const r = useT().cleaner.report;
  return (
    <View>
      <ZoomablePhoto uri={photo.thumbnailUri} label={r.photo} openLabel={r.openPhoto}>
        <ReportThumbnail
          uri={photo.thumbnailUri}
          accessibilityLabel={PHOTO_LABEL[photo.state](r)}
          faded={photo.state !== 'sent'}
        />
      </ZoomablePhoto>
      {photo.state === 'uploading' ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator size="small" color={colors.ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The after-clean report: checklist, notes and photos. What the cleaner enters is kept in the
 * booking's draft on the phone as it changes, and comes back when the job is opened again; photos go
 * out through the booking's upload queue, which carries on when the screen closes.
 */
export function ReportForm({
  bookingId,
  initialChecklist,
  initialNotes,
  alreadySubmitted,
}: ReportFormProps) {
  const t = useT();
  const r = t.cleaner.report;
  const [checklist, setChecklist] = useState(() => initialChecklist.map((item) => ({ ...item })));
  // The initial props are read at the first render only; after that the draft and the cleaner's
  // typing decide.
  const [notes, setNotes] = useState(initialNotes);
  /** Photos listed in a report accepted from this screen; they are no longer in the draft. */
  const [submittedPhotos, setSubmittedPhotos] = useState<DraftPhoto[]>([]);
  const queued = useQueuedPhotos(bookingId);
  const [picking, setPicking] = useState(false);
  const {
    busy: submitting,
    error: failure,
    setError: setFailure,
    submit: submitOnce,
    pending: submitPending,
    stillMounted,
  } = useSubmit();
  const [submitted, setSubmitted] = useState(alreadySubmitted);
  // Kept as a fact, not a text, so it reads in the language shown.
  const [overLimit, setOverLimit] = useState(false);

  // Refs answer at the first press, before React has drawn the disabled buttons.
  const pickingRef = useRef(false);
  // The newest checklist, ahead of React's state, so that two ticks made before a redraw build on
  // each other and the second does not undo the first.
  const checklistRef = useRef(checklist);
  /** The cleaner changed something before the draft was read: what they did wins. */
  const touchedRef = useRef(false);
  // Picks and submits can outlast the screen. Their work on the draft and the queue goes on
  // regardless, and just the updates of this form's state are skipped.
  const whileShown = (update: () => void) => {
    if (stillMounted()) update();
  };

  useEffect(() => {
    const id = bookingId;
    void loadReportDraft(id).then((draft) => {
      // Photos left waiting by a screen or an app that has gone.
      resumeUploads(id);
      // Stands after the uploads are resumed, so those go on even if the screen has closed or the
      // cleaner was quicker than the read. Only the saved ticks and notes are dropped then.
      if (!stillMounted() || touchedRef.current) return;
      if (draft.checklist) {
        checklistRef.current = draft.checklist;
        setChecklist(draft.checklist);
      }
      // Null means no notes were saved. An empty string is a real draft, of a cleaner who cleared
      // the text, and must replace the initial notes.
      if (draft.notes !== null) setNotes(draft.notes);
    });
    // Takes no booking id: the recovered photos go to the job noted when the picker opened, which
    // need not be the one shown.
    void recoverPendingPhotos(MAX_REPORT_PHOTOS);
  }, [bookingId, stillMounted]);

  // Submitted photos come first. The number a failed photo's buttons speak is its index in this
  // list plus one, so the grid's shorter list must not be used for it.
  const photos = [...submittedPhotos, ...queued];
  const uploading = queued.filter((photo) => photo.state === 'uploading').length;
  const sent = photos.filter((photo) => photo.state === 'sent').length;
  const shownInGrid = photos.filter((photo) => photo.state !== 'failed');
  const busy = picking || submitting;

  const addPhotos = async (source: PhotoSource) => {
    if (pickingRef.current || submitPending()) return;
    pickingRef.current = true;
    // Fixed at the press, so the photos are filed under the booking they were picked for even if
    // the prop changes while the picker is open.
    const id = bookingId;
    setPicking(true);
    setFailure(null);
    setOverLimit(false);
    try {
      const { photos: picked, denied } = await pickPhotos(id, source);
      if (denied) {
        // In the language shown when the answer comes, which may have changed while the picker was open.
        const words = currentMessages().cleaner.report;
        showAlert(DENIED_TITLE[source](words), words.allowInSettings, [
          { text: words.cancel, style: 'cancel' },
          { text: words.openSettings, onPress: () => void openAppSettings() },
        ]);
        return;
      }
      // Read again after the picker closes, because queued still holds the photos of the render in
      // which the button was pressed.
      const draft = await loadReportDraft(id);
      // The pick is refused as a whole, before anything is queued: 18 photos and a pick of 3 make
      // 21, so none of the three is added.
      if (submittedPhotos.length + draft.photos.length + picked.length > MAX_REPORT_PHOTOS) {
        whileShown(() => setOverLimit(true));
        return;
      }
      await queuePhotos(id, picked);
    } catch (error) {
      whileShown(() => setFailure(errorMessage(error)));
    } finally {
      // Runs after a denial, a refused pick and an error as well. Without it the early returns
      // above would leave both picking and submitting blocked.
      pickingRef.current = false;
      whileShown(() => setPicking(false));
    }
  };

  const submit = () => {
    // A photo still on its way has no place in the report yet, so the submit waits for the
    // uploads. Failed photos do not hold it back; they are left out.
    if (pickingRef.current || uploading > 0) return;
    const id = bookingId;
    // Fixed before the request. A failed photo that is retried and sent while the request runs is
    // not in this list, so it stays in the draft for the next update.
    const listed = queued.filter((photo) => photo.state === 'sent');
    setOverLimit(false);
    void submitOnce(async () => {
      // A rejection here skips everything below, so the draft and the form keep what was entered.
      // The paths of photos submitted earlier are sent again, so an update lists the full set and
      // not just the new ones.
      await submitReport(id, {
        checklist,
        notes: reportNotes(notes),
        photoPaths: [...submittedPhotos, ...listed].map((photo) => photo.path ?? ''),
      });
      // The backend has it all now: the draft keeps only what the report did not list.
      reportAccepted(
        id,
        listed.map((photo) => photo.id),
      );
      // The accepted photos have just left the queue, so they move to the form's own list;
      // otherwise they would vanish from the screen and from the next update.
      whileShown(() => {
        setSubmitted(true);
        setSubmittedPhotos((before) => [...before, ...listed]);
      });
    });
  };

  // Builds the next list from the ref and stores it there at once, then hands the same list to the
  // state and the draft, so the three agree. The changed item is copied, not altered in place.
  const toggle = (index: number) => {
    touchedRef.current = true;
    const next = checklistRef.current.map((item, i) =>
      i === index ? { ...item, done: !item.done } : item,
    );
    checklistRef.current = next;
    setChecklist(next);
    changeReportDraft(bookingId, (draft) => ({ ...draft, checklist: next }));
  };

  const changeNotes = (text: string) => {
    // Set before the draft may have been read, this stops a late answer from overwriting what is
    // being typed.
    touchedRef.current = true;
    setNotes(text);
    changeReportDraft(bookingId, (draft) => ({ ...draft, notes: text }));
  };

  return (
    <View style={{ gap: space.lg }}>
      {submitted ? (
        <Notice tone="success" alert={false}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
            <CheckIcon size={16} strokeWidth={2.25} color={colors.success} />
            <T size="sm" tone="success" weight="medium" style={{ flex: 1 }}>
              {r.submitted}
            </T>
          </View>
        </Notice>
      ) : null}

      <View>
        <T size="sm" weight="semibold" style={{ marginBottom: space['3xs'] }}>
          {r.checklist}
        </T>
        {checklist.map((item, index) => (
          <Checkbox
            // Labels are the lines' identity; a checklist from the backend may repeat one.
            key={`${index}-${item.label}`}
            checked={item.done}
            // Stored as written; the app's own items read in the language shown.
            label={checklistLabel(item.label)}
            onToggle={() => toggle(index)}
          />
        ))}
      </View>

      <Field
        label={r.notes}
        multiline
        maxLength={MAX_NOTES_LENGTH}
        placeholder={r.notesPlaceholder}
        value={notes}
        onChangeText={changeNotes}
      />

      <View style={{ gap: space.sm }}>
        <T size="sm" weight="semibold">
          {r.photos}
        </T>
        {shownInGrid.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }}>
            {shownInGrid.map((photo) => (
              <PhotoTile key={photo.id} photo={photo} />
            ))}
          </View>
        ) : null}
        {photos.map((photo, index) =>
          photo.state === 'failed' ? (
            <View
              key={photo.id}
              style={{ flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' }}
            >
              <ReportThumbnail
                uri={photo.thumbnailUri}
                accessibilityLabel={PHOTO_LABEL.failed(r)}
                faded
              />
              <View style={{ flex: 1, gap: space.xs }}>
                <Notice tone="danger">{r.uploadFailed(photo.error ?? '')}</Notice>
                <View style={{ flexDirection: 'row', gap: space.sm }}>
                  {FAILED_PHOTO_BUTTONS.map(({ key, title, label, act }) => (
                    <Button
                      key={key}
                      title={title(r)}
                      accessibilityLabel={label(r)(index + 1)}
                      variant="outline"
                      size="sm"
                      onPress={() => act(bookingId, photo.id)}
                      style={{ flex: 1 }}
                    />
                  ))}
                </View>
              </View>
            </View>
          ) : null,
        )}
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          {PICK_BUTTONS.map(({ source, title, Icon }) => (
            <Button
              key={source}
              title={title(r)}
              variant="outline"
              size="sm"
              icon={<Icon size={18} />}
              disabled={busy}
              onPress={() => void addPhotos(source)}
              style={{ flex: 1 }}
            />
          ))}
        </View>
        {uploading === 0 && sent > 0 ? (
          <T size="xs" tone="muted">
            {r.photosAdded(sent)}
          </T>
        ) : null}
      </View>

      {overLimit ? (
        <Notice tone="danger">{r.tooManyPhotos(MAX_REPORT_PHOTOS)}</Notice>
      ) : failure !== null ? (
        <Notice tone="danger">{failure}</Notice>
      ) : null}

      {uploading > 0 ? (
        <T size="sm" tone="muted">
          {stillUploadingText(uploading, t)}
        </T>
      ) : null}
      <Button
        title={submitting ? r.submitting : submitted ? r.update : r.submit}
        variant="dark"
        size="lg"
        loading={submitting}
        disabled={busy || uploading > 0}
        onPress={submit}
      />
    </View>
  );
}
