import { useState } from 'react';

/**
 * Brings a failure reported from the UI thread (with `scheduleOnRN`) to this component's
 * render, where it is thrown to the layer's gate, which shows the plain ground.
 */
export function useFailureGate(): (message: string) => void {
  const [failure, setFailure] = useState<string | null>(null);
  if (failure !== null) throw new Error(failure);
  return setFailure;
}
