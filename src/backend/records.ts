// Records the backend returns and the bodies the app sends. Identifiers are text; amounts are whole fils,
// also in fields named "…Aed". A `scheduledAt` holds the Dubai wall-clock start in the UTC fields of an
// ISO timestamp; `createdAt`, `updatedAt`, `submittedAt` and `at` are true instants. Optional fields may be
// absent or null alike. Status fields are text: values outside the app's vocabularies are shown as they stand.

/** The signed-in user. `role` is "customer", "cleaner", "agency_admin", "super_admin" or "partner". */
export type UserProfile = {
  role: string;
  email: string;
};

export type CustomerProfile = {
  name?: string | null;
};

export type Address = {
  id: string;
  addressLine: string;
  neighborhood: string;
  floorApartment?: string | null;
  accessInstructions?: string | null;
};

export type AgencyExtra = {
  /** A key of the extras catalogue. */
  key: string;
  priceAed: number;
};

export type Agency = {
  id: string;
  name: string;
  logoUrl?: string | null;
  /** "active" takes bookings; any other value does not. */
  status: string;
  /** Absent while the agency has not published its rates; it cannot be booked then. */
  hourlyRateAed?: number | null;
  extras: AgencyExtra[];
  serviceAreas: string[];
  averageRating?: number | null;
  reviewCount: number;
  description?: string | null;
};

export type AgencyDetail = {
  agency: Agency;
};

export type AgencySearchResult = {
  agencies: Agency[];
  /** The list was assembled without the availability search: no ratings, no slot filtering. */
  fallback: boolean;
};

/** One cleaner of the public cleaner list; the app reads only the employing agency. */
export type CleanerListing = {
  agencyId: string;
};

/** A search slot: a Dubai date key (YYYY-MM-DD), a start time (HH:MM) and whole hours. */
export type Slot = {
  date: string;
  time: string;
  duration: number;
};

export type RatingSummary = {
  averageRating?: number | null;
  reviewCount: number;
};

/** A review as listed on an agency's page. */
export type Review = {
  id: string;
  rating: number;
  body?: string | null;
  reviewerFirstName: string;
  bookingMonth: string;
};

export type ReviewList = {
  reviews: Review[];
  aggregate: RatingSummary;
};

/** The customer's own review of a booking. */
export type OwnReview = {
  rating: number;
  body?: string | null;
  /** The review period has ended and the result is visible. */
  isPublished: boolean;
};

export type Booking = {
  id: string;
  /** "pending", "confirmed", "completed", "cancelled" or "needs_assignment". */
  status: string;
  /** "pending" (not paid), "held", "released" or "disputed". */
  escrowState: string;
  jobStatus: string;
  /** "one_time" or "recurring". */
  type: string;
  agencyName?: string | null;
  cleanerId?: string | null;
  cleanerName?: string | null;
  addressLine?: string | null;
  /** The floor and apartment the customer gave with the address. */
  floorApartment?: string | null;
  scheduledAt: string;
  durationHours: number;
  /** Keys of the booked extras. */
  extras: string[];
  /** Cleaning fee plus extras, without the platform fee. */
  totalAed: number;
  platformFeeAed: number;
  /** For a completed booking, the start of the dispute window. */
  updatedAt: string;
};

export type BookingCreated = {
  bookingId: string;
};

export type JobStatusEvent = {
  status: string;
  createdAt: string;
};

export type JobProgress = {
  jobStatus: string;
  events: JobStatusEvent[];
};

export type Dispute = {
  /** "open" while under review; any other value once decided. */
  status: string;
  /** "released": the funds went to the agency; any other value: refunded to the customer. */
  resolution?: string | null;
};

export type RecurringSchedule = {
  id: string;
  /** "weekly"; any other value is every two weeks. */
  frequency: string;
  nextBookingAt: string;
  /** Set when a preferred cleaner is chosen. */
  cleanerId?: string | null;
  isActive: boolean;
};

export type ChecklistItem = {
  label: string;
  done: boolean;
};

export type JobReport = {
  checklist: ChecklistItem[];
  notes?: string | null;
  photoUrls?: string[] | null;
  submittedAt: string;
};

export type BookingSummary = {
  booking: Booking;
  events: JobStatusEvent[];
  report?: JobReport | null;
  review?: OwnReview | null;
  dispute?: Dispute | null;
  recurringSchedule?: RecurringSchedule | null;
};

export type TestCard = {
  number: string;
  label: string;
};

export type Checkout = {
  /** "stripe" pays on the web payment page; any other value uses the test card form. */
  provider: string;
  paymentIntentId: string;
  testCards?: TestCard[] | null;
};

export type ChatMessage = {
  id: string;
  body: string;
  createdAt: string;
  mine: boolean;
  /** Read by its recipient. */
  read: boolean;
};

export type ChatThread = {
  /** Oldest first. */
  messages: ChatMessage[];
  /** The signed-in user may post now. */
  canSend: boolean;
};

/** A booking as its assigned cleaner sees it. */
export type Job = {
  id: string;
  status: string;
  jobStatus: string;
  type: string;
  scheduledAt: string;
  durationHours: number;
  addressLine: string;
  totalAed: number;
  /** Where the customer's money is; a backend that sends it lets the report follow "Mark done". */
  escrowState?: string | null;
  /** The floor and apartment of the address, and how to get in, as the customer gave them. */
  floorApartment?: string | null;
  accessInstructions?: string | null;
  /** Keys of the booked extras. */
  extras?: string[];
  /** The customer's first name. */
  customerName?: string | null;
};

export type JobDetail = {
  booking: Job;
  events: JobStatusEvent[];
  report?: JobReport | null;
};

export type ReportUploadTicket = {
  /** The object's path in the report bucket, later sent back in `photoPaths`. */
  path: string;
  /** One-time token of the signed upload. */
  token: string;
};

/** A saved cleaner. */
export type Favourite = {
  id: string;
  agencyId: string;
  name: string;
  photoUrl?: string | null;
  hourlyRateAed: number;
};

/** An address as entered; `createAddress` and `updateAddress` trim it and leave out empty optional members. */
export type AddressInput = {
  addressLine: string;
  neighborhood: string;
  floorApartment?: string | null;
  accessInstructions?: string | null;
};

export type BookingRequest = {
  agencyId: string;
  addressId: string;
  /** Date key + "T" + start time + ":00.000Z": the Dubai wall time written as UTC. */
  scheduledAt: string;
  durationHours: number;
  type: 'one_time';
  /** Keys of the chosen extras, in the order chosen. */
  extras: string[];
};

/** A test card exactly as shown in the form: the number with its spaces, the expiry with its "/". */
export type CardInput = {
  number: string;
  expiry: string;
  cvc: string;
};

/** An after-clean report as entered; `submitReport` sends notes that are only blanks as null. */
export type ReportSubmission = {
  checklist: ChecklistItem[];
  notes: string | null;
  /** Uploaded photo paths, in upload order. */
  photoPaths: string[];
};

/** A location fix kept on the phone; never sent. */
export type CheckPoint = {
  lat: number;
  lng: number;
  accuracyM: number | null;
  at: string;
};
