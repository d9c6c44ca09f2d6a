import type { ComponentType } from 'react';

import { AccountPage } from '../account';
import { HomePage } from '../home';
import { MakersPage } from '../makers';
import { RenderFlowScreen } from '../tryon';
import type { IconName } from '../ui/icon';

export type Tab = { label: string; idle: IconName; selected: IconName; page: ComponentType };

/** The shell's four tabs, in the order of the bar. */
export const kTabs: readonly Tab[] = [
  { label: 'Home', idle: 'home_outlined', selected: 'home', page: HomePage },
  {
    label: 'Try-On',
    idle: 'auto_awesome_outlined',
    selected: 'auto_awesome',
    page: RenderFlowScreen,
  },
  { label: 'Makers', idle: 'storefront_outlined', selected: 'storefront', page: MakersPage },
  { label: 'You', idle: 'person_outline', selected: 'person', page: AccountPage },
];

/** The element ids that tie a tab to its panel for assistive technology. */
export const tabId = (i: number) => `tab-${i}`;
export const panelId = (i: number) => `tab-panel-${i}`;
