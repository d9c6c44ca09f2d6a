import * as Haptics from 'expo-haptics';

// Requested before a control's effect and never awaited by it. A device without a vibrator
// (or the web) rejects or ignores the request; the control goes on regardless.
const ignore = () => {};

export const haptics = {
  medium(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(ignore);
  },
  light(): void {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignore);
  },
  selection(): void {
    Haptics.selectionAsync().catch(ignore);
  },
};
