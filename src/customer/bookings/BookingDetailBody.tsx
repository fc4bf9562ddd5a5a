/*
 * Draws one booking as a column of cards chosen by its status, its escrow state and the other
 * parts of the summary. It keeps no copy of the booking: a card that changes it calls onChanged,
 * the parent loads again, and the new props redraw the column. Job status moves seen by the
 * timeline go up separately through onJobStatusChange. The timeline, chat and forms are keyed by
 * booking id, so what they hold survives a reload of the same booking and starts afresh for
 * another one.
 */
import { View } from 'react-native';

import { Chat } from '@/chat/Chat';
import { WEB_HOST, webLink } from '@/config/config';
import { useT } from '@/i18n';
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
import { ReviewForm } from './ReviewForm';
import { useTabShown } from './useTabShown';
import { PaymentDueCard, WaitingCard } from './WaitingCard';

/**
 * The loader's value, summary and partial, with two callbacks added. partial matters in one case
 * only: a completed booking without a report, where the website card takes the report's place.
 * onJobStatusChange may be left out, and the timeline is then given undefined.
 */
export type BookingDetailBodyProps = BookingDetailValue & {
  /** Loads the booking again; the cards call it once they have changed the booking. */
  onChanged: () => void;
  /** The live timeline saw the job move to another status. */
  onJobStatusChange?: (jobStatus: string) => void;
};

/**
 * The header role lets a screen reader jump from card to card; the tests find cards by it as well.
 */
function CardHeading({ children }: { children: string }) {
  return (
    <H2 accessibilityRole="header" size="base" style={{ marginBottom: space['2xs'] }}>
      {children}
    </H2>
  );
}

