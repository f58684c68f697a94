import React from 'react';
import { SvgXml } from 'react-native-svg';

export const SIGNATURE_BOX = { width: 335, height: 114 };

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
