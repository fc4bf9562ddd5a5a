import { useRef, useState } from 'react';
import { Platform, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import type { Slot } from '@/backend';
import { useT, type Messages } from '@/i18n';
import { Button, Card, Chip, ChipRow, SectionLabel, space, T, useLayoutRightToLeft } from '@/kit';
import { addDays, dubaiToday, formatDayChip, hours, isSlotInPast } from '@/rules';

import { DEFAULT_DURATION, DEFAULT_TIME, DURATIONS, START_TIMES } from './startTimes';

// The start times belong with the slot picker; the booking form offers the same list.
export { START_TIMES };

/** How many days, from today in Dubai, the picker offers. */
const DAYS_OFFERED = 21;

function offeredDays(today: string): string[] {
  return Array.from({ length: DAYS_OFFERED }, (_, i) => addDays(today, i));
}

function dayLabel(t: Messages, index: number, dateKey: string): string {
  if (index === 0) return t.agencies.picker.today;
  if (index === 1) return t.agencies.picker.tomorrow;
  return formatDayChip(dateKey);
}

/**
 * The scroll position that leaves `offset` of the row's start out of view. A browser counts a
 * right-to-left row's position from its right edge, backwards; a phone always from the left.
 */
function scrollX(offset: number, rightToLeft: boolean, contentWidth: number, rowWidth: number) {
  if (!rightToLeft) return offset;
  if (Platform.OS === 'web') return -offset;
  return Math.max(0, contentWidth - rowWidth - offset);
}

type Choice = { key: string; label: string; on: boolean; disabled?: boolean; onPress: () => void };

/** Room left before the chosen chip when the row opens scrolled to it, so the row reads as one. */
const LEAD = 40;

function Group({ label, choices }: { label: string; choices: Choice[] }) {
  const rightToLeft = useLayoutRightToLeft();
  const scrollRef = useRef<ScrollView>(null);
  const rowWidthRef = useRef(0);
  const contentWidthRef = useRef(0);
  const chosenRef = useRef<{ x: number; width: number } | null>(null);
  const placedRef = useRef(false);
  // The row opens scrolled so that the choice it starts with is in view (a searched 14:00 or a later
  // day), once the row, its content and that chip have been measured. Right to left the row starts
  // at its right edge, so the chip's distance is counted from there.
  const place = () => {
    const chosen = chosenRef.current;
    const rowWidth = rowWidthRef.current;
    const contentWidth = contentWidthRef.current;
    if (placedRef.current || !chosen || rowWidth === 0) return;
    if (rightToLeft && contentWidth === 0) return;
    placedRef.current = true;
    const fromStart = rightToLeft ? contentWidth - chosen.x - chosen.width : chosen.x;
    if (fromStart + chosen.width <= rowWidth) return;
    const offset = Math.max(0, fromStart - LEAD);
    scrollRef.current?.scrollTo({
      x: scrollX(offset, rightToLeft, contentWidth, rowWidth),
      animated: false,
    });
  };
  const onChosenLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    chosenRef.current = { x, width };
    place();
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    rowWidthRef.current = event.nativeEvent.layout.width;
    place();
  };
  const onContentSizeChange = (width: number) => {
    contentWidthRef.current = width;
    place();
  };
  return (
    <View style={{ gap: space.xs }}>
      <SectionLabel size="xs" accessibilityRole="header">
        {label}
      </SectionLabel>
      <ChipRow
        ref={scrollRef}
        onLayout={onRowLayout}
        onContentSizeChange={onContentSizeChange}
        // When every chip of a row is disabled the row itself must still take keyboard focus to scroll.
        focusable={Platform.OS === 'web'}
        accessibilityLabel={label}
      >
        {choices.map((choice) => (
          <View key={choice.key} onLayout={choice.on ? onChosenLayout : undefined}>
            <Chip
              label={choice.label}
              on={choice.on}
              disabled={choice.disabled}
              onPress={choice.onPress}
            />
          </View>
        ))}
      </ChipRow>
    </View>
  );
}

export type SearchWidgetProps = {
  initial?: Slot | null;
  onSearch: (slot: Slot) => void;
};

/** The slot picker; its choices are its own until the search is made. */
export function SearchWidget({ initial, onSearch }: SearchWidgetProps) {
  const t = useT();
  const today = dubaiToday();
  const [date, setDate] = useState(() => initial?.date ?? addDays(dubaiToday(), 1));
  const [time, setTime] = useState(() => initial?.time ?? DEFAULT_TIME);
  const [duration, setDuration] = useState(() => initial?.duration ?? DEFAULT_DURATION);
  const past = isSlotInPast(date, time);

  return (
    <Card style={{ gap: space['2xl'] }}>
      <Group
        label={t.agencies.picker.date}
        choices={offeredDays(today).map((day, i) => ({
          key: day,
          label: dayLabel(t, i, day),
          on: day === date,
          onPress: () => setDate(day),
        }))}
      />
      <Group
        label={t.agencies.picker.startTime}
        choices={START_TIMES.map((start) => ({
          key: start,
          label: start,
          on: start === time,
          disabled: isSlotInPast(date, start),
          onPress: () => setTime(start),
        }))}
      />
      <Group
        label={t.agencies.picker.duration}
        choices={DURATIONS.map((length) => ({
          key: String(length),
          label: hours(length),
          on: length === duration,
          onPress: () => setDuration(length),
        }))}
      />
      <View style={{ gap: space.xs }}>
        <Button
          title={t.agencies.picker.find}
          disabled={past}
          onPress={() => onSearch({ date, time, duration })}
        />
        {past ? (
          <T size="xs" tone="muted" style={{ textAlign: 'center' }}>
            {t.agencies.picker.pastSlot}
          </T>
        ) : null}
      </View>
    </Card>
  );
}
