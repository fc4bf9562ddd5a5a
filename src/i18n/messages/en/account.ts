// The account texts in English: the app's own words, exactly as they appear.
export const account = {
  title: 'Account',
  savedAddresses: 'Saved addresses',
  add: 'Add',
  noAddresses: 'No saved addresses yet. Add one to book faster.',
  edit: 'Edit',
  delete: 'Delete',
  website: {
    howItWorks: 'How it works',
    guides: 'Guides',
    terms: 'Terms',
    privacy: 'Privacy Policy',
  },
  signOut: 'Sign out',
  // The version is inserted as passed, so '1.2.0' ends the line as "app 1.2.0".
  appVersion: (version: string) => `tidra app ${version}`,
  form: {
    street: 'Street, building',
    area: 'Area',
    areaPlaceholder: 'e.g. Dubai Marina',
    floor: 'Floor / apartment (optional)',
    access: 'Access instructions (optional)',
    save: 'Save address',
    update: 'Update address',
    cancel: 'Cancel',
    streetTooShort: 'Street, building must be at least 5 characters',
    areaTooShort: 'Area must be at least 2 characters',
  },
  deleteAsk: {
    title: 'Delete this address?',
    // The title asks the question and this message shows only which address is meant: '12 Palm
    // Street' and 'Dubai Marina' give "12 Palm Street, Dubai Marina". The comma is fixed, so an
    // empty neighborhood would leave it trailing. Both arguments are strings, and the typecheck
    // cannot tell them apart if swapped.
    message: (addressLine: string, neighborhood: string) => `${addressLine}, ${neighborhood}`,
    cancel: 'Cancel',
    confirm: 'Delete',
  },
  deleteFailed: {
    title: 'Could not delete',
    ok: 'OK',
  },
};
