// The web build's navigator packages (native stack, bottom tabs, top tabs, the tab view) for the
// app's own code (see metro.config.js). A navigator is made at module load, which may come
// before the library: the real one is made when it first renders, inside the container, and
// its screens are handed to it as the library's own.
import { Children, Fragment, createElement, isValidElement, type ComponentProps, type ReactNode } from 'react';

import type * as BottomTabs from '@react-navigation/bottom-tabs';
import type * as NativeStack from '@react-navigation/native-stack';
import type * as TopTabs from '@react-navigation/material-top-tabs';
import type * as TabViews from 'react-native-tab-view';
import { navigationKit } from './lazyNavigation.web';

type Kit = ReturnType<typeof navigationKit>;
type Part = (props: Record<string, unknown>) => ReactNode;
interface RealNavigator {
  Navigator: Part;
  Screen: Part;
  Group: Part;
}

function lazyNavigatorFactory<Factory extends () => unknown>(pick: (kit: Kit) => () => unknown): Factory {
  return (() => {
    let real: RealNavigator | undefined;
    const made = () => (real ??= pick(navigationKit())() as RealNavigator);

    function Screen(): null {
      return null;
    }
    function Group(): null {
      return null;
    }
    /** The same children with this navigator's screens and groups as the library's own. */
    const asReal = (children: ReactNode, target: RealNavigator): ReactNode =>
      Children.map(children, (child): ReactNode => {
        if (!isValidElement<{ children?: ReactNode }>(child)) return child;
        const { key, props } = child;
        if (child.type === Screen) return createElement(target.Screen, { ...props, key });
        if (child.type === Group) {
          return createElement(target.Group, { ...props, key }, asReal(props.children, target));
        }
        if (child.type === Fragment) return createElement(Fragment, { key }, asReal(props.children, target));
        return child;
      });
    function Navigator({ children, ...props }: { children?: ReactNode }) {
      const target = made();
      return createElement(target.Navigator, props, asReal(children, target));
    }
    return { Navigator, Screen, Group };
  }) as Factory;
}

export const createNativeStackNavigator = lazyNavigatorFactory<typeof NativeStack.createNativeStackNavigator>(
  (kit) => kit.createNativeStackNavigator,
);
export const createBottomTabNavigator = lazyNavigatorFactory<typeof BottomTabs.createBottomTabNavigator>(
  (kit) => kit.createBottomTabNavigator,
);
export const createMaterialTopTabNavigator = lazyNavigatorFactory<typeof TopTabs.createMaterialTopTabNavigator>(
  (kit) => kit.createMaterialTopTabNavigator,
);

// Parts drawn by screens, so inside the container.
export function MaterialTopTabBar(props: ComponentProps<typeof TopTabs.MaterialTopTabBar>) {
  const Bar = navigationKit().MaterialTopTabBar;
  return <Bar {...props} />;
}

export function TabView<Route extends TabViews.Route>(props: TabViews.TabViewProps<Route>) {
  const View = navigationKit().TabView as (props: TabViews.TabViewProps<Route>) => ReactNode;
  return <View {...props} />;
}
