import { View } from 'react-native';

import { Chat } from '@/chat/Chat';
import { WEB_HOST, webLink } from '@/config/config';
import { Badge, Card, Divider, H1, H2, LabelValueRow, Notice, space, T } from '@/kit';
import { openPage } from '@/platform/browser';
import {
  aed2,
  bookingStatusLabel,
  bookingStatusTone,
  extraLabel,
  formatJobDateLong,
  formatJobTimeRange,
  hours,
} from '@/rules';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePushOnce } from '@/shell/usePushOnce';

import { cancelBlockedByDispute, canCancel, canDispute, canPay } from './bookingFlags';
import { CancelCard } from './CancelCard';
import { DisputeForm } from './DisputeForm';
import { LiveTimeline } from './LiveTimeline';
import type { BookingDetailValue } from './loadBookingDetail';
import { ReceiptButton } from './ReceiptButton';
import { RecurringCard } from './RecurringCard';
import { ReportCard, WebsiteReportCard } from './ReportCard';
import { REVIEW_SUBMITTED, ReviewForm } from './ReviewForm';
import { useTabShown } from './useTabShown';
import { PaymentDueCard, WaitingCard } from './WaitingCard';

export type BookingDetailBodyProps = BookingDetailValue & {
  /** Loads the booking again; the cards call it once they have changed the booking. */
  onChanged: () => void;
  /** The live timeline saw the job move to another status. */
  onJobStatusChange?: (jobStatus: string) => void;
};

function CardHeading({ children }: { children: string }) {
  return (
    <H2 accessibilityRole="header" size="base" style={{ marginBottom: space['2xs'] }}>
      {children}
    </H2>
  );
}

function Muted({ children }: { children: string }) {
  return (
    <T size="sm" tone="muted">
      {children}
    </T>
  );
}

