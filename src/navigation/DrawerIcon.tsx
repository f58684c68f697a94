/*
 * Looks an image up by key and draws it in one colour, at a size the caller's style can override
 * because it comes last.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { icons, type IconKey } from '@/styles';

/** A drawer entry's picture from `icons`, 24 by 24, tinted. */
export function DrawerIcon({
  name,
  color,
  style,
}: {
  name: IconKey;
  color: string;
  style?: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <Image
      source={icons[name]}
      resizeMode="contain"
      style={[{ width: 24, height: 24, tintColor: color }, style]}
    />
  );
}
