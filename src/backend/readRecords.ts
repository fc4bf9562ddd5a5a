import { ApiError } from './errors';
import type {
  Address,
  Agency,
  AgencyDetail,
  AgencyExtra,
  Booking,
  BookingCreated,
  BookingSummary,
  ChatMessage,
  ChatThread,
  ChecklistItem,
  Checkout,
  CleanerListing,
  CustomerProfile,
  Dispute,
  Favourite,
  Job,
  JobDetail,
  JobProgress,
  JobReport,
  JobStatusEvent,
  OwnReview,
  RatingSummary,
  RecurringSchedule,
  Review,
  ReviewList,
  ReportUploadTicket,
  TestCard,
  UserProfile,
} from './records';

// Records come from outside the app, so each one is read here, once, into exactly its type: a list that
// is null or missing is empty (and items that are not records are left out), a missing text is empty, an
// optional value that is not what it should be is null, and a number that is not a finite number is none
// (NaN for amounts and hours, which the formatters write as a dash; 0 for counts). Statuses stay text,
// whatever their value, so a status the app does not know yet is shown as it stands.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer that lacks what the app cannot do without fails like any other unusable answer. */
function unusable(): ApiError {
  return new ApiError('BAD_RESPONSE', (t) => t.backend.unusableAnswer, 200);
}

/** A record the answer cannot do without. */
function required(value: unknown): Fields {
  if (!isRecord(value)) throw unusable();
  return value;
}

function fields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text that is shown on its own line: one that is blank would show as an empty line, so it is none. */
function shownText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function amount(value: unknown): number {
  return finite(value) ? value : NaN;
}

function optionalNumber(value: unknown): number | null {
  return finite(value) ? value : null;
}

function count(value: unknown): number {
  return finite(value) ? value : 0;
}

function flag(value: unknown): boolean {
  return value === true;
}

function listOf<T>(value: unknown, read: (item: Fields) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (!isRecord(item)) return [];
    const record = read(item);
    return record === null ? [] : [record];
  });
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/**
 * A list whose screens draw one row per `keyOf` (an id, an extra's key): an item without one cannot be
 * told apart from the others, so it is left out, and a repeat is the same record sent twice, so only the
 * first is kept. Each row is then drawn once, with a key of its own.
 */
