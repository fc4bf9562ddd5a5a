// One catalogue per language, one section per part of the app. English is the app's own wording;
// every other catalogue is typed against it, so a missing text fails the typecheck.
import { account } from './en/account';
import { agencies } from './en/agencies';
import { backend } from './en/backend';
import { book } from './en/book';
import { bookings } from './en/bookings';
import { chat } from './en/chat';
import { cleaner } from './en/cleaner';
import { favourites } from './en/favourites';
import { kit } from './en/kit';
import { language } from './en/language';
import { payment } from './en/payment';
import { push } from './en/push';
import { rules } from './en/rules';
import { shell } from './en/shell';

export const en = {
  language,
  kit,
  shell,
  push,
  rules,
  backend,
  agencies,
  favourites,
  book,
  payment,
  bookings,
  account,
  chat,
  cleaner,
};

export type Messages = typeof en;
