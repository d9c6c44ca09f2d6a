import type { RootStackParamList } from '../lib/navigation';
import type { TabKey } from '../lib/shell-context';

/** A page pushed over the shell that an address can open directly (on the web). */
export type LinkedPage = Extract<keyof RootStackParamList, 'RenderFlow' | 'Terms'>;

/** Each linked page's address. */
export const kLinkedPaths: Record<LinkedPage, string> = { RenderFlow: 'try-on', Terms: 'terms' };

/**
 * The tab each linked page is opened from, so that leaving it lands where the user would have
 * come from: the terms page from You, the pushed try-on page from Home.
 */
export const kLinkedFromTab: Record<LinkedPage, TabKey> = { RenderFlow: 'home', Terms: 'you' };
