/*
 * Holds the one open picker request as state and draws it as a sheet at the bottom of a modal. A
 * request arrives through `pickerLayer`, and the sheet keeps the wheel positions until "确定" hands
 * them to the request's callback. Every other way out only clears the request. The wheels are
 * worked out again from the data and the positions on each render, which is how a choice in one
 * wheel can change the items of the next.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useColumnFrame } from '@/visual/theme';

import { Picker } from './Picker';
import { wheelsFor } from './pickerData';
import { pickerLayer, type PickerRequest } from './pickerLayer';
import { PickerWheel } from './PickerWheel';

function PickerSheet({ request, onClose }: { request: PickerRequest; onClose: () => void }) {
  // The request's indexes are read only when the sheet mounts. The host keys the sheet by the
  // request's `id`, so a new request starts from its own positions instead of keeping the last
  // ones.
  const [indexes, setIndexes] = useState(request.indexes);
  const wheels = wheelsFor(request.data, indexes);
  const confirm = () => {
    // Closed before the callback runs, so that a callback which opens another picker is not undone
    // by this close.
    onClose();
    // Texts and indexes come from the same `wheels`, so they match by position; a wheel with no
    // item at its index gives an empty text.
    request.onConfirm(
      wheels.columns.map((column, k) => column[wheels.indexes[k]] ?? ''),
      wheels.indexes,
    );
  };
  return (
    <View style={styles.sheet} testID="picker">
      <View style={styles.toolbar}>
        <Pressable onPress={onClose} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {request.title}
        </Text>
        <Pressable onPress={confirm} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheels.columns.map((column, k) => (
          <PickerWheel
            key={k}
            items={column}
            index={wheels.indexes[k]}
            onChange={(index) => setIndexes(wheels.indexes.map((kept, j) => (j === k ? index : kept)))}
            label={wheels.columns.length > 1 ? `${request.title} ${k + 1}` : request.title}
            testID={`picker-wheel-${k}`}
          />
        ))}
      </View>
    </View>
  );
}

/** Draws the picker that `Picker` asks for; mounted once at the root of the app. */
export function PickerHost() {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  // The state setter itself serves as `open`, so a request made while another is shown replaces
  // it, and the earlier callback is never called.
  useImperativeHandle(pickerLayer.attach, () => ({ open: setRequest }), []);
  useEffect(() => {
    // as with the native layer's messages, developers and browser tests can reach the picker
    if (Platform.OS === 'web') (globalThis as { __picker?: typeof Picker }).__picker = Picker;
  }, []);
  // Shared by "取消", the dimmed area and the system's back action; none of them calls `onConfirm`.
  const close = () => setRequest(null);
  const frame = useColumnFrame();
  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="slide"
      onRequestClose={close}
      {...{ 'aria-label': request?.title || '选择' }}
    >
      <View style={[styles.cover, frame]}>
        <Pressable style={styles.dim} onPress={close} accessibilityRole="button" accessibilityLabel="取消" />
        {request ? <PickerSheet key={request.id} request={request} onClose={close} /> : null}
      </View>
    </Modal>
  );
}

/**
 * `dim` takes all the height the sheet leaves free, which keeps the sheet at the bottom and makes
 * the whole area above it a way to cancel.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: colors.dimColor },
  sheet: { backgroundColor: colors.white },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.paleColor,
  },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.inkColor },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.inkColor },
  wheels: { flexDirection: 'row', backgroundColor: colors.white },
});
