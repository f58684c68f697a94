/*
 * Builds the drawer navigator from `drawerEntries`: each entry becomes one screen whose component
 * draws a `DrawerStack` for it. The components are prepared when the module loads, and `AppDrawer`
 * only looks them up while rendering. The menu itself is drawn by `DrawerContent`, and
 * `drawerResolution` supplies the router customisation.
 */
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { colors } from '@/styles';

import { DrawerContent } from './DrawerContent';
import { DrawerIcon } from './DrawerIcon';
import { DrawerStack } from './DrawerStack';
import { drawerResolution } from './routers';
import { drawerEntries, initialDrawerEntry, type DrawerEntry } from './routes';

const Drawer = createDrawerNavigator();
/**
 * Made once outside the component, so that the navigator receives the same value on each render.
 */
const resolution = drawerResolution<DrawerNavigationState<ParamListBase>>();

// One component per entry, made once, so that React keeps each stack's
// history while the drawer switches between entries.
const stackComponents = new Map<string, React.ComponentType>(
  drawerEntries.map((entry: DrawerEntry) => {
    function EntryStack(): React.JSX.Element {
      return <DrawerStack entry={entry} />;
    }
    // The function is called `EntryStack` for each entry; the display name tells them apart in
    // React's developer tools and warnings.
    EntryStack.displayName = `${entry.route}Stack`;
    return [entry.route, EntryStack];
  }),
);

/** The signed-in area: a drawer of eight stacks, opening at "Agenda". */
export function AppDrawer(): React.JSX.Element {
  // An entry's `route` serves as screen name, React key and key into `stackComponents`, so it must
  // be unique. The cast on the lookup holds because the map is filled from the same
  // `drawerEntries` that are looped over here.
  return (
    <Drawer.Navigator
      initialRouteName={initialDrawerEntry}
      drawerContent={(props) => <DrawerContent {...props} />}
      UNSTABLE_router={resolution}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.primary,
        drawerLabelStyle: { fontWeight: 'normal' },
        overlayColor: '#00000090',
        overlayAccessibilityLabel: 'Fechar menu',
      }}
    >
      {drawerEntries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={stackComponents.get(entry.route) as React.ComponentType}
          options={{
            drawerLabel: entry.label,
            title: entry.label,
            drawerItemTestID: `nav.drawer.${entry.route}`,
            // The colour comes from the drawer, so the icon follows the active or inactive tint of
            // its item.
            drawerIcon: ({ color }) => <DrawerIcon name={entry.icon} color={color} />,
          }}
        />
      ))}
    </Drawer.Navigator>
  );
}
