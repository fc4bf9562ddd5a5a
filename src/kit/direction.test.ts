/*
 * Pins how a text's direction follows from its letters and the screen's direction, and how words
 * are gathered from nested children.
 */
import { paragraphDirection, wordsOf } from './direction';

describe('the direction a text is set in', () => {
  it.each([
    ['Maria Santos في الطريق إليك', 'rtl'],
    ['في الطريق إليك', 'rtl'],
    ['02:51', 'rtl'],
    ['10:00–13:00', 'rtl'],
    ['‏350.00 د.إ.‏', 'rtl'],
    ['Marina Gate 2, Dubai Marina', 'auto'],
    ['Maria Santos', 'auto'],
    ['Café Zoë', 'auto'],
  ])('in a right-to-left screen, %j reads %s', (text, direction) => {
    expect(paragraphDirection(text, true)).toBe(direction);
  });

  // `02:51` gives `rtl` in the table above but `auto` here, since a left-to-right screen is
  // answered before any letter is read.
  it.each(['Maria Santos في الطريق إليك', '02:51', 'On my way'])(
    'in a left-to-right screen, %j finds its own',
    (text) => {
      expect(paragraphDirection(text, false)).toBe('auto');
    },
  );

  it('reads the words of nested children, leaving elements aside', () => {
    expect(wordsOf(['Maria', ' ', ['Santos', 3], { type: 'b' }, null])).toBe('Maria Santos3');
  });
});
