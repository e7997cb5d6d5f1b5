import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  NavigationProp,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a scene may set; every scene draws its own bar, so there is no header. */
export interface WebStackOptions {
  headerShown?: boolean;
  /** The style of the area a scene is drawn in. */
  contentStyle?: StyleProp<ViewStyle>;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the stack emits no events of its own
type WebStackEventMap = {};

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  WebStackEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's stack: React Navigation's own stack router, drawn as plain
 * layers. Covered scenes stay mounted, hidden, so going back finds them as
 * they were; only the top scene is laid out. No animation and no header: a
 * browser has neither, and leaving them out spares the first draw the
 * measuring a native-looking stack does on the web.
 */
function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    WebStackEventMap
  >(StackRouter, props);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        const isTop = index === state.index;
        return (
          <View
            key={route.key}
            style={[styles.scene, descriptor.options.contentStyle, !isTop && styles.covered]}
            aria-hidden={!isTop}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </View>,
  );
}

interface WebStackTypeBag<ParamList extends ParamListBase> {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
}

export function createWebStackNavigator<const ParamList extends ParamListBase>(): TypedNavigator<
  WebStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: StyleSheet.absoluteFill,
  covered: { display: 'none' },
});
