// The icon catalogue: each drawing under its name, as callers ask for it.
import add from './add.svg';
import arrowDown from './arrow-down.svg';
import arrowLeft from './arrow-left.svg';
import arrowRight from './arrow-right.svg';
import bell from './bell.svg';
import camera from './camera.svg';
import checkIn from './check-in.svg';
import checkOut from './check-out.svg';
import checkSuccess from './check-success.svg';
import check from './check.svg';
import close from './close.svg';
import company from './company.svg';
import crossFail from './cross-fail.svg';
import doubleDown from './double_down.svg';
import editDocument from './edit-document.svg';
import edit from './edit.svg';
import exclamationWarning from './exclamation-warning.svg';
import eyeInVisible from './eye-in-visible.svg';
import eye from './eye.svg';
import faceId from './face_id.svg';
import filter from './filter.svg';
import fingerprint from './fingerprint.svg';
import fire from './fire.svg';
import home from './home.svg';
import library from './library.svg';
import location from './location.svg';
import menu from './menu.svg';
import other from './other.svg';
import profile from './profile.svg';
import search from './search.svg';
import timekeeping from './timekeeping.svg';
import touchId from './touch_id.svg';
import trash from './trash.svg';
import userLocation from './user-location.svg';
import user from './user.svg';

/**
 * Hyphens and underscores are part of a name and are not interchangeable: 'arrow-down' and
 * 'eye-in-visible' are found, while double_down, face_id and touch_id keep their underscore. Names
 * that are not valid identifiers need quotes, and where the key differs from the imported variable
 * the entry is written out, as in touch_id: touchId. Renaming a key breaks callers that ask for
 * the old name, whereas renaming an SVG file touches only its import.
 */
export const icons = {
  add,
  'arrow-down': arrowDown,
  'arrow-left': arrowLeft,
  'arrow-right': arrowRight,
  bell,
  camera,
  check,
  'check-in': checkIn,
  'check-out': checkOut,
  'check-success': checkSuccess,
  close,
  company,
  'cross-fail': crossFail,
  double_down: doubleDown,
  edit,
  'edit-document': editDocument,
  'exclamation-warning': exclamationWarning,
  eye,
  'eye-in-visible': eyeInVisible,
  face_id: faceId,
  filter,
  fingerprint,
  fire,
  home,
  library,
  location,
  menu,
  other,
  profile,
  search,
  timekeeping,
  touch_id: touchId,
  trash,
  user,
  'user-location': userLocation,
} as const;

/**
 * Derived from the object, so adding an entry extends the union by itself, and removing one makes
 * typed uses of that name fail to compile.
 */
export type IconName = keyof typeof icons;
