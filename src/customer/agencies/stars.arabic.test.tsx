/*
 * Checks the star components in Arabic: the picker's names and words, the plural forms of the
 * review count and the spoken rating. The two groups switch the language before each test, while
 * the last test starts in English and switches with the components on screen. drawnStars reads the
 * fill of each path, so the stars drawn are checked apart from the labels.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { expectNoEnglish, showArabic } from '@/test/inArabic';

import { Rating } from './Rating';
import { STAR_FILLED } from './Star';
import { StarPicker } from './StarPicker';
import { Stars } from './Stars';

/** The stars drawn in the order of the row, from its start: "x" filled, "." empty. */
function drawnStars(): string {
  // Matches come in tree order, not by screen position, so the first character is the row's first
  // star in either reading direction.
  return screen
    .UNSAFE_queryAllByType(Path)
    .map((path) => (path.props.fill === STAR_FILLED ? 'x' : '.'))
    .join('');
}

describe('the star picker in Arabic', () => {
  beforeEach(showArabic);

  it('names each star by its count in Arabic, from the start of the row', async () => {
    const onChange = jest.fn();
    render(<StarPicker value={0} onChange={onChange} />);
    expect(screen.getAllByRole('button').map((star) => star.props.accessibilityLabel)).toEqual([
      'نجمة واحدة',
      'نجمتان',
      '3 نجوم',
      '4 نجوم',
      '5 نجوم',
    ]);
    // The row starts at the right right to left; the star a reader presses is the one they mean.
    await userEvent.press(screen.getByRole('button', { name: 'نجمتان' }));
    // The value reported is the star's count, not its index in the row, which would be 1.
    expect(onChange).toHaveBeenCalledWith(2);
    expectNoEnglish();
  });

  it.each([
    [1, 'ضعيف', 'x....'],
    [2, 'مقبول', 'xx...'],
    [3, 'جيد', 'xxx..'],
    [4, 'جيد جدًا', 'xxxx.'],
    [5, 'ممتاز', 'xxxxx'],
  ])('with %p stars fills them from the start and says %p', (value, word, drawn) => {
    render(<StarPicker value={value} onChange={jest.fn()} />);
    expect(screen.getByText(word)).toBeOnTheScreen();
    expect(drawnStars()).toBe(drawn);
  });
});

describe('ratings in Arabic', () => {
  beforeEach(showArabic);

  // The counts take the Arabic plural categories in turn: one, two, few (7), many (12) and other
  // (100).
  it.each([
    [4.25, 1, '(تقييم واحد)'],
    [4.25, 2, '(تقييمان)'],
    [4.25, 7, '(7 تقييمات)'],
    [4.25, 12, '(12 تقييمًا)'],
    [4.25, 100, '(100 تقييم)'],
  ])('average %p over %p reviews counts them as %p', (average, count, text) => {
    render(<Rating averageRating={average} reviewCount={count} />);
    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expectNoEnglish();
  });

  it('calls an agency without reviews new, keeping the brand', () => {
    // The count of 0 decides the text, even though an average is given.
    render(<Rating averageRating={4} reviewCount={0} />);
    expect(screen.getByText('جديدة على tidra')).toBeOnTheScreen();
  });

  it('says a row of stars as a rating out of five', () => {
    // The label keeps the half, although the row itself rounds 4.5 up to five filled stars.
    render(<Stars rating={4.5} />);
    expect(screen.getByRole('image', { name: '4.5 من 5 نجوم' })).toBeOnTheScreen();
  });
});

it('redraws the stars, their labels and the rating when the language changes while shown', async () => {
  render(
    <>
      <StarPicker value={4} onChange={jest.fn()} />
      <Rating averageRating={4.25} reviewCount={2} />
      <Stars rating={3} />
    </>,
  );
  expect(screen.getByText('Very good')).toBeOnTheScreen();

  // The test does not render again, so the components have to follow the change of language
  // themselves.
  await showArabic();

  expect(screen.getByText('جيد جدًا')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '4 نجوم' })).toBeOnTheScreen();
  expect(screen.getByText('(تقييمان)')).toBeOnTheScreen();
  expect(screen.getByRole('image', { name: '3 من 5 نجوم' })).toBeOnTheScreen();
  expectNoEnglish();
});
