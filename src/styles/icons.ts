/*
 * Gives each icon a key that stands for its picture file. `satisfies` checks every entry as an
 * image source and still keeps the exact keys, from which `IconKey` is taken. A key need not match
 * its file name: `lalala` loads ic_times-solid.png and `metas` loads ic_goal.png.
 */
import type { ImageSourcePropType } from 'react-native';

// Small one-colour pictures (shapes on transparency, tinted by the caller),
// drawn at 24 units with @2x and @3x variants. Drawn by scripts/assets.
export const icons = {
  add_circle_outline: require('../assets/icons/ic_add_circle_outline.png'),
  explore: require('../assets/icons/ic_explore.png'),
  info_outline: require('../assets/icons/ic_info_outline.png'),
  notifications: require('../assets/icons/ic_notifications.png'),
  person: require('../assets/icons/ic_person.png'),
  remove_circle_outline: require('../assets/icons/ic_remove_circle_outline.png'),
  remove_red_eye: require('../assets/icons/ic_remove_red_eye.png'),
  settings: require('../assets/icons/ic_settings.png'),
  vorna: require('../assets/icons/ic_vorna.png'),
  store: require('../assets/icons/ic_store.png'),
  today: require('../assets/icons/ic_today.png'),
  sync: require('../assets/icons/ic_sync.png'),
  paste: require('../assets/icons/ic_paste.png'),
  filter: require('../assets/icons/ic_filter.png'),
  calendar: require('../assets/icons/ic_calendar.png'),
  circle: require('../assets/icons/ic_circle.png'),
  lalala: require('../assets/icons/ic_times-solid.png'),
  camera: require('../assets/icons/ic_camera.png'),
  trash: require('../assets/icons/ic_trash.png'),
  metas: require('../assets/icons/ic_goal.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the map by itself: a new entry joins the union, and removing one turns each typed use of
 * its key into a compile error.
 */
export type IconKey = keyof typeof icons;
