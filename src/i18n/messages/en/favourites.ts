// The favourites texts in English: the app's own words, exactly as they appear.
export const favourites = {
  title: 'My Favourites',
  emptyTitle: 'No saved cleaners yet',
  emptyBody: (host: string) => `Cleaners you save on ${host} show up here.`,
  browse: 'Browse agencies',
  rate: (amount: string) => `${amount} / hour`,
  remove: (name: string) => `Remove ${name} from favourites`,
};
