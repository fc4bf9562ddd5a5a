import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Slot } from '@/backend';
import { Button, Card, colors, fonts, fontSize, T } from '@/kit';
import { addDays, dubaiToday, formatDayChip, hours, isSlotInPast } from '@/rules';

import { Chip } from './Chip';
import { DEFAULT_DURATION, DEFAULT_TIME, DURATIONS, START_TIMES } from './startTimes';

/** How many days, from today in Dubai, the picker offers. */
const DAYS_OFFERED = 21;

function offeredDays(today: string): string[] {
  return Array.from({ length: DAYS_OFFERED }, (_, i) => addDays(today, i));
}

function dayLabel(index: number, dateKey: string): string {
  if (index === 0) return 'Today';
  if (index === 1) return 'Tomorrow';
  return formatDayChip(dateKey);
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <T
        accessibilityRole="header"
        style={{
          fontFamily: fonts.semibold,
          fontSize: fontSize.xs,
          color: colors.muted,
          textTransform: 'uppercase',
          letterSpacing: 1.2,
        }}
      >
        {label}
      </T>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: 8 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export type SearchWidgetProps = {
  initial?: Slot | null;
  onSearch: (slot: Slot) => void;
};

/** The slot picker; its choices are its own until the search is made. */
export function SearchWidget({ initial, onSearch }: SearchWidgetProps) {
  const today = dubaiToday();
  const [date, setDate] = useState(() => initial?.date ?? addDays(dubaiToday(), 1));
  const [time, setTime] = useState(() => initial?.time ?? DEFAULT_TIME);
  const [duration, setDuration] = useState(() => initial?.duration ?? DEFAULT_DURATION);
  const past = isSlotInPast(date, time);

  return (
    <Card style={{ gap: 18 }}>
      <Group label="Date">
        {offeredDays(today).map((day, i) => (
          <Chip key={day} label={dayLabel(i, day)} on={day === date} onPress={() => setDate(day)} />
        ))}
      </Group>
      <Group label="Start time">
        {START_TIMES.map((start) => (
          <Chip
            key={start}
            label={start}
            on={start === time}
            disabled={isSlotInPast(date, start)}
            onPress={() => setTime(start)}
          />
        ))}
      </Group>
      <Group label="Duration">
        {DURATIONS.map((length) => (
          <Chip
            key={length}
            label={hours(length)}
            on={length === duration}
            onPress={() => setDuration(length)}
          />
        ))}
      </Group>
      <View style={{ gap: 8 }}>
        <Button
          title="Find available agencies"
          disabled={past}
          onPress={() => onSearch({ date, time, duration })}
        />
        {past ? (
          <T style={{ fontSize: fontSize.xs, color: colors.muted, textAlign: 'center' }}>
            That time has already passed. Pick a later start.
          </T>
        ) : null}
      </View>
    </Card>
  );
}
