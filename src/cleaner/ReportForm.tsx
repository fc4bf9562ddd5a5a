import { useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { errorMessage, submitReport, useShown, type ChecklistItem } from '@/backend';
import {
  Button,
  CameraIcon,
  CheckIcon,
  Checkbox,
  colors,
  Field,
  fonts,
  fontSize,
  Notice,
  PhotoReportIcon,
  T,
} from '@/kit';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/linking';

import { pickPhotos, type PhotoSource } from './pickPhotos';
import { uploadReportPhoto } from './uploadReportPhoto';

export const MAX_REPORT_PHOTOS = 20;
export const MAX_NOTES_LENGTH = 2000;

export type ReportFormProps = {
  bookingId: string;
  initialChecklist: ChecklistItem[];
  initialNotes: string;
  /** A report of this booking exists on the backend. */
  alreadySubmitted: boolean;
};

type AddedPhoto = { path: string; uri: string };

const DENIED_TITLE: Record<PhotoSource, string> = {
  camera: 'Camera access is off',
  library: 'Photo access is off',
};

/** Notes as typed, or null when there is nothing but blanks. */
export function reportNotes(notes: string): string | null {
  return notes.trim() === '' ? null : notes;
}

function uploadingText(count: number): string {
  return `Uploading ${count} photo${count > 1 ? 's' : ''}…`;
}

/**
 * The after-clean report: checklist, notes and photos. Its inputs are read once, when it is first
 * shown; what the cleaner enters then belongs to the form until the screen closes.
 */
export function ReportForm({
  bookingId,
  initialChecklist,
  initialNotes,
  alreadySubmitted,
}: ReportFormProps) {
  const [checklist, setChecklist] = useState(() => initialChecklist.map((item) => ({ ...item })));
  const [notes, setNotes] = useState(initialNotes);
  const [photos, setPhotos] = useState<AddedPhoto[]>([]);
  const [picking, setPicking] = useState(false);
  const [uploading, setUploading] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(alreadySubmitted);

  // Refs answer at the first press, before React has drawn the disabled buttons.
  const pickingRef = useRef(false);
  const submittingRef = useRef(false);
  const photosRef = useRef<AddedPhoto[]>([]);
  /** Photos of the running pick not yet uploaded (or failed); they count towards the limit. */
  const inFlightRef = useRef(0);
  const shown = useShown();
  const whileShown = (update: () => void) => {
    if (shown()) update();
  };

  const busy = picking || submitting;

  const addPhotos = async (source: PhotoSource) => {
    if (pickingRef.current || submittingRef.current) return;
    pickingRef.current = true;
    const id = bookingId;
    setPicking(true);
    setFailure(null);
    try {
      const { photos: picked, denied } = await pickPhotos(source);
      if (denied) {
        showAlert(DENIED_TITLE[source], 'Allow access in Settings to add after-clean photos.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: () => void openAppSettings() },
        ]);
        return;
      }
      if (photosRef.current.length + inFlightRef.current + picked.length > MAX_REPORT_PHOTOS) {
        whileShown(() => setFailure(`A report can have up to ${MAX_REPORT_PHOTOS} photos.`));
        return;
      }
      inFlightRef.current += picked.length;
      // One after the other: each photo is read into memory on its own, so one runs at a time.
      for (const photo of picked) {
        whileShown(() => setUploading((count) => count + 1));
        try {
          const path = await uploadReportPhoto(id, photo);
          photosRef.current = [...photosRef.current, { path, uri: photo.uri }];
          whileShown(() => setPhotos(photosRef.current));
        } catch (error) {
          whileShown(() => setFailure(`Photo upload failed: ${errorMessage(error)}`));
        } finally {
          inFlightRef.current -= 1;
          whileShown(() => setUploading((count) => Math.max(0, count - 1)));
        }
      }
    } catch (error) {
      whileShown(() => setFailure(errorMessage(error)));
    } finally {
      pickingRef.current = false;
      whileShown(() => {
        setPicking(false);
        setUploading(0);
      });
    }
  };

  const submit = async () => {
    if (submittingRef.current || pickingRef.current) return;
    submittingRef.current = true;
    const id = bookingId;
    setSubmitting(true);
    setFailure(null);
    try {
      await submitReport(id, {
        checklist,
        notes: reportNotes(notes),
        photoPaths: photosRef.current.map((photo) => photo.path),
      });
      whileShown(() => setSubmitted(true));
    } catch (error) {
      whileShown(() => setFailure(errorMessage(error)));
    } finally {
      submittingRef.current = false;
      whileShown(() => setSubmitting(false));
    }
  };

  const toggle = (index: number) =>
    setChecklist((items) =>
      items.map((item, i) => (i === index ? { ...item, done: !item.done } : item)),
    );

  return (
    <View style={{ gap: 14 }}>
      {submitted ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            padding: 12,
            borderRadius: 12,
            backgroundColor: colors.successLight,
          }}
        >
          <CheckIcon size={16} strokeWidth={2.25} color={colors.success} />
          <T
            style={{
              flex: 1,
              fontFamily: fonts.medium,
              fontSize: fontSize.sm,
              color: colors.success,
            }}
          >
            Report submitted. You can still update it.
          </T>
        </View>
      ) : null}

      <View>
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm, marginBottom: 4 }}>
          Checklist
        </T>
        {checklist.map((item, index) => (
          <Checkbox
            // Labels are the lines' identity; a checklist from the backend may repeat one.
            key={`${index}-${item.label}`}
            checked={item.done}
            label={item.label}
            onToggle={() => toggle(index)}
          />
        ))}
      </View>

      <Field
        label="Notes"
        multiline
        maxLength={MAX_NOTES_LENGTH}
        placeholder="Anything the customer should know…"
        value={notes}
        onChangeText={setNotes}
      />

      <View style={{ gap: 10 }}>
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm }}>After-clean photos</T>
        {photos.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {photos.map((photo) => (
              <Image
                key={photo.path}
                source={{ uri: photo.uri }}
                accessibilityLabel="After-clean photo"
                style={{
                  width: 64,
                  height: 64,
                  borderRadius: 10,
                  borderWidth: 1,
                  borderColor: colors.border,
                }}
              />
            ))}
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Button
            title="Take photo"
            variant="outline"
            size="sm"
            icon={<CameraIcon size={18} />}
            disabled={busy}
            onPress={() => void addPhotos('camera')}
            style={{ flex: 1 }}
          />
          <Button
            title="From library"
            variant="outline"
            size="sm"
            icon={<PhotoReportIcon size={18} />}
            disabled={busy}
            onPress={() => void addPhotos('library')}
            style={{ flex: 1 }}
          />
        </View>
        {uploading > 0 ? (
          <T style={{ fontSize: fontSize.xs, color: colors.muted }}>{uploadingText(uploading)}</T>
        ) : photos.length > 0 ? (
          <T style={{ fontSize: fontSize.xs, color: colors.muted }}>
            {`Photos added (${photos.length})`}
          </T>
        ) : null}
      </View>

      {failure !== null ? <Notice tone="danger">{failure}</Notice> : null}

      <Button
        title={submitting ? 'Submitting…' : submitted ? 'Update report' : 'Submit report'}
        variant="dark"
        size="lg"
        loading={submitting}
        disabled={busy}
        onPress={() => void submit()}
      />
    </View>
  );
}
