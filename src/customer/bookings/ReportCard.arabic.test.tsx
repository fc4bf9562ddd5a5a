/*
 * Renders the report card alone, once in Arabic and once in English, with the same stored report.
 * The labels are stored in English, so the tests show that translation happens on display and
 * applies only to items the app knows.
 */
import { render, screen } from '@testing-library/react-native';

import { showArabic } from '@/test/inArabic';

import { ReportCard } from './ReportCard';

/**
 * The first two labels have a translation in the app; the balcony one does not and must come
 * through unchanged, with only its done state translated.
 */
const report = {
  checklist: [
    { label: 'Kitchen cleaned', done: true },
    { label: 'Bins emptied', done: false },
    { label: 'Balcony plants watered', done: true },
  ],
  notes: '',
  photoUrls: [],
  submittedAt: '2026-03-10T08:30:00Z',
};

describe('the report card’s checklist', () => {
  it('shows the app’s own items in the reader’s language and an agency’s own as written', async () => {
    await showArabic();
    render(<ReportCard report={report} />);
    expect(screen.getByText('تنظيف المطبخ')).toBeTruthy();
    expect(screen.getByLabelText('تنظيف المطبخ: تمّ')).toBeTruthy();
    expect(screen.getByLabelText('إفراغ سلال المهملات: لم يتم')).toBeTruthy();
    expect(screen.getByLabelText('Balcony plants watered: تمّ')).toBeTruthy();
    expect(screen.queryByText('Kitchen cleaned')).toBeNull();
  });

  // Does not call `showArabic`, so it depends on the language being English again after the case
  // above.
  it('keeps the stored English words in English', () => {
    render(<ReportCard report={report} />);
    expect(screen.getByLabelText('Kitchen cleaned: done')).toBeTruthy();
    expect(screen.getByText('Bins emptied')).toBeTruthy();
  });
});
