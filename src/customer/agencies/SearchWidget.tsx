import { useState } from 'react';
import { Platform, View } from 'react-native';

import type { Slot } from '@/backend';
import { useT, type Messages } from '@/i18n';
import { Button, Card, Chip, ChipRow, SectionLabel, space, T, useRevealInRow } from '@/kit';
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

type Choice = { key: string; label: string; on: boolean; disabled?: boolean; onPress: () => void };

function Group({ label, choices }: { label: string; choices: Choice[] }) {
  // The row opens scrolled so that the choice it starts with is in view (a searched 14:00 or a
  // later day).
  const { rowRef, onRowLayout, onContentSizeChange, onChipLayout } = useRevealInRow({
    onlyIfHidden: true,
  });
  return (
    <View style={{ gap: space.xs }}>
      <SectionLabel size="xs" accessibilityRole="header">
        {label}
      </SectionLabel>
      <ChipRow
        ref={rowRef}
        onLayout={onRowLayout}
        onContentSizeChange={onContentSizeChange}
        // When every chip of a row is disabled the row itself must still take keyboard focus to scroll.
        focusable={Platform.OS === 'web'}
        accessibilityLabel={label}
      >
        {choices.map((choice) => (
          <View key={choice.key} onLayout={choice.on ? onChipLayout : undefined}>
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
