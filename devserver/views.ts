/*
 * Plain functions that turn stored records into the objects the answers carry, reading the state
 * and leaving it unchanged. Most pick their fields by name, so a new field on a record stays out
 * of the answers until it is added here. `summaryView` gathers a booking, its events, report,
 * review, dispute and schedule by calling the smaller views. Photo links are signed here and
 * checked by the storage read route, which rebuilds the same signed text with `photoLinkSubject`;
 * the two must stay in step.
 */
import type {
  Agency,
  Booking,
  ChatMessage,
  Cleaner,
  DevState,
  Favourite,
  RecurringSchedule,
  Review,
  StoredReport,
} from './state';
import type { TokenKit } from './tokens';

/** What turning a record into its answer needs: links are absolute, made from the request's origin. */
export type ViewContext = { state: DevState; origin: string; now: number; tokens: TokenKit };

/** How long a photo link of a report stays good. */
const PHOTO_LINK_SECONDS = 60 * 60;

/**
 * The bucket name goes into both the link and the signed text, so a photo must be stored under
 * this same bucket for a report's link to find it.
 */
export const JOB_REPORTS_BUCKET = 'job-reports';

/**
 * Encodes the segments one by one so that the slashes stay separators: `a b/c#1.jpg` becomes
 * `a%20b/c%231.jpg`. `objectFromUrl` undoes this by splitting first and decoding afterwards.
 */
export function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/**
 * An undefined or empty name gives undefined, and JSON then leaves the key out of the answer.
 */
export function assetUrl(ctx: ViewContext, name: string | undefined): string | undefined {
  return name ? `${ctx.origin}/assets/${encodePath(name)}` : undefined;
}

/** The text a photo link's token signs: the object and the second the link expires. */
export function photoLinkSubject(bucket: string, path: string, exp: number): string {
  // For example `job-reports/b1/p.jpg@1773133200`. Since the expiry is part of the text, a changed
  // expiry in the link no longer fits its tag.
  return `${bucket}/${path}@${exp}`;
}

/** A signed, expiring read link of a stored object (report photos are not public). */
export function signedObjectUrl(ctx: ViewContext, bucket: string, path: string): string {
  // `now` is in milliseconds and the expiry in seconds: 1773129600000 gives 1773129600 + 3600 =
  // 1773133200. Rounding down matters, because the read route refuses an expiry that is not a
  // whole number.
  const exp = Math.floor(ctx.now / 1000) + PHOTO_LINK_SECONDS;
  // The read route splits this at the dot. The tag is base64url, which has no dot and needs no
  // escaping in a query.
  const token = `${exp}.${ctx.tokens.tag(photoLinkSubject(bucket, path, exp))}`;
  // The tag covers the unencoded path and encoding happens only in the URL, so the read route must
  // decode the path before it compares tags.
  return `${ctx.origin}/storage/v1/object/sign/${bucket}/${encodePath(path)}?token=${token}`;
}

/**
 * Counts published reviews alone. With none, the average is undefined rather than the NaN that 0 /
 * 0 would give.
 */
export function ratingOf(state: DevState, agencyId: string) {
  const published = state.reviews.filter((r) => r.agencyId === agencyId && r.isPublished);
  if (published.length === 0) return { averageRating: undefined, reviewCount: 0 };
  const mean = published.reduce((sum, r) => sum + r.rating, 0) / published.length;
  // Rounds to two decimals: ratings 5, 4 and 4 have the mean 4.333…, which becomes 433 / 100 =
  // 4.33.
  return { averageRating: Math.round(mean * 100) / 100, reviewCount: published.length };
}

/**
 * Goes through all reviews for the rating on each call. The extras and areas are copied, so
 * changing the answer cannot change the stored lists.
 */
export function agencyView(ctx: ViewContext, agency: Agency) {
  const { averageRating, reviewCount } = ratingOf(ctx.state, agency.id);
  return {
    id: agency.id,
    name: agency.name,
    logoUrl: assetUrl(ctx, agency.logo),
    status: agency.status,
    hourlyRateAed: agency.hourlyRateAed,
    extras: agency.extras.map((e) => ({ key: e.key, priceAed: e.priceAed })),
    serviceAreas: [...agency.serviceAreas],
    averageRating,
    reviewCount,
    description: agency.description,
  };
}

/**
 * Does not look at `isPublished`, so a caller that wants published reviews must filter them first.
 */
export function agencyReviewView(review: Review) {
  return {
    id: review.id,
    rating: review.rating,
    body: review.body,
    reviewerFirstName: review.reviewerFirstName,
    bookingMonth: review.bookingMonth,
  };
}

export function cleanerListingView(ctx: ViewContext, cleaner: Cleaner) {
  return {
    id: cleaner.id,
    name: cleaner.name,
    agencyId: cleaner.agencyId,
    photoUrl: assetUrl(ctx, cleaner.photo),
  };
}

/** The address a booking was made for, while the customer still has it. */
function addressOf(state: DevState, booking: Booking) {
  // Undefined both for a booking without an address id and for an address that has since been
  // deleted.
  return booking.addressId ? state.addresses.get(booking.addressId) : undefined;
}

