import {
  ActionSheetProvider,
  type ActionSheetOptions,
  useActionSheet,
} from '@expo/react-native-action-sheet';
import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ActionSheetHandle {
  /** Opens the platform's action sheet; `answer` hears the index tapped (the cancel entry's too). */
  show(options: ActionSheetOptions, answer: (index?: number) => void): void;
}

function SheetOpener({ ref, onOpen }: { ref?: Ref<ActionSheetHandle>; onOpen(open: boolean): void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useImperativeHandle(
    ref,
    () => ({
      show(options, answer) {
        onOpen(true);
        showActionSheetWithOptions(options, (index) => {
          onOpen(false);
          answer(index);
        });
      },
    }),
    [showActionSheetWithOptions, onOpen],
  );
  return <View />;
}

/**
 * The action sheet, drawn once at the app's root. Where the sheet is drawn by the app (Android, the
 * web) it covers the app's column while it is open and takes no room and no touch otherwise.
 */
export function ActionSheetHost({ ref }: { ref?: Ref<ActionSheetHandle> }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={open ? styles.cover : styles.closed} pointerEvents="box-none" testID="action-sheet-host">
      <ActionSheetProvider>
        <SheetOpener ref={ref} onOpen={setOpen} />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  closed: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
