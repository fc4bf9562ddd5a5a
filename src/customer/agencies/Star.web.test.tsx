// Jest draws with the phone files; this loads the browser's star on purpose and holds it to the
// phone's.
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

// The linter resolves both names to the browser file; Jest, like the phones, to two files.
// eslint-disable-next-line import/no-duplicates
import { Star as PhoneStar, STAR_EMPTY, STAR_FILLED } from './Star';
// eslint-disable-next-line import/no-duplicates
import { Star as BrowserStar } from './Star.web';

const PAINT = ['d', 'fill', 'stroke', 'strokeWidth', 'strokeLinejoin'] as const;

function drawn(path: { props: Record<string, unknown> }) {
  return Object.fromEntries(PAINT.map((name) => [name, path.props[name]]));
}

describe('the browser’s star', () => {
  it.each([true, false])('filled %p is drawn as on the phones, at its size', (filled) => {
    const phone = render(<PhoneStar size={18} filled={filled} />);
    const expected = drawn(screen.UNSAFE_getByType(Path));
    phone.unmount();

    render(<BrowserStar size={18} filled={filled} />);
    const svg = screen.UNSAFE_root.findAll((node) => node.type === 'svg')[0]!;
    const path = screen.UNSAFE_root.findAll((node) => node.type === 'path')[0]!;
    expect(drawn(path)).toEqual(expected);
    expect(path.props.fill).toBe(filled ? STAR_FILLED : 'none');
    expect(path.props.stroke).toBe(filled ? STAR_FILLED : STAR_EMPTY);
    expect(svg.props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 24 24' });
    expect(svg.parent!.props.style).toEqual({ width: 18, height: 18 });
    expect(isHiddenFromAccessibility(svg)).toBe(true);
  });
});