/**
 * The quiet line a card shows in place of its content when there is nothing to do: no
 * conversation, payment already released, dispute window closed.
 */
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
  const t = useT();
  const d = t.bookings.detail;
  const push = usePushOnce();
  // Another tab in front: the job is not watched, so it is not polled (a screen pushed on top keeps it).
  const tabShown = useTabShown();
  // Only booking has to be there. The other four may be missing, and each is checked before it is
  // drawn.
  const { booking, report, review, dispute, recurringSchedule } = summary;
  const tone = bookingStatusTone(booking.status);
  const status = booking.status;
  // These two flags open most of the cards that depend on status. "needs_assignment" sets neither,
  // so as long as canPay and canCancel refuse it, such a booking is left with its information and
  // payment cards.
  const confirmed = status === 'confirmed';
  const completed = status === 'completed';

  // The separator comes from the texts of the current language: in English, oven and sofa become
  // "Oven, sofa". An empty list gives an empty string, but its row is then not drawn at all, and
  // the payment card's first label changes to the plain cleaning fee.
  const extras = booking.extras.map(extraLabel).join(t.bookings.listSeparator);
  // The browser is open until the customer closes it; a second tap meanwhile opens nothing more.
  const openWebsite = useOneAtATime(() =>
    openPage(webLink(`/bookings/${encodeURIComponent(booking.id)}`)),
  );
  // A double tap on "Pay now" opens one payment screen.
  const pay = () =>
    push({ pathname: '/bookings/[bookingId]/pay', params: { bookingId: booking.id } });

  // Where cards exclude each other, the first matching branch wins. A pending booking without a
  // cleaner gets the waiting card, with a pay action only if canPay agrees; otherwise canPay alone
  // brings the payment card. A report goes before the website card, and the dispute notice before
  // canCancel is asked. The issue card tells of an existing dispute first, then of a released
  // payment, and only then offers the form or says the window is closed. totalAed leaves out the
  // platform fee, so the total row adds the two.
  return (
    <View style={{ gap: space.xl }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <H1 accessibilityRole="header" style={{ flex: 1 }}>
          {d.title}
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
          cleanerName={booking.cleanerName || d.yourCleaner}
          initialStatus={booking.jobStatus}
          initialEvents={summary.events}
          paused={!tabShown}
          onStatusChange={onJobStatusChange}
        />
      ) : null}

      {confirmed || completed || status === 'cancelled' ? (
        <Card>
          <CardHeading>{d.messages}</CardHeading>
          {booking.cleanerId ? (
            <Chat key={`chat-${booking.id}`} bookingId={booking.id} />
          ) : (
            <Muted>{d.noConversation}</Muted>
          )}
        </Card>
      ) : null}

      {report ? (
        <ReportCard report={report} />
      ) : partial && completed ? (
        <WebsiteReportCard host={WEB_HOST} onOpen={openWebsite} />
      ) : null}

      <Card>
        <CardHeading>{d.information}</CardHeading>
        <LabelValueRow label={d.agency} value={booking.agencyName || '—'} />
        <LabelValueRow label={d.cleaner} value={booking.cleanerName || d.cleanerToBeAssigned} />
        {booking.extras.length > 0 ? <LabelValueRow label={d.extras} value={extras} /> : null}
        <LabelValueRow label={d.date} value={formatJobDateLong(booking.scheduledAt)} />
        <LabelValueRow
          label={d.time}
          value={formatJobTimeRange(booking.scheduledAt, booking.durationHours)}
        />
        <LabelValueRow label={d.duration} value={hours(booking.durationHours)} />
        <LabelValueRow label={d.address} value={booking.addressLine || '—'} />
        {booking.floorApartment ? (
          <LabelValueRow label={d.floorApartment} value={booking.floorApartment} />
        ) : null}
        {booking.type === 'recurring' ? (
          <LabelValueRow label={d.bookingType} value={d.recurring} />
        ) : null}
        <LabelValueRow label={d.bookingRef} value={booking.id} mono />
      </Card>

      {recurringSchedule ? (
        <RecurringCard
          schedule={recurringSchedule}
          cleanerName={booking.cleanerName}
          onChanged={onChanged}
        />
      ) : null}

      <Card>
        <CardHeading>{d.payment}</CardHeading>
        <LabelValueRow
          label={booking.extras.length > 0 ? d.cleaningAndExtras : d.cleaningFee}
          value={aed2(booking.totalAed)}
        />
        <LabelValueRow label={d.platformFee} value={aed2(booking.platformFeeAed)} />
        <View style={{ marginVertical: space['2xs'] }}>
          <Divider />
        </View>
        <LabelValueRow
          label={d.total}
          value={aed2(booking.totalAed + booking.platformFeeAed)}
          bold
        />
        <LabelValueRow label={d.escrowStatus} value={t.bookings.escrowState(booking.escrowState)} />
      </Card>

      {completed ? <ReceiptButton booking={booking} /> : null}

      {cancelBlockedByDispute(booking) ? (
        <Notice tone="danger" size="card" alert={false}>
          <CardHeading>{d.cancelTitle}</CardHeading>
          <T size="sm" tone="danger">
            {d.cancelBlockedByDispute}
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
          <CardHeading>{d.reviewTitle}</CardHeading>
          {review ? (
            <T size="sm">
              {review.isPublished
                ? d.rated(review.rating, review.body ?? '')
                : t.bookings.review.submitted}
            </T>
          ) : (
            <ReviewForm key={`review-${booking.id}`} bookingId={booking.id} />
          )}
        </Card>
      ) : null}

      {completed ? (
        <Card style={{ gap: space.md }}>
          <CardHeading>{d.issueTitle}</CardHeading>
          {dispute ? (
            <T size="sm">
              {dispute.status === 'open'
                ? d.disputeOpen
                : dispute.resolution === 'released'
                  ? d.disputeReleased
                  : d.disputeRefunded}
            </T>
          ) : booking.escrowState === 'released' ? (
            <Muted>{d.paymentReleased}</Muted>
          ) : canDispute(booking) ? (
            <DisputeForm key={`dispute-${booking.id}`} bookingId={booking.id} onDone={onChanged} />
          ) : (
            <Muted>{d.disputeWindowClosed}</Muted>
          )}
        </Card>
      ) : null}
    </View>
  );
}
