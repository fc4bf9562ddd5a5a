/*
 * Checks in English how Stars, Rating and StarPicker turn numbers into drawn stars and text.
 * drawnStars turns the drawn paths into a string, so a whole row can be compared at once. Rating
 * draws one star next to its number, the other two draw five.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Rating } from './Rating';
import { STAR_EMPTY, STAR_FILLED } from './Star';
import { StarPicker } from './StarPicker';
import { Stars } from './Stars';

/** The stars drawn, as "x" for filled and "." for empty, left to right. */
function drawnStars(): string {
  return screen
    .UNSAFE_queryAllByType(Path)
    .map((path) => {
      // Fill and stroke must agree. A mixed pair, such as an amber fill with a grey stroke, gives
      // "?", which no expected string contains, so a half-styled star fails the test.
      if (path.props.fill === STAR_FILLED && path.props.stroke === STAR_FILLED) return 'x';
      if (path.props.fill === 'none' && path.props.stroke === STAR_EMPTY) return '.';
      return '?';
    })
    .join('');
}

describe('Stars', () => {
  // 2.5 and 3.5 sit on the rounding boundary and go up, while 3.49 stays at three.
  it.each([
    [0, '.....'],
    [2.5, 'xxx..'],
    [3.49, 'xxx..'],
    [3.5, 'xxxx.'],
    [4.7, 'xxxxx'],
    [5, 'xxxxx'],
    [Number.NaN, '.....'],
  ])('rating %p fills %p', (rating, expected) => {
    render(<Stars rating={rating} />);
    expect(drawnStars()).toBe(expected);
  });

  it('says the rating out of five as one image', () => {
    render(<Stars rating={4.5} />);
    expect(screen.getByRole('image', { name: '4.5 out of 5 stars' })).toBeOnTheScreen();
  });
});

describe('Rating', () => {
  // Without an average nothing is drawn, whatever the count. With an average but no reviews the
  // text says new, and the average is left out.
  it.each([
    [null, 0, null],
    [null, 7, null],
    [4.0, 0, 'New on tidra'],
    [4.25, 2, '4.3 (2 reviews)'],
    [5, 1, '5.0 (1 review)'],
    [4.66, 12, '4.7 (12 reviews)'],
  ])('average %p over %p reviews reads %p', (averageRating, reviewCount, expected) => {
    const { toJSON } = render(<Rating averageRating={averageRating} reviewCount={reviewCount} />);
    if (expected === null) {
      expect(toJSON()).toBeNull();
      return;
    }
    // The number and the count are separate texts on screen. "4.3 (2 reviews)" splits into "4.3"
    // and "2 reviews)", while "New on tidra" has no bracket and leaves count undefined.
    const [number, count] = expected.split(' (');
    if (count === undefined) {
      expect(screen.getByText(number)).toBeOnTheScreen();
      expect(drawnStars()).toBe('');
      return;
    }
    expect(screen.getByText(number)).toBeOnTheScreen();
    // The split removed the opening bracket, so it is put back here.
    expect(screen.getByText(`(${count}`)).toBeOnTheScreen();
    expect(drawnStars()).toBe('x');
  });
});

describe('StarPicker', () => {
  it('names each star, reports the one pressed and says the chosen word', async () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarPicker value={0} onChange={onChange} />);
    const stars = screen.getAllByRole('button');
    expect(stars).toHaveLength(5);
    ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'].forEach((name, i) =>
      expect(stars[i]).toHaveAccessibleName(name),
    );
    // Value 0 stands for no choice yet: no star is filled and no word is shown.
    expect(drawnStars()).toBe('.....');
    expect(screen.queryByText(/Poor|Fair|Good|Excellent/)).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: '4 stars' }));
    expect(onChange).toHaveBeenCalledWith(4);

    // The test plays the parent here: it hands the reported 4 back as the value, and the filled
    // stars and the word are checked after that.
    rerender(<StarPicker value={4} onChange={onChange} />);
    expect(drawnStars()).toBe('xxxx.');
    expect(screen.getByText('Very good')).toBeOnTheScreen();
  });

  it.each([
    [1, 'Poor'],
    [2, 'Fair'],
    [3, 'Good'],
    [5, 'Excellent'],
  ])('value %p is followed by %p', (value, word) => {
    render(<StarPicker value={value} onChange={jest.fn()} />);
    expect(screen.getByText(word)).toBeOnTheScreen();
  });
});
