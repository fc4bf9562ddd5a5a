/*
 * Fills one in-memory state in order of dependency: accounts, customers, addresses, agencies,
 * cleaners, reviews, bookings, then chats and favourites. The order matters because `add` reads
 * address text and agency prices out of the maps filled before it. The small closures inside
 * buildSeed share `state` and `now`, so the times they make are offsets from the one moment passed
 * in. Two notations run side by side: record times are real instants, while booking starts are
 * wall time written in the UTC fields. Due escrow is released last, on the finished state.
 */
import { buildAssets, seedReportPhotos } from './assets';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_AGENCY_ADMIN,
  DEMO_CLEANER,
  DEMO_CLEANER_2,
  DEMO_CUSTOMER,
  DEMO_CUSTOMER_2,
  DEMO_NEWCOMER,
  DEMO_PARTNER,
  DEMO_SUPER_ADMIN,
} from './demoAccounts';
import {
  addDays,
  dubaiDateKey,
  dubaiHour,
  HOUR_MS,
  isoAt,
  monthLabel,
  wallTimestamp,
} from './dubaiTime';
import { releaseDueEscrow } from './escrow';
import { hashPassword } from './passwords';
import {
  type Agency,
  type AuthUser,
  type Booking,
  type BookingStatus,
  type ChatMessage,
  type DevState,
  type JobEvent,
  type JobStatus,
  objectKey,
  PLATFORM_FEE_FILS,
  type Profile,
  type Review,
} from './state';

/**
 * The sample report picks out 'Bins emptied' by its exact text, so rewording that label here would
 * mark every item as done.
 */
const CHECKLIST = [
  'Kitchen cleaned',
  'Bathrooms cleaned',
  'Bedrooms tidied',
  'Living areas dusted',
  'Floors vacuumed & mopped',
  'Bins emptied',
];

/**
 * Keeps a start hour within the current day. At 23:00 a job three hours ahead would be hour 26 and
 * becomes 23; at 00:30 a job four hours back would be -4 and becomes 0. Without it, today's jobs
 * would slip into a neighbouring day near midnight.
 */
const clampHour = (hour: number) => Math.min(23, Math.max(0, hour));

/**
 * A fixed id in UUID form, so accounts keep the same ids after a reset: 1 gives
 * 7a1c0000-0000-4000-8000-000000000001. Numbers must differ between accounts, because the id is
 * the key in the users map.
 */
