/**
 * When the input being handled happened (ms, performance.now()'s clock): the time stamp of the
 * pointer event the gesture library is dispatching, as a phone's touch events carry theirs, so
 * a busy page does not change how fast a drag was; now, outside an event.
 */
export function eventTime(): number {
  'worklet';
  return (globalThis as { event?: Event }).event?.timeStamp ?? performance.now();
}
