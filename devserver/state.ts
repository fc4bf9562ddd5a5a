import type { Asset } from './assets';

export type Role = 'customer' | 'cleaner' | 'agency_admin' | 'super_admin' | 'partner';

export const JOB_STATUS_ORDER = [
  'not_started',
  'on_my_way',
  'arrived',
  'in_progress',
  'completed',
] as const;
export type JobStatus = (typeof JOB_STATUS_ORDER)[number];

export type BookingStatus =
  'pending' | 'confirmed' | 'completed' | 'cancelled' | 'needs_assignment';

export const PLATFORM_FEE_FILS = 599;
export const DISPUTE_WINDOW_HOURS = 24;

/** An account of the auth stand-in. `profile` is what the marketplace knows; none until set up. */
export type AuthUser = {
  id: string;
  email: string;
  /** Salted hash (see passwords.ts). */
  passwordHash: string;
  confirmed: boolean;
  createdAt: string;
  lastSignInAt?: string;
  metadata: Record<string, unknown>;
  profile?: Profile;
};

export type Profile =
  | { role: 'customer'; customerId: string }
  | { role: 'cleaner'; cleanerId: string }
  | { role: 'agency_admin'; agencyId: string }
  | { role: 'super_admin' }
  | { role: 'partner' };

export type AuthSession = {
  id: string;
  userId: string;
  refreshToken: string;
  /** The refresh token replaced last, still honoured for a few seconds so two tabs may race. */
  previous?: { token: string; rotatedAt: number };
  revoked: boolean;
};

export type Customer = { id: string; userId: string; name?: string };

export type Address = {
  id: string;
  customerId: string;
  addressLine: string;
  neighborhood: string;
  floorApartment?: string;
  accessInstructions?: string;
};

export type AgencyExtra = { key: string; priceAed: number };

export type Agency = {
  id: string;
  name: string;
  /** Name of a file under /assets, or none (the app then draws initials). */
  logo?: string;
  status: string;
  hourlyRateAed?: number;
  extras: AgencyExtra[];
  serviceAreas: string[];
  description?: string;
};

/** Wall-clock hours (Dubai) on the given weekdays (0 = Sunday). */
export type Availability = { days: number[]; from: number; to: number };

export type Cleaner = {
  id: string;
  agencyId: string;
  name: string;
  photo?: string;
  availability: Availability;
};

export type Review = {
  id: string;
  agencyId: string;
  bookingId?: string;
  rating: number;
  body: string;
  reviewerFirstName: string;
  bookingMonth: string;
  isPublished: boolean;
  createdAt: string;
};

export type JobEvent = { status: JobStatus; createdAt: string };

export type StoredReport = {
  checklist: { label: string; done: boolean }[];
  notes: string | null;
  photoPaths: string[];
  submittedAt: string;
};

export type Dispute = {
  status: string;
  resolution?: string;
  description: string;
  createdAt: string;
};

export type Booking = {
  id: string;
  customerId: string;
  agencyId: string;
  addressId?: string;
  addressLine: string;
  cleanerId?: string;
  status: BookingStatus;
  escrowState: string;
  jobStatus: JobStatus;
  type: 'one_time' | 'recurring';
  /** Dubai wall-clock start written in the UTC fields. */
  scheduledAt: string;
  durationHours: number;
  extras: string[];
  totalAed: number;
  platformFeeAed: number;
  createdAt: string;
  updatedAt: string;
  events: JobEvent[];
  recurringScheduleId?: string;
  report?: StoredReport;
  dispute?: Dispute;
};

export type RecurringSchedule = {
  id: string;
  customerId: string;
  frequency: string;
  nextBookingAt: string;
  cleanerId?: string;
  isActive: boolean;
};

export type ChatMessage = {
  id: string;
  bookingId: string;
  senderUserId: string;
  body: string;
  createdAt: string;
  /** When the recipient read it. */
  readAt?: string;
};

export type Favourite = { id: string; customerId: string; cleanerId: string };

export type PaymentIntent = {
  id: string;
  bookingId: string;
  customerId: string;
  provider: 'mock' | 'stripe';
  status: 'requires_payment' | 'succeeded';
  /** One-time value of the payment page's form, so only a page this server showed can pay. */
  pageNonce?: string;
};

export type UploadTicket = {
  token: string;
  bucket: string;
  path: string;
  bookingId: string;
  expiresAt: number;
  used: boolean;
};

export type StoredObject = {
  bucket: string;
  path: string;
  bytes: Uint8Array;
  contentType: string;
};

export type MailItem = { to: string; kind: 'confirm' | 'reset'; link: string; at: string };

/** Everything the stand-in knows; rebuilt from the seed on reset. */
export type DevState = {
  users: Map<string, AuthUser>;
  sessions: Map<string, AuthSession>;
  customers: Map<string, Customer>;
  addresses: Map<string, Address>;
  agencies: Map<string, Agency>;
  cleaners: Map<string, Cleaner>;
  reviews: Review[];
  bookings: Map<string, Booking>;
  schedules: Map<string, RecurringSchedule>;
  messages: ChatMessage[];
  favourites: Map<string, Favourite>;
  payments: Map<string, PaymentIntent>;
  uploadTickets: Map<string, UploadTicket>;
  objects: Map<string, StoredObject>;
  assets: Map<string, Asset>;
  mail: MailItem[];
  /** Confirmation links sent at sign-up, by token. */
  confirmations: Map<string, string>;
  counter: number;
};

/** A readable, increasing identifier for records made at run time ("bk-1001"). */
export function nextId(state: DevState, prefix: string): string {
  state.counter += 1;
  return `${prefix}-${state.counter}`;
}

export function objectKey(bucket: string, path: string): string {
  return `${bucket}/${path}`;
}
