// The shell texts in English: the app's own words, exactly as they appear.
export const shell = {
  tabs: {
    agencies: 'Agencies',
    bookings: 'My Bookings',
    favourites: 'Favourites',
    account: 'Account',
  },
  tryAgain: 'Try again',
  signOut: 'Sign out',
  cancel: 'Cancel',
  accountMenu: 'Account menu',
  profileFailed: 'Could not load your account',

  notFound: {
    title: "This page doesn't exist",
    body: 'The link may be old or mistyped.',
    goToStart: 'Go to the start',
  },

  setup: {
    cantReach: "Can't reach tidra",
    title: 'Almost there',
    // The address stands in the middle of the sentence with no fallback, unlike
    // `unsupported.body`, so it must not be empty.
    signedInAs: (email: string) =>
      `You're signed in as ${email}, but your tidra account isn't set up yet.`,
    finish: 'Finish setting up',
    // The host is shown exactly as passed; no scheme is added or removed.
    openWeb: (host: string) => `Open ${host}`,
    // Quotes the words of `tryAgain` above, so that text and this one have to change together.
    apiNotLive: (host: string) =>
      `Finishing sign-up from the app needs an API update that is not live yet. Open ${host} once, sign in with the same email, then come back and tap “Try again”.`,
    failed: 'Could not finish setting up your account.',
  },

  unsupported: {
    // The article is part of this sentence, so the names in `portals` carry none: 'Agency portal'
    // gives "Use the Agency portal".
    title: (portal: string) => `Use the ${portal}`,
    /** `email` is empty when the account has none to name. */
    body: (email: string) =>
      `The tidra app is for customers and cleaners. ${email || 'This'} is a business account, which works on the web.`,
    // Takes the same portal name as `title`, here without an article: "Open Agency portal".
    open: (portal: string) => `Open ${portal}`,
    portals: {
      agency: 'Agency portal',
      admin: 'Admin portal',
      partners: 'Partners portal',
    },
  },

  login: {
    titles: {
      signin: 'Welcome back',
      register: 'Create your account',
      forgot: 'Reset your password',
    },
    actions: {
      signin: 'Sign in',
      register: 'Create account',
      forgot: 'Send reset link',
    },
    modes: {
      signin: 'Sign in',
      register: 'Create account',
    },
    fullName: 'Full name',
    email: 'Email',
    emailPlaceholder: 'you@example.com',
    password: 'Password',
    forgotPassword: 'Forgot password?',
    agree: 'I agree to the Terms and Privacy Policy.',
    terms: 'Terms',
    privacy: 'Privacy Policy',
    pleaseWait: 'Please wait…',
    backToSignIn: 'Back to sign in',
    failed: 'Something went wrong',
    checkEmail: 'Check your email',
    // States outright that a mail was sent, where `resetSent` below only says so on a condition.
    confirmSent: (email: string) =>
      `We sent a confirmation link to ${email}. Open it, then come back and sign in.`,
    // Keeps its "If", so the text is the same whether or not the address has an account and does
    // not tell which.
    resetSent: (email: string) =>
      `If an account exists for ${email}, we sent a link to reset your password.`,
    footnote:
      'Cleaners: sign in with the email your agency invited. Agencies and partners use the web portals.',
    problems: {
      email: 'Please enter your email',
      password: 'Password must be at least 8 characters',
      terms: 'Please accept the Terms and Privacy Policy',
    },
  },
};
