/*
 * Checks which of three forms a logo takes: a fetched vector, a bitmap or the initials. Global
 * fetch is swapped for a mock before each test and put back afterwards, so vector logos load
 * without a network and the mock shows whether a fetch was tried.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AgencyLogo, agencyInitials } from './AgencyLogo';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

const realFetch = global.fetch;
/**
 * Made new for each test, so call counts and a test's own failing reply do not carry over.
 */
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, text: async () => SVG }));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
});

describe('AgencyLogo', () => {
  // The type is read from the end of the path: ".SVG?v=3" is a vector, while ".svg.png" and a
  // ".svgz" inside the query are not.
  it.each([
    ['https://cdn.example/logo.SVG?v=3', 'vector'],
    ['https://cdn.example/logo.svg', 'vector'],
    ['https://cdn.example/logo.svg.png', 'bitmap'],
    ['https://cdn.example/logo.png?name=x.svgz', 'bitmap'],
    ['https://cdn.example/logo.jpg', 'bitmap'],
  ])('draws %s as a %s image named after the agency', async (logoUrl, kind) => {
    render(<AgencyLogo name="Blue Wave" logoUrl={logoUrl} />);
    expect(screen.getByRole('image', { name: 'Blue Wave logo' })).toBeOnTheScreen();
    expect(screen.queryByText('BW')).toBeNull();
    if (kind === 'vector') {
      // The drawing appears only after the fetch settles, hence the wait.
      await waitFor(() => expect(screen.getByTestId('logo-vector')).toBeOnTheScreen());
      expect(fetchMock).toHaveBeenCalledWith(logoUrl);
      expect(screen.queryByTestId('logo-bitmap')).toBeNull();
    } else {
      expect(screen.getByTestId('logo-bitmap')).toHaveProp('source', { uri: logoUrl });
      expect(fetchMock).not.toHaveBeenCalled();
    }
  });

  it('leaves the box empty, without initials, when a vector logo fails to load', async () => {
    fetchMock.mockImplementation(async () => ({ ok: false, text: async () => '' }));
    render(<AgencyLogo name="Blue Wave" logoUrl="https://cdn.example/logo.svg" />);
    // Without this wait the checks below could pass before the load had even been tried.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(screen.getByRole('image', { name: 'Blue Wave logo' })).toBeOnTheScreen();
    expect(screen.queryByTestId('logo-vector')).toBeNull();
    expect(screen.queryByText('BW')).toBeNull();
  });

  it.each([null, undefined, ''])('without a logo (%p) shows the initials', (logoUrl) => {
    render(<AgencyLogo name="Blue Wave" logoUrl={logoUrl} size="lg" />);
    expect(screen.getByText('BW')).toBeOnTheScreen();
  });
});

describe('agencyInitials', () => {
  // The rows cover a third word, a single word, extra spaces and tabs, and an accented letter.
  it.each([
    ['Sparkle Home Services', 'SH'],
    ['Maids', 'M'],
    ['  blue \t  wave  co ', 'BW'],
    ['élan propre', 'ÉP'],
  ])('%p gives %p', (name, initials) => {
    expect(agencyInitials(name)).toBe(initials);
  });
});
