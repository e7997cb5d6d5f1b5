import { Suspense, useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyNewsView } from '@/core/device';
import { useToken } from '@/core/member';
import { lazyScreen, onDemand, preloadScreen } from '@/core/navigation';
import { ScenePage, colors } from '@/core/ui';

import { TabBar } from './components/TabBar';
import { TabLayer } from './components/TabLayer';
import { useBackToExit } from './hooks/useBackToExit';
import { useKeptTabs } from './hooks/useKeptTabs';
import { useMainFrameStart } from './hooks/useMainFrameStart';
import { useTabSelection } from './hooks/useTabSelection';
import { EQUITY, HOME, MY, TABS, TASKS } from './tabs';

// Each tab comes with its own area, so what a tab shares with that area's scenes loads once.
const HomeTabScreen = lazyScreen(
  onDemand(() => import('../Home/scenes')),
  (m) => m.HomeTabScreen,
);
const TaskTabScreen = lazyScreen(
  onDemand(() => import('../Task/scenes')),
  (m) => m.TaskTabScreen,
);
const MyTabScreen = lazyScreen(
  onDemand(() => import('../My/scenes')),
  (m) => m.MyTabScreen,
);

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
 * Tasks, Equity and My are built once and kept while hidden. The frame draws
 * Home first and builds the kept tabs once Home's feed has been painted (or at
 * once when one of them is chosen before that): a member's start waits for
 * Home alone, and on a slow network the kept tabs' code and pictures do not
 * hold back the feed.
 */
export function TabScreen() {
  useMainFrameStart();
  useBackToExit();
  const { activeTab, select } = useTabSelection();
  const { areKeptTabsBuilt, onHomeShown } = useKeptTabs(activeTab !== HOME);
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
              <HomeTabScreen onFeedShown={onHomeShown} />
            </Loaded>
          </TabLayer>
        ) : null}
        {areKeptTabsBuilt ? (
          <>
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
          </>
        ) : null}
      </View>
      <TabBar activeTab={activeTab} onSelect={select} />
    </ScenePage>
  );
}

/** What the frame's first draw needs: the Home tab's code. */
TabScreen.preload = () => preloadScreen(HomeTabScreen);

const styles = StyleSheet.create({
  content: { flex: 1 },
  equity: { flex: 1, paddingTop: 30, backgroundColor: colors.screen },
  equityView: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.screen },
});
