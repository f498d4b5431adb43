import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/theme';

import { ConfirmDialog } from './ConfirmDialog';
import { DropdownNotice } from './DropdownNotice';
import { ImageBrower } from './ImageBrower';
import type { BaseScreenApi } from './useBaseScreen';

export interface BaseScreenProps {
  screen: BaseScreenApi;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws the notice above every other layer and colours the status bar while it shows. */
  noticeOnTop?: boolean;
}

/** A screen's page: its content under the image viewer, the dialog and the drop-down notice. */
export function BaseScreen({ screen, children, style, testID, noticeOnTop = false }: BaseScreenProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      {children}
      <ImageBrower ref={screen.layers.viewer} />
      <ConfirmDialog ref={screen.layers.dialog} />
      <DropdownNotice ref={screen.layers.notice} onTop={noticeOnTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
