/*
 * Draws the kit's components, colours, text steps and icons on one page, grouped under titled
 * sections. The exported component is a gate: outside a development build it redirects to `/`,
 * otherwise it renders the inner page, which holds the state behind the interactive samples.
 * Colours, faces, text sizes, tones, weights, spacing, badge tones and illustrated icons are read
 * from the kit's own tables, so a new entry there appears by itself. Button variants and sizes,
 * pill and notice tones and line icons come from lists kept by hand here.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  ApiPending,
  AppHeader,
  Badge,
  Button,
  Card,
  Checkbox,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  Divider,
  EmptyState,
  ErrorState,
  Field,
  H1,
  H2,
  Loading,
  Notice,
  Pill,
  PlusIcon,
  LabelValueRow,
  Screen,
  SectionLabel,
  Segmented,
  SignOutIcon,
  T,
  UserIcon,
  Wordmark,
  badgeTones,
  colors,
  fonts,
  fontSize,
  icons,
  palette,
  radius,
  space,
  textTones,
  weights,
  type BadgeTone,
  type ButtonSize,
  type ButtonVariant,
  type NoticeTone,
  type PillTone,
  type TextSize,
  type TextTone,
  type TextWeight,
} from '@/kit';
import { showAlert } from '@/platform/alert';

/**
 * The type checks each entry but not that the list is complete, so a new variant is drawn only
 * once it is added here. `ICON_ON` is a `Record` over the same type, so a variant missing there
 * fails the type check.
 */
const VARIANTS: ButtonVariant[] = ['primary', 'accent', 'outline', 'dark', 'danger', 'ghost'];
/**
 * After these the page also draws a button of size `xl`, cast past the type, to show what an
 * unknown size looks like.
 */
const SIZES: ButtonSize[] = ['sm', 'md', 'lg'];
// The colour an icon takes beside each variant's title.
const ICON_ON: Record<ButtonVariant, string> = {
  primary: colors.white,
  accent: colors.ink,
  outline: colors.ink,
  dark: colors.white,
  danger: colors.white,
  ghost: colors.teal,
};
/**
 * The tone is both the React key and part of the pill's label, so each may appear only once. An
 * extra pill with the tone `purple`, cast past the type, follows them.
 */
const PILL_TONES: PillTone[] = ['teal', 'coral', 'sand'];
/**
 * As with the variants, a tone missing from this list passes the type check and is simply not
 * drawn.
 */
const NOTICE_TONES: NoticeTone[] = ['info', 'warning', 'danger', 'success'];
/**
 * Each property name becomes the caption under its drawing, so the shorthand keeps caption and
 * component in step. The icons are drawn at 24 and 44 without a colour, which shows their default
 * one.
 */
const LINE_ICONS = {
  ChevronLeftIcon,
  ChevronRightIcon,
  ChevronDownIcon,
  SignOutIcon,
  UserIcon,
  PlusIcon,
  CloseIcon,
};
/**
 * Shared by three controls: one wired to state, one whose value `none` matches no key, and one
 * given `slice(0, 2)` with `past` as its value. Reordering the list can therefore drop `past` from
 * the third control, and renaming `upcoming` would leave the first with no matching option at the
 * start.
 */
const SEGMENTS = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'past', label: 'Past' },
  { key: 'all', label: 'All' },
];

/** Every kit component in every look, for checking the design by eye. Development builds only. */
export function KitGallery() {
  // The check sits in a component of its own so that the page's hooks run only when the page is
  // drawn; placed above them in `Gallery`, this early return would make the hooks conditional.
  // `__DEV__` is read during render, so a test can change it before mounting.
  if (!__DEV__) return <Redirect href="/" />;
  return <Gallery />;
}

/**
 * The title is a `sm` label, which brings its own 10-point bottom margin; the children then sit 12
 * apart. A label used as a child gets both, so "Flat colours" stands 12 + 10 = 22 points above its
 * swatches.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginBottom: 32 }}>
      <SectionLabel>{title}</SectionLabel>
      <View style={{ gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * Lays samples side by side and moves them to a new row when the width runs out. The gap of 10
 * applies between rows as well as between items, and centring lines up samples of different
 * heights, such as the three button sizes.
 */
