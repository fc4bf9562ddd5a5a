/*
 * Draws the clean report on a booking in one of two forms that share a heading. `ReportCard` shows
 * a loaded report, while `WebsiteReportCard` offers a button to read it elsewhere. Neither loads
 * anything or handles a failure: the report, the host name and the action on press all come from
 * the parent. The checklist is stored as text and translated only while drawing.
 */
import { Image, View } from 'react-native';

import type { JobReport } from '@/backend';
import { useT } from '@/i18n';
import { Button, Card, CheckCircleIcon, colors, H2, space, T, ZoomablePhoto } from '@/kit';
import { checklistLabel, formatInstant } from '@/rules';

/**
 * Width and height of a thumbnail; the full-size view belongs to `ZoomablePhoto`.
 */
const PHOTO_SIZE = 112;

/**
 * The time is optional because the website card has no report to take it from; without it only the
 * title is drawn.
 */
function Heading({ submittedAt }: { submittedAt?: string }) {
  const t = useT();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
      <H2 accessibilityRole="header" size="base" style={{ flex: 1 }}>
        {t.bookings.report.title}
      </H2>
      {submittedAt ? (
        <T size="sm" tone="muted">
          {formatInstant(submittedAt)}
        </T>
      ) : null}
    </View>
  );
}

/** The cleaner's after-clean report: checklist, notes and photos. */
export function ReportCard({ report }: { report: JobReport }) {
  // Supplies the spoken labels as well as the visible text. Each checklist row is a single
  // accessible element, so its label has to say whether the item is done: the tick or empty ring
  // would otherwise go unannounced.
  const r = useT().bookings.report;
  // A missing note becomes an empty string, so one check below covers both. That check trims, so a
  // note of spaces alone draws no block, but a real note is shown with its spacing as written.
  const notes = report.notes ?? '';
  // A null list and an empty one are treated alike and lead to the "no photos" line.
  const photos = report.photoUrls ?? [];
  return (
    <Card style={{ gap: space.md }}>
      <Heading submittedAt={report.submittedAt} />
      <View role="list" style={{ gap: space.xs }}>
        {report.checklist.map((item, i) => {
          // The translated label is for display and speech only. The row key uses the stored label
          // with the index, so it does not change with the language, and two items both called
          // "Windows" at positions 0 and 2 get the keys `0-Windows` and `2-Windows`.
          const label = checklistLabel(item.label);
          return (
            <View
              // Checklist items carry no id; their labels are the cleaner's and may repeat.
              key={`${i}-${item.label}`}
              role="listitem"
              accessible
              accessibilityLabel={r.itemLabel(label, item.done)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}
            >
              {item.done ? (
                <CheckCircleIcon size={18} color={colors.success} />
              ) : (
                <View
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: 9,
                    borderWidth: 1.5,
                    borderColor: colors.outline,
                  }}
                />
              )}
              <T size="sm" tone={item.done ? 'ink' : 'muted'} style={{ flex: 1 }}>
                {label}
              </T>
            </View>
          );
        })}
      </View>
      {notes.trim() !== '' ? (
        <View
          style={{
            borderStartWidth: 3,
            borderStartColor: colors.mint,
            paddingStart: space.md,
            paddingVertical: space['4xs'],
          }}
        >
          <T size="sm" tone="muted" style={{ fontStyle: 'italic' }}>
            {notes}
          </T>
        </View>
      ) : null}
      {photos.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.xs }}>
          {photos.map((url, i) => (
            <ZoomablePhoto key={url} uri={url} label={r.photo} openLabel={r.openPhoto(i + 1)}>
              <Image
                source={{ uri: url }}
                accessibilityLabel={r.photo}
                accessibilityRole="image"
                style={{
                  width: PHOTO_SIZE,
                  height: PHOTO_SIZE,
                  borderRadius: 12,
                  backgroundColor: colors.sand,
                }}
              />
            </ZoomablePhoto>
          ))}
        </View>
      ) : (
        <T size="sm" tone="muted">
          {r.noPhotos}
        </T>
      )}
    </Card>
  );
}

/** In place of the report while the app cannot load it: the way to the website, which can. */
export function WebsiteReportCard({ host, onOpen }: { host: string; onOpen: () => void }) {
  // `host` is used only in the wording of the text and button. What opens, and whether a repeated
  // press is ignored, is up to `onOpen`.
  const r = useT().bookings.report;
  return (
    <Card style={{ gap: space.md }}>
      <Heading />
      <T size="sm" tone="muted">
        {r.onWebsite(host)}
      </T>
      <Button
        title={r.openOnWebsite(host)}
        variant="outline"
        size="sm"
        onPress={onOpen}
        style={{ alignSelf: 'flex-start' }}
      />
    </Card>
  );
}
