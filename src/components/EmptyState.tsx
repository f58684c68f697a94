/*
 * Centres an optional picture, a title of up to two lines and an optional body of up to three.
 * ListView and SectionListView take such an element as their renderListEmpty.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, images, spacing, type ImageKey } from '@/styles';

export interface EmptyStateProps {
  /** A picture of `images` of '@/styles', or its key ("empty_search"). */
  image?: ImageSourcePropType | ImageKey;
  title: string;
  /**
   * An empty string counts as absent: no body text is drawn.
   */
  body?: string;
  testID?: string;
}

/** The illustrated block an empty list shows in place of its rows. */
export function EmptyState({
  image,
  title,
  body,
  testID = 'components.emptyState',
}: EmptyStateProps) {
  // A string is looked up as a key of images, so 'empty_search' gives that picture; any other
  // source is used as it is. With no image the result is undefined and the picture is left out,
  // with no gap in its place.
  const source = typeof image === 'string' ? images[image] : image;
  return (
    <View style={styles.container} testID={testID}>
      {source !== undefined && (
        <Image
          source={source}
          resizeMode="contain"
          style={styles.image}
          testID={`${testID}.image`}
        />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {body ? (
        <Text style={styles.body} numberOfLines={3}>
          {body}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '80%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 160, height: 160, marginVertical: spacing.md },
  title: { fontSize: 16, textAlign: 'center', color: colors.textDarker },
  body: {
    fontSize: 14,
    textAlign: 'center',
    color: colors.text,
    marginTop: spacing.xs,
    marginBottom: spacing.md,
  },
});