/** The customer's first name: the cleaner needs no more to greet them. */
function customerFirstName(state: DevState, booking: Booking): string | null {
  // Trimming comes before the split, since a leading space would make the first piece empty: `
  // Layla Haddad` gives `Layla`. A missing or blank name gives null.
  const name = state.customers.get(booking.customerId)?.name?.trim() ?? '';
  return name === '' ? null : name.split(/\s+/)[0];
}

/**
 * `addressLine` is the booking's own text and outlives a deleted address; `floorApartment` is
 * looked up live and turns null.
 */
export function bookingView(ctx: ViewContext, booking: Booking) {
  const cleaner = booking.cleanerId ? ctx.state.cleaners.get(booking.cleanerId) : undefined;
  return {
    id: booking.id,
    status: booking.status,
    escrowState: booking.escrowState,
    jobStatus: booking.jobStatus,
    type: booking.type,
    agencyName: ctx.state.agencies.get(booking.agencyId)?.name,
    cleanerId: booking.cleanerId,
    cleanerName: cleaner?.name,
    addressLine: booking.addressLine,
    floorApartment: addressOf(ctx.state, booking)?.floorApartment ?? null,
    scheduledAt: booking.scheduledAt,
    durationHours: booking.durationHours,
    extras: [...booking.extras],
    totalAed: booking.totalAed,
    platformFeeAed: booking.platformFeeAed,
    updatedAt: booking.updatedAt,
  };
}

/** A booking as its cleaner sees it: where to go, how to get in, what to do and whom to meet. */
export function jobView(state: DevState, booking: Booking) {
  const address = addressOf(state, booking);
  return {
    id: booking.id,
    status: booking.status,
    jobStatus: booking.jobStatus,
    type: booking.type,
    scheduledAt: booking.scheduledAt,
    durationHours: booking.durationHours,
    addressLine: booking.addressLine,
    totalAed: booking.totalAed,
    escrowState: booking.escrowState,
    floorApartment: address?.floorApartment ?? null,
    accessInstructions: address?.accessInstructions ?? null,
    extras: [...booking.extras],
    customerName: customerFirstName(state, booking),
  };
}

/**
 * Signs the photo links anew on each call, so they run for an hour from `ctx.now`, not from when
 * the report was submitted.
 */
export function reportView(ctx: ViewContext, report: StoredReport) {
  return {
    checklist: report.checklist.map((item) => ({ label: item.label, done: item.done })),
    notes: report.notes,
    photoUrls: report.photoPaths.map((path) => signedObjectUrl(ctx, JOB_REPORTS_BUCKET, path)),
    submittedAt: report.submittedAt,
  };
}

export function scheduleView(schedule: RecurringSchedule) {
  return {
    id: schedule.id,
    frequency: schedule.frequency,
    nextBookingAt: schedule.nextBookingAt,
    cleanerId: schedule.cleanerId,
    isActive: schedule.isActive,
  };
}

export function eventsView(booking: Booking) {
  return booking.events.map((e) => ({ status: e.status, createdAt: e.createdAt }));
}

export function summaryView(ctx: ViewContext, booking: Booking) {
  // Takes the first review of the booking, published or not, and passes the flag on; `ratingOf`
  // would skip an unpublished one.
  const review = ctx.state.reviews.find((r) => r.bookingId === booking.id);
  const schedule = booking.recurringScheduleId
    ? ctx.state.schedules.get(booking.recurringScheduleId)
    : undefined;
  return {
    booking: bookingView(ctx, booking),
    events: eventsView(booking),
    report: booking.report ? reportView(ctx, booking.report) : undefined,
    review: review
      ? { rating: review.rating, body: review.body, isPublished: review.isPublished }
      : undefined,
    dispute: booking.dispute
      ? { status: booking.dispute.status, resolution: booking.dispute.resolution }
      : undefined,
    recurringSchedule: schedule ? scheduleView(schedule) : undefined,
  };
}

/**
 * A favourite whose cleaner is gone still gives a full row, with empty texts and a rate of 0, so
 * its id remains available for removing it.
 */
export function favouriteView(ctx: ViewContext, favourite: Favourite) {
  const cleaner = ctx.state.cleaners.get(favourite.cleanerId);
  const agency = cleaner ? ctx.state.agencies.get(cleaner.agencyId) : undefined;
  return {
    id: favourite.id,
    agencyId: cleaner?.agencyId ?? '',
    name: cleaner?.name ?? '',
    photoUrl: assetUrl(ctx, cleaner?.photo),
    hourlyRateAed: agency?.hourlyRateAed ?? 0,
  };
}

/** A message as `viewerId` sees it: `read` is the recipient's reading, for either direction. */
export function messageView(message: ChatMessage, viewerId: string) {
  return {
    id: message.id,
    body: message.body,
    createdAt: message.createdAt,
    mine: message.senderUserId === viewerId,
    read: message.readAt !== undefined,
  };
}
