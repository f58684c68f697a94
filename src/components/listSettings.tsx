import React from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '@/styles';

import { LoadingIndicator } from './LoadingIndicator';

// Settings shared by ListView and SectionListView.

/** The three states a list slice's `loading` takes: unset before the first load. */
export type LoadingFlag = boolean | undefined | null;

export const keyOfRecord = (item: { id?: unknown }): string => String(item.id);

/** The empty view shows only once a load has ended (`loading` exactly false). */
export function emptyView<T>(loading: LoadingFlag, renderListEmpty: T): T | null {
  return loading === false ? renderListEmpty : null;
}

/** The footer spinner shows only while a load runs (`loading` exactly true). */
export function footer(loading: LoadingFlag): React.ReactElement | null {
  return loading === true ? <LoadingIndicator testID="components.list.footerSpinner" /> : null;
}

export function refreshControl(
  refreshing: boolean | undefined,
  onRefresh: (() => void) | undefined,
) {
  return (
    <RefreshControl
      refreshing={refreshing === true}
      onRefresh={onRefresh}
      colors={[colors.primary, colors.primaryShade, colors.primaryTint]}
      tintColor={colors.primary}
    />
  );
}
