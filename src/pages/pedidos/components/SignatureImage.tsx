import React from 'react';
import { SvgXml } from 'react-native-svg';

import { dimensions, spacing } from '@/styles';

/** The preview's box: 335 x 114, narrower on a window too narrow for it. */
export const SIGNATURE_BOX = {
  width: Math.min(335, dimensions.width - 2 * spacing.md),
  height: 114,
};

/** The captured signature scaled to fit its box, keeping its proportions. */
export function SignatureImage({ picture, testID }: { picture: string; testID: string }) {
  return (
    <SvgXml
      xml={picture}
      width={SIGNATURE_BOX.width}
      height={SIGNATURE_BOX.height}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    />
  );
}
