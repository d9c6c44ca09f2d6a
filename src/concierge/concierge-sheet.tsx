import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { ConciergePanel } from './concierge-panel';

/** Opens at 0.85 of the screen height; the user can resize it between 0.5 and 0.95. */
export const kSnapPoints = ['50%', '85%', '95%'];
export const kOpenIndex = 1;

let present: (() => void) | null = null;

/** Shows a new help chat over whatever is on screen; a no-op while one is already open. */
export function openConciergeSheet(): void {
  present?.();
}

/** The one place the help chat is shown from; mounted once under the sheet provider. */
export function ConciergeHost() {
  const ref = useRef<BottomSheetModal>(null);
  const open = useRef(false);
  const sessions = useRef(0);
  // A new key per opening: each chat starts from the greeting with an empty field.
  const [session, setSession] = useState<number | null>(null);

  useEffect(() => {
    present = () => {
      if (open.current) return;
      open.current = true;
      sessions.current += 1;
      setSession(sessions.current);
      ref.current?.present();
    };
    return () => {
      present = null;
    };
  }, []);

  const close = useCallback(() => ref.current?.dismiss(), []);
  const onDismiss = useCallback(() => {
    open.current = false;
    setSession(null);
  }, []);

  // The system back action closes the chat before it reaches the pages below.
  useEffect(() => {
    if (session === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [session, close]);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={kSnapPoints}
      index={kOpenIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      handleComponent={null}
      backgroundStyle={styles.clear}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onDismiss={onDismiss}
    >
      {session === null ? null : <ConciergePanel key={session} onClose={close} />}
    </BottomSheetModal>
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
});
