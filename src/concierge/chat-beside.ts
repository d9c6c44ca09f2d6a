import { useWindowClass } from '../ui/window-class';

/**
 * Whether the chat stands beside the page as a side sheet: on medium and expanded windows
 * (Material 3 keeps bottom sheets to compact ones, where a sheet across the whole width is
 * still a sheet one thumb can reach); a phone held sideways is expanded, and the side sheet's
 * full height leaves the conversation room that a sheet from the foot would not.
 */
export function useChatBeside(): boolean {
  return useWindowClass().width !== 'compact';
}