function uniqueListOf<T>(
  value: unknown,
  read: (item: Fields) => T | null,
  keyOf: (record: T) => string,
): T[] {
  const seen = new Set<string>();
  return listOf(value, read).filter((record) => {
    const key = keyOf(record);
    if (key.trim() === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const byId = (record: { id: string }) => record.id;

/** Texts drawn one per row (photo addresses): blank ones and repeats are left out. */
function uniqueTexts(value: unknown): string[] {
  return [...new Set(texts(value).filter((item) => item.trim() !== ''))];
}

function optionalRecord<T>(value: unknown, read: (item: Fields) => T): T | null {
  return isRecord(value) ? read(value) : null;
}

/** The profile decides where the user goes, so one without a text role is no answer at all. */
export function readUserProfile(value: unknown): UserProfile {
  const record = required(value);
  if (typeof record.role !== 'string') throw unusable();
  return { role: record.role, email: text(record.email) };
}

export function readCustomerProfile(value: unknown): CustomerProfile {
  return { name: optionalText(fields(value).name) };
}

function address(record: Fields): Address {
  return {
    id: text(record.id),
    addressLine: text(record.addressLine),
    neighborhood: text(record.neighborhood),
    floorApartment: optionalText(record.floorApartment),
    accessInstructions: optionalText(record.accessInstructions),
  };
}

export function readAddress(value: unknown): Address {
  return address(required(value));
}

export function readAddresses(value: unknown): Address[] {
  return uniqueListOf(value, address, byId);
}

/** An extra without a key or a price cannot be offered, so it is left out. */
function extra(record: Fields): AgencyExtra | null {
  if (typeof record.key !== 'string' || !finite(record.priceAed)) return null;
  return { key: record.key, priceAed: record.priceAed };
}

export function readAgency(value: unknown): Agency {
  const record = fields(value);
  return {
    id: text(record.id),
    name: text(record.name),
    logoUrl: optionalText(record.logoUrl),
    status: text(record.status),
    hourlyRateAed: optionalNumber(record.hourlyRateAed),
    extras: uniqueListOf(record.extras, extra, (item) => item.key),
    serviceAreas: texts(record.serviceAreas),
    averageRating: optionalNumber(record.averageRating),
    reviewCount: count(record.reviewCount),
    description: optionalText(record.description),
  };
}

export function readAgencies(value: unknown): Agency[] {
  return uniqueListOf(value, readAgency, byId);
}

export function readAgencyDetail(value: unknown): AgencyDetail {
  return { agency: readAgency(required(required(value).agency)) };
}

export function readCleanerListings(value: unknown): CleanerListing[] {
  return listOf(value, (record) => ({ agencyId: text(record.agencyId) }));
}

function ratingSummary(record: Fields): RatingSummary {
  return {
    averageRating: optionalNumber(record.averageRating),
    reviewCount: count(record.reviewCount),
  };
}

function review(record: Fields): Review {
  return {
    id: text(record.id),
    rating: count(record.rating),
    body: optionalText(record.body),
    reviewerFirstName: text(record.reviewerFirstName),
    bookingMonth: text(record.bookingMonth),
  };
}

export function readReviewList(value: unknown): ReviewList {
  const record = required(value);
  return {
    reviews: uniqueListOf(record.reviews, review, byId),
    aggregate: ratingSummary(fields(record.aggregate)),
  };
}

export function readBooking(value: unknown): Booking {
  const record = fields(value);
  return {
    id: text(record.id),
    status: text(record.status),
    escrowState: text(record.escrowState),
    jobStatus: text(record.jobStatus),
    type: text(record.type),
    agencyName: optionalText(record.agencyName),
    cleanerId: optionalText(record.cleanerId),
    cleanerName: optionalText(record.cleanerName),
    addressLine: optionalText(record.addressLine),
    floorApartment: shownText(record.floorApartment),
    scheduledAt: text(record.scheduledAt),
    durationHours: amount(record.durationHours),
    extras: texts(record.extras),
    totalAed: amount(record.totalAed),
    platformFeeAed: amount(record.platformFeeAed),
    updatedAt: text(record.updatedAt),
  };
}

export function readBookings(value: unknown): Booking[] {
  return uniqueListOf(value, readBooking, byId);
}

export function readOneBooking(value: unknown): Booking {
  return readBooking(required(value));
}

/** The new booking's id goes into the next request's path, so an answer without one is unusable. */
export function readBookingCreated(value: unknown): BookingCreated {
  const bookingId = required(value).bookingId;
  if (typeof bookingId !== 'string' || bookingId === '') throw unusable();
  return { bookingId };
}

function statusEvent(record: Fields): JobStatusEvent {
  return { status: text(record.status), createdAt: text(record.createdAt) };
}

export function readJobProgress(value: unknown): JobProgress {
  const record = required(value);
  return { jobStatus: text(record.jobStatus), events: listOf(record.events, statusEvent) };
}

function checklistItem(record: Fields): ChecklistItem {
  return { label: text(record.label), done: flag(record.done) };
}

function jobReport(record: Fields): JobReport {
  return {
    checklist: listOf(record.checklist, checklistItem),
    notes: optionalText(record.notes),
    photoUrls: uniqueTexts(record.photoUrls),
    submittedAt: text(record.submittedAt),
  };
}

function ownReview(record: Fields): OwnReview {
  return {
    rating: count(record.rating),
    body: optionalText(record.body),
    isPublished: flag(record.isPublished),
  };
}

function dispute(record: Fields): Dispute {
  return { status: text(record.status), resolution: optionalText(record.resolution) };
}

function recurringSchedule(record: Fields): RecurringSchedule {
  return {
    id: text(record.id),
    frequency: text(record.frequency),
    nextBookingAt: text(record.nextBookingAt),
    cleanerId: optionalText(record.cleanerId),
    isActive: flag(record.isActive),
  };
}

export function readBookingSummary(value: unknown): BookingSummary {
  const record = required(value);
  return {
    booking: readOneBooking(record.booking),
    events: listOf(record.events, statusEvent),
    report: optionalRecord(record.report, jobReport),
    review: optionalRecord(record.review, ownReview),
    dispute: optionalRecord(record.dispute, dispute),
    recurringSchedule: optionalRecord(record.recurringSchedule, recurringSchedule),
  };
}

function testCard(record: Fields): TestCard {
  return { number: text(record.number), label: text(record.label) };
}

export function readCheckout(value: unknown): Checkout {
  const record = required(value);
  return {
    provider: text(record.provider),
    paymentIntentId: text(record.paymentIntentId),
    // A card is told apart by what it fills in and what its button says; one without a number fills nothing.
    testCards: uniqueListOf(record.testCards, testCard, (card) =>
      card.number.trim() === '' ? '' : `${card.number}|${card.label}`,
    ),
  };
}

function chatMessage(record: Fields): ChatMessage {
  return {
    id: text(record.id),
    body: text(record.body),
    createdAt: text(record.createdAt),
    mine: flag(record.mine),
    read: flag(record.read),
  };
}

/** A thread without its members reads as empty and closed: nothing to show, nothing to post. */
export function readChatThread(value: unknown): ChatThread {
  const record = fields(value);
  return {
    messages: uniqueListOf(record.messages, chatMessage, byId),
    canSend: flag(record.canSend),
  };
}

function job(record: Fields): Job {
  return {
    id: text(record.id),
    status: text(record.status),
    jobStatus: text(record.jobStatus),
    type: text(record.type),
    scheduledAt: text(record.scheduledAt),
    durationHours: amount(record.durationHours),
    addressLine: text(record.addressLine),
    totalAed: amount(record.totalAed),
    escrowState: optionalText(record.escrowState),
    floorApartment: shownText(record.floorApartment),
    accessInstructions: shownText(record.accessInstructions),
    extras: texts(record.extras).filter((key) => key.trim() !== ''),
    customerName: shownText(record.customerName),
  };
}

export function readJobs(value: unknown): Job[] {
  return uniqueListOf(value, job, byId);
}

export function readJobDetail(value: unknown): JobDetail {
  const record = required(value);
  return {
    booking: job(required(record.booking)),
    events: listOf(record.events, statusEvent),
    report: optionalRecord(record.report, jobReport),
  };
}

/** Both members go into the photo upload, so a ticket without them is unusable. */
export function readUploadTicket(value: unknown): ReportUploadTicket {
  const record = required(value);
  if (typeof record.path !== 'string' || typeof record.token !== 'string') {
    throw unusable();
  }
  return { path: record.path, token: record.token };
}

function favourite(record: Fields): Favourite {
  return {
    id: text(record.id),
    agencyId: text(record.agencyId),
    name: text(record.name),
    photoUrl: optionalText(record.photoUrl),
    hourlyRateAed: amount(record.hourlyRateAed),
  };
}

export function readFavourites(value: unknown): Favourite[] {
  return uniqueListOf(value, favourite, byId);
}
