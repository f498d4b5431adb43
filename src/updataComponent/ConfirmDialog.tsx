import { Fragment, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors, useColumnFrame, useColumnWidth } from '@/visual/theme';

export type DialogCallback = (index: number) => void;

export interface ConfirmDialogHandle {
  /** Opens the dialog; ignored while a dialog is already open. `owner` is who opened it (see `dismiss`). */
  show(content: string, options?: string[], callback?: DialogCallback, owner?: object): void;
  /** Closes the dialog `owner` opened, without calling back; a dialog opened by another stays. */
  dismiss(owner: object): void;
}

interface DialogState {
  content: string;
  options: string[];
  callback?: DialogCallback;
  owner?: object;
}

const DEFAULT_OPTIONS = ['确认'];
const CANCEL = '取消';

/**
 * The option Escape (or Android's back button) answers with: "取消" where the dialog offers it, the
 * only option of a notice, and none where every choice is a decision.
 */
export function dismissIndex(options: readonly string[]): number | undefined {
  const cancel = options.indexOf(CANCEL);
  if (cancel >= 0) return cancel;
  return options.length === 1 ? 0 : undefined;
}

/** The confirmation dialog: a picture, a message and one button per option. */
export function ConfirmDialog({ ref }: { ref?: Ref<ConfirmDialogHandle> }) {
  const width = useColumnWidth();
  const frame = useColumnFrame();
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // Two `show` calls in one event must not both open: the ref changes at once, state only on render.
  const open = useRef<DialogState | null>(null);
  const close = () => {
    open.current = null;
    setDialog(null);
  };

  useImperativeHandle(ref, () => ({
    show(content, options, callback, owner) {
      if (open.current) return;
      const texts = Array.isArray(options) && options.length > 0 ? options.map(String) : DEFAULT_OPTIONS;
      open.current = { content: String(content ?? ''), options: texts, callback, owner };
      setDialog(open.current);
    },
    dismiss(owner) {
      if (open.current?.owner === owner) close();
    },
  }));

  const choose = (index: number) => {
    const callback = dialog?.callback;
    close();
    callback?.(index);
  };

  const dismiss = () => {
    const index = dialog ? dismissIndex(dialog.options) : undefined;
    if (index !== undefined) choose(index);
  };

  return (
    <Modal
      visible={dialog !== null}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      {...{ 'aria-label': dialog?.content || '提示' }}
    >
      <View style={[styles.dim, frame]}>
        <View style={[styles.box, { width: width * 0.8 }]} testID="confirm-dialog">
          <AppImage name="window" style={styles.image} />
          <Text style={styles.content}>{dialog?.content}</Text>
          <View style={styles.buttons}>
            {dialog?.options.map((option, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  style={styles.button}
                  onPress={() => choose(index)}
                  accessibilityRole="button"
                  testID={`confirm-dialog-option-${index}`}
                >
                  <Text style={styles.buttonText}>{option}</Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.dimColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  image: { width: 60, height: 60, marginTop: 20 },
  content: {
    fontSize: 16,
    color: colors.smColor,
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: 15,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.ruleColor,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.ruleColor },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.inkColor },
});
