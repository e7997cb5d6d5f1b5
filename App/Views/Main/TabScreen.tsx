import { Suspense, lazy, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNewsView } from '@/core/device';
import { useToken } from '@/core/member';
import { ScenePage, colors } from '@/core/ui';

import { TabBar } from './components/TabBar';
import { TabLayer } from './components/TabLayer';
import { useBackToExit } from './hooks/useBackToExit';
import { useMainFrameStart } from './hooks/useMainFrameStart';
import { useTabSelection } from './hooks/useTabSelection';
import { EQUITY, HOME, MY, TABS, TASKS } from './tabs';

// Each tab comes with its own area, so what a tab shares with that area's scenes loads once.
const HomeTabScreen = lazy(() =>
  import('../Home/scenes').then((m) => ({ default: m.HomeTabScreen })),
);
const TaskTabScreen = lazy(() =>
  import('../Task/scenes').then((m) => ({ default: m.TaskTabScreen })),
);
const MyTabScreen = lazy(() => import('../My/scenes').then((m) => ({ default: m.MyTabScreen })));

/** A tab of its own loading: a tab that arrives later never rebuilds the ones already drawn. */
function Loaded({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>;
}

/** The JSON text the Equity view gets: the member's token, or "{}" before the member is known. */
export function equityParams(token: unknown): string {
  return JSON.stringify(typeof token === 'string' && token !== '' ? { token } : {});
}

/**
 * The main frame: four tabs over a bar. Home exists only while it is shown;
 * Tasks, Equity and My are built once and kept while hidden.
 */
export function TabScreen() {
  useMainFrameStart();
  useBackToExit();
  const { activeTab, select } = useTabSelection();
  const params = equityParams(useToken());
  const src = useMemo(() => ({ params }), [params]);

  return (
    <ScenePage
      scene="tab"
      ground="screen"
      heading={TABS.find((tab) => tab.index === activeTab)?.label}
    >
      <View style={styles.content}>
        {activeTab === HOME ? (
          <TabLayer isActive>
            <Loaded>
              <HomeTabScreen />
            </Loaded>
          </TabLayer>
        ) : null}
        <TabLayer isActive={activeTab === TASKS}>
          <Loaded>
            <TaskTabScreen />
          </Loaded>
        </TabLayer>
        <TabLayer isActive={activeTab === EQUITY}>
          <View style={styles.equity} testID="tab-equity">
            <MyNewsView src={src} style={styles.equityView} />
          </View>
        </TabLayer>
        <TabLayer isActive={activeTab === MY}>
          <Loaded>
            <MyTabScreen />
          </Loaded>
        </TabLayer>
      </View>
      <TabBar activeTab={activeTab} onSelect={select} />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  equity: { flex: 1, paddingTop: 30, backgroundColor: colors.screen },
  equityView: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.screen },
});