function uuid(n: number): string {
  return `7a1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * The whole demo world, built the same way every time from `now`: booking times are placed relative to
 * the current Dubai day and hour so that the demo always has jobs today.
 */
export function buildSeed(now: number, password: string = DEFAULT_DEMO_PASSWORD): DevState {
  const today = dubaiDateKey(now);
  const hour = dubaiHour(now);
  // Minutes before `now` as a real instant; fractions work, so 25.5 * 60 is 1530 minutes.
  const ago = (minutes: number) => isoAt(now - minutes * 60_000);
  // Wall time on a day counted from the Dubai today: day(1, 9) is tomorrow at 09:00, day(-1, 15)
  // yesterday at 15:00. To compare such a value with a real instant, take four hours off first, as
  // the schedules below do.
  const day = (offset: number, h: number, m = 0) => wallTimestamp(addDays(today, offset), h, m);
  // A start that many hours after now, read as written (the measure of the refund tiers).
  const hoursAhead = (hours: number) => {
    const d = new Date(now + hours * HOUR_MS);
    // Cuts back to the full hour, so the start can be up to an hour nearer than asked. With now at
    // 08:40Z, 36 hours ahead is 20:40Z the next day and becomes 20:00Z, which leaves 35 hours 20
    // minutes.
    d.setUTCMinutes(0, 0, 0);
    return d.toISOString();
  };

  // Collections that start empty here and are not filled below belong to run time, such as
  // sessions and payments. The counter starts at 1000, so the first id from nextId ends in 1001
  // and stays clear of the low-numbered seed ids such as msg-1.
  const state: DevState = {
    users: new Map(),
    sessions: new Map(),
    customers: new Map(),
    addresses: new Map(),
    agencies: new Map(),
    cleaners: new Map(),
    reviews: [],
    bookings: new Map(),
    schedules: new Map(),
    messages: [],
    favourites: new Map(),
    payments: new Map(),
    uploadTickets: new Map(),
    objects: new Map(),
    assets: buildAssets(),
    mail: [],
    confirmations: new Map(),
    counter: 1000,
  };

  // Accounts. One hash for all of them: hashing is slow on purpose, and the seed is rebuilt on every reset.
  const passwordHash = hashPassword(password);
  // Stores a confirmed account created 90 days before `now`. Leaving out `profile` gives an
  // account that exists for sign-in but has no role in the marketplace yet, as with the newcomer
  // below. The returned user is kept where a later step needs its id, for a customer record or a
  // chat sender.
  const addUser = (n: number, email: string, profile?: Profile, metadata = {}): AuthUser => {
    const user: AuthUser = {
      id: uuid(n),
      email,
      passwordHash,
      confirmed: true,
      createdAt: isoAt(now - 90 * 24 * HOUR_MS),
      metadata,
      profile,
    };
    state.users.set(user.id, user);
    return user;
  };
  const layla = addUser(
    1,
    DEMO_CUSTOMER,
    { role: 'customer', customerId: 'cu-layla' },
    { full_name: 'Layla Haddad' },
  );
  const omar = addUser(
    2,
    DEMO_CUSTOMER_2,
    { role: 'customer', customerId: 'cu-omar' },
    { full_name: 'Omar Farouk' },
  );
  const maria = addUser(3, DEMO_CLEANER, { role: 'cleaner', cleanerId: 'cl-maria' });
  const grace = addUser(4, DEMO_CLEANER_2, { role: 'cleaner', cleanerId: 'cl-grace' });
  addUser(5, DEMO_AGENCY_ADMIN, { role: 'agency_admin', agencyId: 'ag-sparkle' });
  addUser(6, DEMO_SUPER_ADMIN, { role: 'super_admin' });
  addUser(7, DEMO_PARTNER, { role: 'partner' });
  addUser(8, DEMO_NEWCOMER, undefined, { full_name: 'Sam Carter' });
  const ana = addUser(9, 'ana@tidra.test', { role: 'cleaner', cleanerId: 'cl-ana' });
  addUser(10, 'joy@tidra.test', { role: 'cleaner', cleanerId: 'cl-joy' });

  // Links both ways must agree: the profile above names the customer id, and the customer names
  // the user id.
  state.customers.set('cu-layla', { id: 'cu-layla', userId: layla.id, name: 'Layla Haddad' });
  state.customers.set('cu-omar', { id: 'cu-omar', userId: omar.id, name: 'Omar Farouk' });

  for (const address of [
    {
      id: 'addr-marina',
      customerId: 'cu-layla',
      addressLine: 'Marina Gate 2, Marina Walk',
      neighborhood: 'Dubai Marina',
      floorApartment: 'Floor 18, Apt 1804',
      accessInstructions: 'The concierge holds a key; ask for Ravi.',
    },
    {
      id: 'addr-jlt',
      customerId: 'cu-layla',
      addressLine: 'Lake View Tower, Cluster B',
      neighborhood: 'JLT',
    },
    {
      id: 'addr-omar',
      customerId: 'cu-omar',
      addressLine: 'Villa 12, Street 4',
      neighborhood: 'Al Barsha 2',
    },
  ]) {
    state.addresses.set(address.id, address);
  }
  // Gives the street line and neighbourhood only, without floor or access notes. The `!` relies on
  // the id being one of the addresses stored just above; an unknown id would throw while the seed
  // is built.
  const addressText = (id: string) => {
    const a = state.addresses.get(id)!;
    return `${a.addressLine}, ${a.neighborhood}`;
  };

  // Agencies: active with rate (PNG, SVG and no logo), active without a rate, and suspended.
  const agencies: Agency[] = [
    {
      id: 'ag-sparkle',
      name: 'Sparkle Home Services',
      logo: 'logos/sparkle-home.png',
      status: 'active',
      hourlyRateAed: 4500,
      extras: [
        { key: 'oven', priceAed: 3000 },
        { key: 'fridge', priceAed: 2500 },
        { key: 'windows', priceAed: 4000 },
      ],
      serviceAreas: ['Dubai Marina', 'JLT', 'JBR'],
      description:
        'Family-run agency cleaning homes along the Marina since 2016. Eco-friendly products on request, and the same cleaner every visit where possible.',
    },
    {
      id: 'ag-desert-bloom',
      name: 'Desert Bloom Cleaning',
      logo: 'logos/desert-bloom.svg',
      status: 'active',
      hourlyRateAed: 5250,
      extras: [
        { key: 'laundry', priceAed: 3500 },
        { key: 'balcony', priceAed: 2000 },
        { key: 'oven', priceAed: 3000 },
      ],
      serviceAreas: ['Downtown Dubai', 'Business Bay', 'DIFC', 'JLT'],
      description: 'Detail-minded teams for apartments and offices in the city centre.',
    },
    {
      id: 'ag-maids',
      name: 'Maids',
      status: 'active',
      hourlyRateAed: 3900,
      extras: [],
      serviceAreas: ['Al Barsha', 'Jumeirah Village Circle'],
    },
    {
      id: 'ag-palm-pristine',
      name: 'Palm Pristine',
      status: 'active',
      extras: [{ key: 'windows', priceAed: 3500 }],
      serviceAreas: ['Palm Jumeirah'],
      description: 'Villa specialists on the Palm. Rates are published soon.',
    },
    {
      id: 'ag-gulf-shine',
      name: 'Gulf Shine Cleaners',
      logo: 'logos/gulf-shine.png',
      status: 'suspended',
      hourlyRateAed: 4800,
      extras: [{ key: 'fridge', priceAed: 2000 }],
      serviceAreas: ['Deira', 'Al Qusais'],
    },
  ];
  for (const agency of agencies) state.agencies.set(agency.id, agency);

  // One array shared by the four cleaners who work all week, so changing it in place for one would
  // change it for the others. Day 0 is Sunday, which makes Grace's 0 to 4 Sunday to Thursday.
  const everyDay = [0, 1, 2, 3, 4, 5, 6];
  for (const cleaner of [
    {
      id: 'cl-maria',
      agencyId: 'ag-sparkle',
      name: 'Maria Santos',
      photo: 'cleaners/maria.png',
      availability: { days: everyDay, from: 7, to: 22 },
    },
    {
      id: 'cl-priya',
      agencyId: 'ag-gulf-shine',
      name: 'Priya Nair',
      availability: { days: everyDay, from: 8, to: 20 },
    },
    {
      id: 'cl-grace',
      agencyId: 'ag-sparkle',
      name: 'Grace Okafor',
      availability: { days: [0, 1, 2, 3, 4], from: 8, to: 18 },
    },
    {
      id: 'cl-ana',
      agencyId: 'ag-desert-bloom',
      name: 'Ana Reyes',
      photo: 'cleaners/ana.png',
      availability: { days: [1, 2, 3, 4, 5, 6], from: 8, to: 20 },
    },
    {
      id: 'cl-lina',
      agencyId: 'ag-palm-pristine',
      name: 'Lina Haddad',
      availability: { days: everyDay, from: 9, to: 17 },
    },
    {
      id: 'cl-joy',
      agencyId: 'ag-maids',
      name: 'Joy Mendoza',
      availability: { days: everyDay, from: 8, to: 22 },
    },
  ]) {
    state.cleaners.set(cleaner.id, cleaner);
  }

  // Published reviews of the agencies, newest first.
  const review = (
    id: string,
    agencyId: string,
    rating: number,
    body: string,
    reviewerFirstName: string,
    daysAgo: number,
  ): Review => ({
    id,
    agencyId,
    rating,
    body,
    reviewerFirstName,
    bookingMonth: monthLabel(now - daysAgo * 24 * HOUR_MS),
    isPublished: true,
    createdAt: ago(daysAgo * 24 * 60),
  });
  // The last argument is the age in days, and it sets both the creation time and the month label.
  // Two more reviews, tied to bookings, are pushed further down once those bookings exist.
  state.reviews.push(
    review(
      'rv-1',
      'ag-sparkle',
      5,
      'Maria was thorough and quick. The oven looks new.',
      'Hannah',
      6,
    ),
    review('rv-2', 'ag-sparkle', 4, 'Good clean, arrived ten minutes late.', 'Rahul', 15),
    review('rv-3', 'ag-sparkle', 5, '', 'Sofia', 24),
    review('rv-4', 'ag-sparkle', 5, 'Always reliable, we book every week.', 'Ahmed', 40),
    review('rv-5', 'ag-sparkle', 3, 'Missed the balcony, otherwise fine.', 'Chen', 62),
    review('rv-6', 'ag-desert-bloom', 5, 'Lovely team, very careful with our things.', 'Noor', 9),
  );

  // Bookings.
  const agencyRate = (id: string) => state.agencies.get(id)?.hourlyRateAed ?? 0;
  // Rate times hours plus the extras, in the same small unit as the agency's figures. Three hours
  // at ag-sparkle with the oven is 4500 * 3 + 3000 = 16500. An agency without a rate, or an extra
  // it does not list, adds 0 instead of failing, so a mistyped key shows up only as a lower total.
  const priceOf = (agencyId: string, hours: number, extras: string[]) =>
    agencyRate(agencyId) * hours +
    extras.reduce(
      (sum, key) =>
        sum + (state.agencies.get(agencyId)?.extras.find((e) => e.key === key)?.priceAed ?? 0),
      0,
    );
  const stepsUpTo = (status: JobStatus, minutesAgo: number[]): JobEvent[] => {
    // 'not_started' is absent on purpose of the slice below: indexOf gives -1, the slice ends at
    // 0, and no events come out.
    const order: JobStatus[] = ['on_my_way', 'arrived', 'in_progress', 'completed'];
    const reached = order.slice(0, order.indexOf(status) + 1);
    // The ages pair up with the steps by position, so they must run from oldest to newest.
    // stepsUpTo('arrived', [40, 5]) gives on_my_way 40 minutes ago and arrived 5 minutes ago; a
    // step without an age is stamped with `now`.
    return reached.map((s, i) => ({ status: s, createdAt: ago(minutesAgo[i] ?? 0) }));
  };
  // What one seeded booking has to spell out. The rest is filled in by `add`: without a customer
  // it is Layla's, without a type it is one_time, and without a job status it is not_started.
  type Draft = {
    id: string;
    customerId?: string;
    agencyId: string;
    addressId: string;
    cleanerId?: string;
    status: BookingStatus;
    escrowState: string;
    jobStatus?: JobStatus;
    type?: 'one_time' | 'recurring';
    scheduledAt: string;
    durationHours: number;
    extras?: string[];
    updatedMinutesAgo?: number;
    events?: JobEvent[];
    recurringScheduleId?: string;
  };
  // Turns a draft into a full booking, stores it and returns the stored object itself, so a report
  // or dispute set on the result is also seen through the map. Address text and price are worked
  // out now and kept on the booking. Creation is placed a day before the last update: with the
  // default of 60 minutes, 1500 minutes ago.
  const add = (d: Draft): Booking => {
    const extras = d.extras ?? [];
    const booking: Booking = {
      id: d.id,
      customerId: d.customerId ?? 'cu-layla',
      agencyId: d.agencyId,
      addressId: d.addressId,
      addressLine: addressText(d.addressId),
      cleanerId: d.cleanerId,
      status: d.status,
      escrowState: d.escrowState,
      jobStatus: d.jobStatus ?? 'not_started',
      type: d.type ?? 'one_time',
      scheduledAt: d.scheduledAt,
      durationHours: d.durationHours,
      extras,
      totalAed: priceOf(d.agencyId, d.durationHours, extras),
      platformFeeAed: PLATFORM_FEE_FILS,
      createdAt: ago((d.updatedMinutesAgo ?? 60) + 24 * 60),
      updatedAt: ago(d.updatedMinutesAgo ?? 60),
      events: d.events ?? [],
      recurringScheduleId: d.recurringScheduleId,
    };
    state.bookings.set(booking.id, booking);
    return booking;
  };

  // Waiting for the agency.
  add({
    id: 'bk-pending-unpaid',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    status: 'pending',
    escrowState: 'pending',
    scheduledAt: day(3, 10),
    durationHours: 3,
    extras: ['oven'],
    updatedMinutesAgo: 20,
  });
  // Placed by hours from now instead of by calendar day, so its distance stays between 35 and 36
  // hours whatever the time of the reset.
  add({
    id: 'bk-pending-paid',
    agencyId: 'ag-desert-bloom',
    addressId: 'addr-jlt',
    status: 'pending',
    escrowState: 'held',
    scheduledAt: hoursAhead(36),
    durationHours: 2,
    updatedMinutesAgo: 45,
  });
  // The total is 4500 * 4 + 4000 + 2500 = 24500, from four hours, the windows and the fridge.
  add({
    id: 'bk-needs-assignment',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    status: 'needs_assignment',
    escrowState: 'held',
    scheduledAt: day(1, 9),
    durationHours: 4,
    extras: ['windows', 'fridge'],
    updatedMinutesAgo: 180,
  });

  // Not paid yet although the agency has moved: a cleaner already named, or still being assigned.
  add({
    id: 'bk-assigned-unpaid',
    agencyId: 'ag-maids',
    addressId: 'addr-jlt',
    cleanerId: 'cl-joy',
    status: 'pending',
    escrowState: 'pending',
    scheduledAt: day(8, 15),
    durationHours: 2,
    updatedMinutesAgo: 30,
  });
  // Together with bk-needs-assignment this gives the status once with money held and once unpaid;
  // the test looks for the unpaid one separately.
  add({
    id: 'bk-needs-assignment-unpaid',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    status: 'needs_assignment',
    escrowState: 'pending',
    scheduledAt: day(9, 10),
    durationHours: 3,
    updatedMinutesAgo: 90,
  });

  // Confirmed, at each step of the job; most of them are the demo cleaner's jobs today.
  add({
    id: 'bk-confirmed-not-started',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    scheduledAt: day(0, clampHour(hour + 3)),
    durationHours: 2,
    extras: ['oven', 'windows'],
    updatedMinutesAgo: 300,
  });
  // The single event is 10 minutes old, the same age as Maria's 'On my way' message below; move
  // both together.
  add({
    id: 'bk-confirmed-on-my-way',
    agencyId: 'ag-sparkle',
    addressId: 'addr-jlt',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    jobStatus: 'on_my_way',
    scheduledAt: day(0, clampHour(hour + 1)),
    durationHours: 3,
    events: stepsUpTo('on_my_way', [10]),
  });
  // Given to Grace, not Maria: the test expects exactly four jobs today for cl-maria, and none of
  // them is 'arrived'.
  add({
    id: 'bk-confirmed-arrived',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-grace',
    status: 'confirmed',
    escrowState: 'held',
    jobStatus: 'arrived',
    scheduledAt: day(0, clampHour(hour)),
    durationHours: 2,
    events: stepsUpTo('arrived', [40, 5]),
  });
  // At noon this starts at 11:00, and work began 60 minutes ago, also 11:00. The chat below is
  // timed around these three events.
  add({
    id: 'bk-confirmed-in-progress',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    jobStatus: 'in_progress',
    scheduledAt: day(0, clampHour(hour - 1)),
    durationHours: 3,
    extras: ['fridge'],
    events: stepsUpTo('in_progress', [90, 70, 60]),
  });
  add({
    id: 'bk-confirmed-job-done',
    agencyId: 'ag-sparkle',
    addressId: 'addr-jlt',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    jobStatus: 'completed',
    scheduledAt: day(0, clampHour(hour - 4)),
    durationHours: 2,
    events: stepsUpTo('completed', [290, 270, 260, 30]),
    updatedMinutesAgo: 30,
  });
  add({
    id: 'bk-confirmed-no-cleaner',
    agencyId: 'ag-desert-bloom',
    addressId: 'addr-jlt',
    status: 'confirmed',
    escrowState: 'held',
    scheduledAt: day(1, 12),
    durationHours: 2,
  });
  // The dispute shows in escrowState alone here; bk-disputed further down is the one that carries
  // an open dispute record.
  add({
    id: 'bk-confirmed-disputed',
    agencyId: 'ag-sparkle',
    addressId: 'addr-jlt',
    cleanerId: 'cl-grace',
    status: 'confirmed',
    escrowState: 'disputed',
    scheduledAt: day(2, 11),
    durationHours: 2,
  });
  // Booking and schedule point at each other by id only, so 'rec-weekly' must match the key set
  // just below.
  add({
    id: 'bk-recurring',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    type: 'recurring',
    scheduledAt: day(1, 9),
    durationHours: 3,
    recurringScheduleId: 'rec-weekly',
  });
  // The next visit is one week after the booking above, day 8 against day 1. This field is a real
  // instant, so the four hours of Dubai's offset come off the wall time: 09:00 becomes 05:00Z.
  state.schedules.set('rec-weekly', {
    id: 'rec-weekly',
    customerId: 'cu-layla',
    frequency: 'weekly',
    nextBookingAt: isoAt(Date.parse(day(8, 9)) - 4 * HOUR_MS),
    cleanerId: 'cl-maria',
    isActive: true,
  });

  // Done: with and without a report, reviewed, disputed.
  const report = add({
    id: 'bk-completed-report',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-maria',
    status: 'completed',
    escrowState: 'held',
    jobStatus: 'completed',
    scheduledAt: day(-1, 10),
    durationHours: 3,
    extras: ['oven'],
    events: stepsUpTo('completed', [26 * 60, 25.7 * 60, 25.5 * 60, 22.6 * 60]),
    updatedMinutesAgo: 120,
  });
  // The booking id leads each path, and the same path goes both into the object store and into the
  // report. If the two differed, the report would name photos that the store does not hold under
  // that key.
  const photoPaths: string[] = [];
  for (const [name, bytes] of seedReportPhotos()) {
    const path = `${report.id}/seed-${name}`;
    photoPaths.push(path);
    state.objects.set(objectKey('job-reports', path), {
      bucket: 'job-reports',
      path,
      bytes,
      contentType: 'image/png',
    });
  }
  // Set after `add`, which has no field for it; `report` is the object already in the map. It is
  // submitted 22.5 hours ago, six minutes after the completed event at 22.6 hours. One item stays
  // undone so that both checklist states occur.
  report.report = {
    checklist: CHECKLIST.map((label) => ({ label, done: label !== 'Bins emptied' })),
    notes: 'Used the fragrance-free products you asked for. The balcony door sticks a little.',
    photoPaths,
    submittedAt: ago(22.5 * 60),
  };

  // The last step is 30 hours old, which is past the 24 hours of DISPUTE_WINDOW_HOURS, while
  // bk-completed-report finished 22.6 hours ago and is still inside it.
  add({
    id: 'bk-completed-no-report',
    agencyId: 'ag-desert-bloom',
    addressId: 'addr-jlt',
    cleanerId: 'cl-ana',
    status: 'completed',
    escrowState: 'held',
    jobStatus: 'completed',
    scheduledAt: day(-2, 14),
    durationHours: 2,
    events: stepsUpTo('completed', [2 * 24 * 60, 2 * 24 * 60 - 20, 2 * 24 * 60 - 25, 30 * 60]),
    updatedMinutesAgo: 30 * 60,
  });
  // No events are given, so the list stays empty although the job status is completed.
  add({
    id: 'bk-completed-reviewed',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-grace',
    status: 'completed',
    escrowState: 'released',
    jobStatus: 'completed',
    scheduledAt: day(-12, 9),
    durationHours: 2,
    extras: ['fridge'],
    updatedMinutesAgo: 11 * 24 * 60,
  });
  // The helper makes reviews without a booking, so the link is added after the spread.
  state.reviews.push({
    ...review('rv-layla-1', 'ag-sparkle', 4, 'Spotless kitchen, a little late.', 'Layla', 11),
    bookingId: 'bk-completed-reviewed',
  });
  add({
    id: 'bk-completed-review-pending',
    agencyId: 'ag-maids',
    addressId: 'addr-jlt',
    cleanerId: 'cl-joy',
    status: 'completed',
    escrowState: 'held',
    jobStatus: 'completed',
    scheduledAt: day(-1, 15),
    durationHours: 2,
    updatedMinutesAgo: 20 * 60,
  });
  // isPublished has to follow the spread, because the helper sets it to true and the later value
  // wins.
  state.reviews.push({
    ...review('rv-layla-2', 'ag-maids', 5, 'Quick and friendly.', 'Layla', 0),
    bookingId: 'bk-completed-review-pending',
    isPublished: false,
  });
  // The record is attached to the booking that `add` returns. It was opened 58 hours ago, two
  // hours after the last update at 60 hours.
  add({
    id: 'bk-disputed',
    agencyId: 'ag-desert-bloom',
    addressId: 'addr-jlt',
    cleanerId: 'cl-ana',
    status: 'completed',
    escrowState: 'disputed',
    jobStatus: 'completed',
    scheduledAt: day(-3, 10),
    durationHours: 3,
    updatedMinutesAgo: 60 * 60,
  }).dispute = {
    status: 'open',
    description: 'The bathroom was not cleaned at all and the cleaner left early.',
    createdAt: ago(58 * 60),
  };
  add({
    id: 'bk-dispute-resolved',
    agencyId: 'ag-maids',
    addressId: 'addr-marina',
    cleanerId: 'cl-joy',
    status: 'completed',
    escrowState: 'refunded',
    jobStatus: 'completed',
    scheduledAt: day(-20, 13),
    durationHours: 2,
    updatedMinutesAgo: 16 * 24 * 60,
  }).dispute = {
    status: 'resolved',
    resolution: 'refunded',
    description: 'Nobody came; the agency agreed to refund.',
    createdAt: ago(19 * 24 * 60),
  };
  // Takes place 14 days ago, so the next date of its fortnightly schedule falls on today.
  add({
    id: 'bk-recurring-ended',
    agencyId: 'ag-desert-bloom',
    addressId: 'addr-jlt',
    cleanerId: 'cl-ana',
    status: 'completed',
    escrowState: 'released',
    jobStatus: 'completed',
    type: 'recurring',
    scheduledAt: day(-14, 10),
    durationHours: 2,
    recurringScheduleId: 'rec-fortnightly',
    updatedMinutesAgo: 13 * 24 * 60,
  });
  // Inactive and without a cleaner. The test accepts only a schedule whose isActive is true, so
  // bk-recurring is the booking that meets it.
  state.schedules.set('rec-fortnightly', {
    id: 'rec-fortnightly',
    customerId: 'cu-layla',
    frequency: 'biweekly',
    nextBookingAt: isoAt(Date.parse(day(0, 10)) - 4 * HOUR_MS),
    isActive: false,
  });
  add({
    id: 'bk-cancelled',
    agencyId: 'ag-sparkle',
    addressId: 'addr-marina',
    cleanerId: 'cl-maria',
    status: 'cancelled',
    escrowState: 'refunded',
    scheduledAt: day(5, 10),
    durationHours: 2,
    updatedMinutesAgo: 26 * 60,
  });

  // Another customer's bookings: a job of the second cleaner today, and the demo cleaner's job
  // yesterday (never started) and tomorrow.
  add({
    id: 'bk-omar-today',
    customerId: 'cu-omar',
    agencyId: 'ag-sparkle',
    addressId: 'addr-omar',
    cleanerId: 'cl-grace',
    status: 'confirmed',
    escrowState: 'held',
    scheduledAt: day(0, clampHour(hour + 2)),
    durationHours: 2,
  });
  add({
    id: 'bk-omar-yesterday-open',
    customerId: 'cu-omar',
    agencyId: 'ag-sparkle',
    addressId: 'addr-omar',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    scheduledAt: day(-1, 15),
    durationHours: 2,
  });
  add({
    id: 'bk-omar-tomorrow',
    customerId: 'cu-omar',
    agencyId: 'ag-sparkle',
    addressId: 'addr-omar',
    cleanerId: 'cl-maria',
    status: 'confirmed',
    escrowState: 'held',
    scheduledAt: day(1, 14),
    durationHours: 2,
  });

  // Chats.
  let messageNo = 0;
  // Appends one message, numbered from msg-1 in call order. A read message is marked as read one
  // minute after it was sent, so one from 95 minutes ago was read 94 minutes ago; the floor of 0
  // keeps that time from lying after `now`. Within a booking the calls run from oldest to newest,
  // and new ones should keep to that.
  const say = (
    bookingId: string,
    from: AuthUser,
    body: string,
    minutesAgo: number,
    read: boolean,
  ) => {
    messageNo += 1;
    const message: ChatMessage = {
      id: `msg-${messageNo}`,
      bookingId,
      senderUserId: from.id,
      body,
      createdAt: ago(minutesAgo),
      readAt: read ? ago(Math.max(0, minutesAgo - 1)) : undefined,
    };
    state.messages.push(message);
  };
  // Sent five minutes before the on_my_way event at 90 minutes; the message about starting, at 58
  // minutes, follows the in_progress event at 60.
  say(
    'bk-confirmed-in-progress',
    maria,
    "Hi Layla, I'm Maria from Sparkle. I'll be there in about 15 minutes.",
    95,
    true,
  );
  say('bk-confirmed-in-progress', layla, 'Great, the concierge has the key for 1804.', 92, true);
  say(
    'bk-confirmed-in-progress',
    maria,
    "I've arrived and I'm starting in the kitchen.",
    58,
    false,
  );
  say('bk-confirmed-in-progress', maria, 'Would you like the balcony done too?', 20, false);
  say('bk-confirmed-on-my-way', maria, 'On my way, see you soon!', 10, false);
  say('bk-confirmed-arrived', grace, "I'm downstairs at reception.", 5, false);
  say('bk-completed-report', layla, 'Thank you, it looks great!', 22 * 60, true);
  say('bk-completed-report', maria, "You're welcome! See you next time.", 21.9 * 60, true);
  say(
    'bk-completed-no-report',
    ana,
    'All done, I left the spare key with security.',
    30 * 60,
    true,
  );
  say('bk-cancelled', maria, 'Sorry you had to cancel. Hope to clean for you soon.', 25 * 60, true);
  say('bk-omar-today', grace, 'See you this afternoon, Omar.', 30, false);

  // cl-priya works for the suspended agency, so the list also holds a favourite whose agency is
  // not active.
  for (const [id, cleanerId] of [
    ['fav-maria', 'cl-maria'],
    ['fav-grace', 'cl-grace'],
    ['fav-ana', 'cl-ana'],
    ['fav-priya', 'cl-priya'],
  ] as const) {
    state.favourites.set(id, { id, customerId: 'cu-layla', cleanerId });
  }
  state.favourites.set('fav-omar-joy', {
    id: 'fav-omar-joy',
    customerId: 'cu-omar',
    cleanerId: 'cl-joy',
  });

  // A booking completed longer ago than the dispute window has been paid out already.
  releaseDueEscrow(state, now);
  return state;
}
