export { aed2, formatAed } from './money';
export {
  PLATFORM_FEE_FILS,
  quoteBooking,
  type PricedExtra,
  type Quote,
  type QuoteInput,
} from './pricing';
export { EXTRA_CATALOG, EXTRA_KEYS, extraLabel, isExtraKey, type ExtraKey } from './extras';
export { DUBAI_OFFSET_MS, addDays, dateKeyNoon, dubaiToday, isSlotInPast } from './dubaiTime';
export {
  formatDayChip,
  formatDayLong,
  formatEventTime,
  formatInstant,
  formatInstantDate,
  formatJobDate,
  formatJobDateLong,
  formatJobTime,
  formatJobTimeRange,
} from './dateFormat';
export { formatMessageTime } from './messageTime';
export { parseTimestamp, type Timestamp } from './timestamp';
export { hours } from './hours';
export { clockNow } from './clockNow';
export {
  CUSTOMER_STEPS,
  JOB_STATUS_LABELS,
  JOB_STATUS_ORDER,
  NEXT_ACTION_LABELS,
  isJobStatus,
  jobStatusIndex,
  jobStatusLabel,
  nextAllowed,
  type CustomerStep,
  type JobStatus,
} from './jobStatus';
export {
  BOOKING_STATUS_LABELS,
  BOOKING_STATUS_TONE,
  PAID_ESCROW_STATES,
  UNKNOWN_STATUS_TONE,
  bookingStatusLabel,
  bookingStatusTone,
  isPaidEscrow,
  type BookingStatus,
  type BookingType,
  type DisputeResolution,
  type DisputeStatus,
  type EscrowState,
  type RecurringFrequency,
  type StatusTone,
} from './bookingStatus';
export { type StatusTable } from './statusTable';
export { DEFAULT_CHECKLIST_LABELS, checklistLabel, defaultChecklist } from './checklist';
export {
  FULL_REFUND_HOURS,
  HALF_REFUND_HOURS,
  cancellationPolicy,
  type RefundTier,
} from './refundPolicy';
export {
  nextRefundChange,
  refundDeadlineLine,
  refundDeadlines,
  type RefundDeadline,
} from './refundDeadlines';
export { DISPUTE_WINDOW_HOURS, isWithinDisputeWindow } from './disputeWindow';