function Wrap({ children }: { children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
      {children}
    </View>
  );
}

/**
 * `value` serves as both the fill and the caption, so it has to be a colour string. The border
 * keeps a swatch visible when its colour matches the background, and the fixed width lines the
 * swatches up in columns when they wrap.
 */
function Swatch({ name, value }: { name: string; value: string }) {
  return (
    <View style={{ width: 96, gap: 4 }}>
      <View
        style={{
          height: 40,
          borderRadius: 10,
          backgroundColor: value,
          borderWidth: 1,
          borderColor: colors.border,
        }}
      />
      <T style={{ fontSize: fontSize.xs }}>{name}</T>
      <T style={{ fontSize: fontSize.xs, color: colors.muted }}>{value}</T>
    </View>
  );
}

/**
 * Flattens the palette into one list of named colours. For a group with the keys `50`, `700` and
 * `DEFAULT`, the object yields them in that order; the sort moves `DEFAULT` to the front and,
 * being stable, leaves the others as they were. The names come out as `teal`, `teal 50`, `teal
 * 700` if the group is `teal`.
 */
function paletteEntries(): { name: string; value: string }[] {
  return Object.entries(palette).flatMap(([group, shades]) => {
    // An empty array adds nothing to the flattened result, so this group gets no swatches.
    if (group === 'shadow') return [];
    // A group may be a single colour instead of a set of shades. It has to be caught before
    // `Object.entries` below, which would split the string into its characters.
    if (typeof shades === 'string') return [{ name: group, value: shades }];
    // Number-like keys come first in an object's order; show the default shade first.
    const ordered = Object.entries(shades).sort(([a], [b]) =>
      a === 'DEFAULT' ? -1 : b === 'DEFAULT' ? 1 : 0,
    );
    // The names are also the React keys of the swatches, so they must be unique; the group prefix
    // keeps equal shade numbers of two groups apart.
    return ordered.map(([shade, value]) => ({
      name: shade === 'DEFAULT' ? group : `${group} ${shade}`,
      value: value as string,
    }));
  });
}

/**
 * Kept apart from the exported gate and not exported, so the page is reached only through the
 * `__DEV__` check. Its state starts afresh each time the page is mounted.
 */
