import {
  ActionSheetProvider,
  type ActionSheetOptions,
  useActionSheet,
} from '@expo/react-native-action-sheet';
import { type Ref, type RefObject, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface ActionSheetHandle {
  /** Opens the platform's action sheet; `answer` hears the index tapped (the cancel entry's too). */
  show(options: ActionSheetOptions, answer: (index?: number) => void): void;
}

interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
}

/** The web's focused element, which gets the focus back when the sheet it opened closes. */
function focusedNow(): Focusable | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function giveBack(opener: Focusable | undefined): void {
  if (!opener) return;
  const element = opener as HTMLElement;
  if (element.isConnected && !element.closest('[inert]')) element.focus({ preventScroll: true });
}

/** A little longer than the sheet takes to slide in (225 ms), before which it ignores its keys. */
const SHEET_SLIDE_IN_MS = 300;

/** Web: once the sheet has slid in and hears its keys, its first option takes the focus. */
function focusFirstOption(host: RefObject<View | null>): void {
  if (Platform.OS !== 'web') return;
  setTimeout(() => {
    const node = host.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
  }, SHEET_SLIDE_IN_MS);
}

function SheetOpener({
  ref,
  host,
  onOpen,
}: {
  ref?: Ref<ActionSheetHandle>;
  host: RefObject<View | null>;
  onOpen(open: boolean): void;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  useImperativeHandle(
    ref,
    () => ({
      show(options, answer) {
        const opener = focusedNow();
        onOpen(true);
        showActionSheetWithOptions(options, (index) => {
          onOpen(false);
          giveBack(opener);
          answer(index);
        });
        focusFirstOption(host);
      },
    }),
    [showActionSheetWithOptions, onOpen, host],
  );
  return <View />;
}

/**
 * The action sheet, drawn once at the app's root. Where the sheet is drawn by the app (Android, the
 * web) it covers the app's column while it is open and takes no room and no touch otherwise. On the
 * web its first option takes the focus, and the control that opened it gets the focus back.
 */
export function ActionSheetHost({ ref }: { ref?: Ref<ActionSheetHandle> }) {
  const [open, setOpen] = useState(false);
  const host = useRef<View>(null);
  return (
    <View
      ref={host}
      style={open ? styles.cover : styles.closed}
      pointerEvents="box-none"
      testID="action-sheet-host"
    >
      {/* the web has no native animation driver */}
      <ActionSheetProvider useNativeDriver={Platform.OS !== 'web'}>
        <SheetOpener ref={ref} host={host} onOpen={setOpen} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  closed: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