/** The sections of one booking, each shown only in the states it applies to. */
export function BookingDetailBody({
  summary,
  partial,
  onChanged,
  onJobStatusChange,
}: BookingDetailBodyProps) {
  const push = usePushOnce();
  // Another tab in front: the job is not watched, so it is not polled (a screen pushed on top keeps it).
  const tabShown = useTabShown();
  const { booking, report, review, dispute, recurringSchedule } = summary;
  const tone = bookingStatusTone(booking.status);
  const status = booking.status;
  const confirmed = status === 'confirmed';
  const completed = status === 'completed';

  const extras = booking.extras.map(extraLabel).join(', ');
  // The browser is open until the customer closes it; a second tap meanwhile opens nothing more.
  const openWebsite = useOneAtATime(() =>
    openPage(webLink(`/bookings/${encodeURIComponent(booking.id)}`)),
  );
  // A double tap on "Pay now" opens one payment screen.
  const pay = () =>
    push({ pathname: '/bookings/[bookingId]/pay', params: { bookingId: booking.id } });

  return (
    <View style={{ gap: space.xl }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <H1 accessibilityRole="header" style={{ flex: 1 }}>
          Booking details
        </H1>
        <Badge label={bookingStatusLabel(status)} tone={tone} />
      </View>

      {!booking.cleanerId && status === 'pending' ? (
        <WaitingCard
          paid={booking.escrowState === 'held'}
          agencyName={booking.agencyName ?? ''}
          onPay={canPay(booking) ? pay : undefined}
        />
      ) : canPay(booking) ? (
        <PaymentDueCard onPay={pay} />
      ) : null}

      {confirmed ? (
        <LiveTimeline
          key={`timeline-${booking.id}`}
          bookingId={booking.id}
          cleanerName={booking.cleanerName || 'Your cleaner'}
          initialStatus={booking.jobStatus}
          initialEvents={summary.events}
          paused={!tabShown}
          onStatusChange={onJobStatusChange}
        />
      ) : null}

      {confirmed || completed || status === 'cancelled' ? (
        <Card>
          <CardHeading>Messages</CardHeading>
          {booking.cleanerId ? (
            <Chat key={`chat-${booking.id}`} bookingId={booking.id} />
          ) : (
            <Muted>No conversation for this booking.</Muted>
          )}
        </Card>
      ) : null}

      {report ? (
        <ReportCard report={report} />
      ) : partial && completed ? (
        <WebsiteReportCard host={WEB_HOST} onOpen={openWebsite} />
      ) : null}

      <Card>
        <CardHeading>Booking information</CardHeading>
        <LabelValueRow label="Agency" value={booking.agencyName || '—'} />
        <LabelValueRow
          label="Cleaner"
          value={booking.cleanerName || 'To be assigned by the agency'}
        />
        {booking.extras.length > 0 ? <LabelValueRow label="Extras" value={extras} /> : null}
        <LabelValueRow label="Date" value={formatJobDateLong(booking.scheduledAt)} />
        <LabelValueRow
          label="Time"
          value={formatJobTimeRange(booking.scheduledAt, booking.durationHours)}
        />
        <LabelValueRow label="Duration" value={hours(booking.durationHours)} />
        <LabelValueRow label="Address" value={booking.addressLine || '—'} />
        {booking.floorApartment ? (
          <LabelValueRow label="Floor / apartment" value={booking.floorApartment} />
        ) : null}
        {booking.type === 'recurring' ? (
          <LabelValueRow label="Booking type" value="Recurring" />
        ) : null}
        <LabelValueRow label="Booking ref" value={booking.id} mono />
      </Card>

      {recurringSchedule ? (
        <RecurringCard
          schedule={recurringSchedule}
          cleanerName={booking.cleanerName}
          onChanged={onChanged}
        />
      ) : null}

      <Card>
        <CardHeading>Payment</CardHeading>
        <LabelValueRow
          label={booking.extras.length > 0 ? 'Cleaning + extras' : 'Cleaning fee'}
          value={aed2(booking.totalAed)}
        />
        <LabelValueRow label="Platform fee" value={aed2(booking.platformFeeAed)} />
        <View style={{ marginVertical: space['2xs'] }}>
          <Divider />
        </View>
        <LabelValueRow label="Total" value={aed2(booking.totalAed + booking.platformFeeAed)} bold />
        <LabelValueRow label="Escrow status" value={booking.escrowState} />
      </Card>

      {completed ? <ReceiptButton booking={booking} /> : null}

      {cancelBlockedByDispute(booking) ? (
        <Notice tone="danger" size="card" alert={false}>
          <CardHeading>Cancel booking</CardHeading>
          <T size="sm" tone="danger">
            This booking has an open dispute — cancellation is not available.
          </T>
        </Notice>
      ) : canCancel(booking) ? (
        <CancelCard
          key={`cancel-${booking.id}`}
          bookingId={booking.id}
          scheduledAt={booking.scheduledAt}
          onCancelled={onChanged}
        />
      ) : null}

      {completed ? (
        <Card style={{ gap: space.md }}>
          <CardHeading>Leave a review</CardHeading>
          {review ? (
            <T size="sm">
              {review.isPublished
                ? `You rated this booking ${review.rating}/5.${review.body ? ` “${review.body}”` : ''}`
                : REVIEW_SUBMITTED}
            </T>
          ) : (
            <ReviewForm key={`review-${booking.id}`} bookingId={booking.id} />
          )}
        </Card>
      ) : null}

      {completed ? (
        <Card style={{ gap: space.md }}>
          <CardHeading>Report an issue</CardHeading>
          {dispute ? (
            <T size="sm">
              {dispute.status === 'open'
                ? 'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.'
                : `Dispute resolved: funds ${dispute.resolution === 'released' ? 'released to the agency' : 'refunded to you'}.`}
            </T>
          ) : booking.escrowState === 'released' ? (
            <Muted>Payment has already been released — the dispute window is closed.</Muted>
          ) : canDispute(booking) ? (
            <DisputeForm key={`dispute-${booking.id}`} bookingId={booking.id} onDone={onChanged} />
          ) : (
            <Muted>The 24-hour dispute window has closed.</Muted>
          )}
        </Card>
      ) : null}
    </View>
  );
}