function Gallery() {
  const [checked, setChecked] = useState(true);
  // Holds the checked value of the second checkbox, which merely starts out unchecked; the pair
  // shows both looks at first sight, and each box toggles separately.
  const [unchecked, setUnchecked] = useState(false);
  // Has to equal one of the `key` values in `SEGMENTS`, not a label.
  const [segment, setSegment] = useState('upcoming');
  const [email, setEmail] = useState('');
  // One count shared by the first button of every variant row. The loading, disabled and icon
  // buttons have no `onPress`, so they never add to it.
  const [pressed, setPressed] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // A pull shows the refresh indicator for a moment, as a reload would.
  useEffect(() => {
    // The effect also runs on mount and again when the timer resets the flag; both times there is
    // nothing to wait for.
    if (!refreshing) return;
    // A second pull within the 1.2 seconds sets a flag that is already true, so the effect does
    // not run again and the first timer still ends the refresh.
    const timer = setTimeout(() => setRefreshing(false), 1200);
    // Leaving the page during a refresh cancels the timer, so it cannot set state after the
    // unmount.
    return () => clearTimeout(timer);
  }, [refreshing]);

  // `Object.keys` is typed as `string[]`, hence the casts back to the theme's key types where
  // steps and tones are mapped. The `white` tone gets a dark backing, as it would vanish on a
  // white one. The screen without scrolling is nested in a box 180 high because its content fills
  // the height it is given.
  return (
    <Screen
      header={<AppHeader back title="Kit gallery" />}
      onRefresh={() => setRefreshing(true)}
      refreshing={refreshing}
    >
      <Section title="Palette">
        <Wrap>
          {paletteEntries().map((entry) => (
            <Swatch key={entry.name} name={entry.name} value={entry.value} />
          ))}
        </Wrap>
        <SectionLabel>Flat colours</SectionLabel>
        <Wrap>
          {Object.entries(colors).map(([name, value]) => (
            <Swatch key={name} name={name} value={value} />
          ))}
        </Wrap>
      </Section>

      <Section title="Text">
        <H1>Find a cleaner</H1>
        <H2>Booking details</H2>
        <SectionLabel>Section label</SectionLabel>
        <T>Plain text in DM Sans Regular, the default for all text.</T>
        {Object.entries(fonts).map(([role, face]) => (
          <T key={role} style={{ fontFamily: face, fontSize: fontSize.lg }}>
            {role}: {face} — Aa Bb 0123456789
          </T>
        ))}
        {(Object.keys(fontSize) as TextSize[]).map((step) => (
          <T key={step} size={step}>
            size {step} · {fontSize[step]}
          </T>
        ))}
        <Wrap>
          {(Object.keys(textTones) as TextTone[]).map((tone) => (
            <View
              key={tone}
              style={{
                backgroundColor: tone === 'white' ? colors.tealDark : colors.white,
                borderRadius: radius.field,
                padding: space.xs,
              }}
            >
              <T tone={tone}>tone {tone}</T>
            </View>
          ))}
        </Wrap>
        {(Object.keys(weights) as TextWeight[]).map((weight) => (
          <T key={weight} weight={weight}>
            weight {weight}
          </T>
        ))}
        <SectionLabel size="xs">Compact section label</SectionLabel>
      </Section>

      <Section title="Spacing">
        {Object.entries(space).map(([step, points]) => (
          <View key={step} style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
            <T size="xs" style={{ width: 48 }}>
              {step} · {points}
            </T>
            <View style={{ width: points, height: space.xs, backgroundColor: colors.mint }} />
          </View>
        ))}
      </Section>

      <Section title="Wordmark">
        <View style={{ backgroundColor: colors.tealDark, padding: 16, borderRadius: 12 }}>
          <Wordmark />
        </View>
        <Wordmark light={false} size={40} />
      </Section>

      <Section title="App header">
        <AppHeader />
        <AppHeader back title="Booking" />
        <AppHeader
          title="A very long screen title that has to be cut short"
          right={<UserIcon color={colors.white} />}
        />
      </Section>

      <Section title="Screen without scrolling">
        <View style={{ height: 180, borderRadius: 12, overflow: 'hidden' }}>
          <Screen scroll={false} header={<AppHeader title="Fixed screen" />}>
            <T>The content fills the rest of the height and does not scroll.</T>
          </Screen>
        </View>
      </Section>

      <Section title="Cards">
        <Card>
          <T>An ordinary card with the card shadow.</T>
        </Card>
        <Card raised>
          <T>A raised card.</T>
        </Card>
      </Section>

      <Section title="Pills and badges">
        <Wrap>
          {PILL_TONES.map((tone) => (
            <Pill key={tone} label={`${tone} pill`} tone={tone} />
          ))}
          <Pill label="Unknown tone" tone={'purple' as PillTone} />
        </Wrap>
        <Wrap>
          {(Object.keys(badgeTones) as BadgeTone[]).map((tone) => (
            <Badge key={tone} label={`${tone} badge`} tone={tone} />
          ))}
          <Badge label="Default" />
        </Wrap>
      </Section>

      <Section title="Rows and divider">
        <Card>
          <LabelValueRow label="Date" value="Tue 14 Oct" />
          <LabelValueRow label="Duration" value="3 hours" />
          <LabelValueRow label="Reference" value="TDR-20931-0042" mono />
          <Divider style={{ marginVertical: 6 }} />
          <LabelValueRow label="Total" value="AED 315.00" bold />
          <LabelValueRow label="Status" value={<Pill label="Paid" />} />
        </Card>
      </Section>

      <Section title="Notices">
        {NOTICE_TONES.map((tone) => (
          <Notice key={tone} tone={tone}>{`A ${tone} notice with a line of text.`}</Notice>
        ))}
        <Notice tone="info">
          <Button title="An element inside a notice" size="sm" variant="outline" />
        </Notice>
      </Section>

      <Section title="Buttons">
        {VARIANTS.map((variant) => (
          <Wrap key={variant}>
            <Button title={variant} variant={variant} onPress={() => setPressed((n) => n + 1)} />
            <Button title="Loading" variant={variant} loading />
            <Button title="Disabled" variant={variant} disabled />
            <Button
              title="Icon"
              variant={variant}
              icon={<PlusIcon size={18} strokeWidth={2} color={ICON_ON[variant]} />}
            />
          </Wrap>
        ))}
        <T style={{ fontSize: fontSize.xs, color: colors.muted }}>Presses: {pressed}</T>
        <Wrap>
          {SIZES.map((size) => (
            <Button key={size} title={`Size ${size}`} size={size} />
          ))}
          <Button title="Unknown size" size={'xl' as ButtonSize} />
        </Wrap>
        <Button title="Full width large" size="lg" variant="accent" />
      </Section>

      <Section title="Fields">
        <Field
          label="Email"
          placeholder="you@example.com"
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          keyboardType="email-address"
        />
        <Field label="Password" value="secret" secureTextEntry error="Enter your password." />
        <Field placeholder="No label" />
        <Field label="Notes" placeholder="Gate code, pets, parking…" multiline />
      </Section>

      <Section title="Checkbox and segmented">
        <Checkbox
          checked={checked}
          label="Bring cleaning supplies"
          onToggle={() => setChecked((v) => !v)}
        />
        <Checkbox
          checked={unchecked}
          label="A long label that wraps onto a second line to show how the row grows with it"
          onToggle={() => setUnchecked((v) => !v)}
        />
        {/* The track is cream, so it shows on the white of a card. */}
        <Card style={{ gap: 12 }}>
          <Segmented options={SEGMENTS} value={segment} onChange={setSegment} />
          <Segmented options={SEGMENTS} value="none" />
          <Segmented options={SEGMENTS.slice(0, 2)} value="past" />
        </Card>
      </Section>

      <Section title="Alert">
        {/* Phones show the system's dialog; a browser shows the app's own. */}
        <Button
          title="Show an alert"
          variant="outline"
          onPress={() =>
            showAlert('Sign out?', 'You can sign in again at any time.', [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Sign out', style: 'destructive' },
            ])
          }
        />
      </Section>

      <Section title="Data states">
        <Loading />
        <Loading label="Finding agencies…" />
        <Loading label="" />
        <EmptyState
          title="No bookings yet"
          body="When you book a clean it shows up here."
          icon={<icons.checklist size={44} color={colors.grey} />}
          action={<Button title="Find a cleaner" size="sm" />}
        />
        <EmptyState title="Nothing here" />
        <ErrorState error={new Error('The network is not reachable.')} onRetry={() => {}} />
        <ErrorState error={new Error('No retry offered.')} />
        <ApiPending what="Your job list" section="§1" />
        <ApiPending what="Agency reviews" section="§4">
          <Button title="Open the website" size="sm" variant="outline" />
        </ApiPending>
      </Section>

      <Section title="Line icons">
        <Wrap>
          {Object.entries(LINE_ICONS).map(([name, LineIcon]) => (
            <View key={name} style={{ alignItems: 'center', width: 110, gap: 4 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <LineIcon size={24} />
                <LineIcon size={44} />
              </View>
              <T style={{ fontSize: fontSize.xs, color: colors.muted }}>{name}</T>
            </View>
          ))}
        </Wrap>
      </Section>

      <Section title="Illustrated icons">
        <Wrap>
          {Object.entries(icons).map(([key, Drawing]) => (
            <View key={key} style={{ alignItems: 'center', width: 170, gap: 4 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                <Drawing size={24} />
                <Drawing size={44} />
                <Drawing size={24} variant="duotone" />
                <Drawing size={44} variant="duotone" />
              </View>
              <T style={{ fontSize: fontSize.xs, color: colors.muted }}>{key}</T>
            </View>
          ))}
        </Wrap>
      </Section>
    </Screen>
  );
}
