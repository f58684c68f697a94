import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors, dimensions, palette } from '@/styles';

/** The tabs of a client's screen, in the order of the tab bar, with their titles. */
export const CLIENTE_TABS = [
  { key: 'visitas', title: 'VISITAS' },
  { key: 'propensoes', title: 'PROPENSÕES' },
  { key: 'propriedades', title: 'PROPRIEDADES' },
  { key: 'patios', title: 'PÁTIO' },
] as const;

export type ClienteTabKey = (typeof CLIENTE_TABS)[number]['key'];

/** What each tab draws, given its title as `tabLabel`. */
export type ClienteTabScenes = Readonly<
  Record<ClienteTabKey, (tabLabel: string) => React.ReactNode>
>;

interface TabRoute {
  key: ClienteTabKey;
  title: string;
  testID: string;
}

export interface ClienteTabViewProps {
  scenes: ClienteTabScenes;
  /** The tab shown first; an index outside the tabs shows the first. */
  initialIndex?: number;
  /** Prefix of the tab titles' test ids: `<prefix>.tab.<key>`. */
  testID: string;
}

function startIndex(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

/**
 * The client's tabs: all of them are built as soon as the view opens (no lazy
 * scenes), so every list sends its load at once whichever tab is visible.
 */
export function ClienteTabView({
  scenes,
  initialIndex,
  testID,
}: ClienteTabViewProps): React.JSX.Element {
  const [index, setIndex] = useState(() => startIndex(initialIndex, CLIENTE_TABS.length));
  const routes: TabRoute[] = CLIENTE_TABS.map((tab) => ({
    key: tab.key,
    title: tab.title,
    testID: `${testID}.tab.${tab.key}`,
  }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: dimensions.width }}
      lazy={false}
      commonOptions={commonOptions}
      renderScene={({ route }) => scenes[route.key](route.title)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
          activeColor={palette.white}
          inactiveColor={palette.white}
          testID={`${testID}.tabBar`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: palette.white, fontWeight: 'normal' },
  bar: { backgroundColor: colors.primary },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: palette.white, height: 2 },
});

// One object for the life of the app, so the tab bar's options stay memoised.
const commonOptions = { labelStyle: styles.label };
