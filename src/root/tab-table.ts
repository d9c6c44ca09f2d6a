import type { ComponentType } from 'react';

import { AccountPage } from '../account';
import { HomePage } from '../home';
import type { TabKey } from '../lib/shell-context';
import { MakersPage } from '../makers';
import { RenderFlowScreen } from '../tryon';
import type { IconName } from '../ui/icon';

export type Tab = {
  key: TabKey;
  label: string;
  idle: IconName;
  selected: IconName;
  page: ComponentType;
};

/** The shell's four tabs, in the order of the bar. */
export const kTabs: readonly Tab[] = [
  { key: 'home', label: 'Home', idle: 'home_outlined', selected: 'home', page: HomePage },
  {
    key: 'tryon',
    label: 'Try-On',
    idle: 'auto_awesome_outlined',
    selected: 'auto_awesome',
    page: RenderFlowScreen,
  },
  {
    key: 'makers',
    label: 'Makers',
    idle: 'storefront_outlined',
    selected: 'storefront',
    page: MakersPage,
  },
  { key: 'you', label: 'You', idle: 'person_outline', selected: 'person', page: AccountPage },
];

/** The tab of that key. */
export const tabOf = (key: TabKey): Tab => kTabs.find((tab) => tab.key === key)!;

/** Whether a value names one of the shell's tabs. */
export const isTabKey = (key: unknown): key is TabKey => kTabs.some((tab) => tab.key === key);

/** The element ids that tie a tab to its panel for assistive technology. */
export const tabId = (key: TabKey) => `tab-${key}`;
export const panelId = (key: TabKey) => `tab-panel-${key}`;
