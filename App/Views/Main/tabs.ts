/*
 * Defines the tab indexes and the list that the bar draws from. The frame and the selection hook
 * compare against the same constants, so an index means the same tab throughout.
 */
import type { ImageSourcePropType } from 'react-native';

/** Bar order: 0 Home, 1 Tasks, 2 Equity, 3 My. */
export type TabIndex = 0 | 1 | 2 | 3;

export const HOME: TabIndex = 0;
export const TASKS: TabIndex = 1;
export const EQUITY: TabIndex = 2;
export const MY: TabIndex = 3;

export interface TabItem {
  index: TabIndex;
  /**
   * Shown under the icon and also read out as the button's accessibility label.
   */
  label: string;
  /** Names the tab's bar button for tests and journeys: `tabbar-<name>`. */
  name: 'home' | 'tasks' | 'equity' | 'my';
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/**
 * The bar draws the entries in this order. Image paths stay literal in each `require`, because the
 * bundler resolves them at build time.
 */
export const TABS: readonly TabItem[] = [
  {
    index: HOME,
    label: '首页',
    name: 'home',
    icon: require('../../assets/tabs/home.png'),
    activeIcon: require('../../assets/tabs/home_active.png'),
  },
  {
    index: TASKS,
    label: '任务',
    name: 'tasks',
    icon: require('../../assets/tabs/tasks.png'),
    activeIcon: require('../../assets/tabs/tasks_active.png'),
  },
  {
    index: EQUITY,
    label: '权益',
    name: 'equity',
    icon: require('../../assets/tabs/equity.png'),
    activeIcon: require('../../assets/tabs/equity_active.png'),
  },
  {
    index: MY,
    label: '我的',
    name: 'my',
    icon: require('../../assets/tabs/my.png'),
    activeIcon: require('../../assets/tabs/my_active.png'),
  },
];
