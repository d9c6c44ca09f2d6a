/** When the input being handled happened (ms, performance.now()'s clock): now, on the phone. */
export function eventTime(): number {
  'worklet';
  return performance.now();
}
