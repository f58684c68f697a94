/*
 * Gives each illustration a key, so callers need not know its path. The paths are literals because
 * React Native resolves required pictures while bundling; one put together at run time would not
 * be found. Entries keep to one line and single quotes, the pattern by which the asset test reads
 * them.
 */
import type { ImageSourcePropType } from 'react-native';

// Illustrations (empty states, onboarding, banners), drawn by scripts/assets
// with @2x and @3x variants.
export const images = {
  drawer: require('../assets/images/img_drawer.png'),
  empty_activity: require('../assets/images/img_empty_activity.png'),
  empty_business: require('../assets/images/img_empty_business.png'),
  empty_funnel: require('../assets/images/img_empty_funnel.png'),
  empty_notifications: require('../assets/images/img_empty_notifications.png'),
  empty_person: require('../assets/images/img_empty_person.png'),
  empty_pipeline: require('../assets/images/img_empty_pipeline.png'),
  empty_search: require('../assets/images/img_empty_search.png'),
  failed: require('../assets/images/img_failed.png'),
  offline: require('../assets/images/img_offline.png'),
  onboarding_business: require('../assets/images/img_onboarding_business.png'),
  onboarding_funnel: require('../assets/images/img_onboarding_funnel.png'),
  onboarding_layers: require('../assets/images/img_onboarding_layers.png'),
  onboarding_logo: require('../assets/images/img_onboarding_logo.png'),
  placeholder: require('../assets/images/img_placeholder_banner.png'),
  emptyBanner: require('../assets/images/banner_default.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A union of the exact key names, so a misspelt key fails to compile where this type is asked for.
 */
export type ImageKey = keyof typeof images;
