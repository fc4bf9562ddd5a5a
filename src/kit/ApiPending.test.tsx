/*
 * Renders the notice with a sample feature and section, and checks its heading, its full sentence
 * and the content passed in.
 */
import { render, screen } from '@testing-library/react-native';

import { WEB_HOST } from '@/config/config';

import { ApiPending } from './ApiPending';
import { T } from './T';

describe('ApiPending', () => {
  it('names the feature, the plan section and the website, then the caller’s content', () => {
    render(
      <ApiPending what="Your job list" section="§1">
        <T>Extra</T>
      </ApiPending>,
    );
    expect(screen.getByText('Coming with the next API update')).toBeOnTheScreen();
    // The sentence is matched whole, so any change to the English wording has to be made here as
    // well.
    expect(
      screen.getByText(
        `Your job list needs a small addition to the tidra API (§1 in docs/plans/mobile-api-needs.md). Until it ships, use ${WEB_HOST} for this.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Extra')).toBeOnTheScreen();
  });
});
