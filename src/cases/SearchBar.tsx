/*
 * Draws the search field with an icon, a character count and a cancel button. The typed text is
 * held here, so typing does not redraw the screen that owns the bar. It leaves through `onSearch`
 * on submit, trimmed, and cancelling passes nothing on.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CharacterCount } from '@/updataComponent/CharacterCount';
import { useArrivalFocus } from '@/updataComponent/useArrivalFocus';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

export interface SearchBarProps {
  /** Hears the typed keyword without its surrounding spaces; never an empty one. */
  onSearch: (keyword: string) => void;
  /**
   * Runs on a press of "取消"; the typed text is neither handed over nor cleared.
   */
  onCancel: () => void;
}

/** The longest keyword the service searches for, in characters. */
export const KEYWORD_BOUND = 100;

/** The search field of the search screen's header, with "取消" beside it. */
export function SearchBar({ onSearch, onCancel }: SearchBarProps) {
  // The text exactly as typed, surrounding spaces included. `maxLength` applies to this form, so
  // those spaces use up part of the bound although `onSubmit` removes them.
  const [text, setText] = useState('');
  // Gives `useArrivalFocus` a handle on the input, so it must stay attached to the `TextInput`
  // below.
  const field = useRef<TextInput>(null);
  useArrivalFocus('box', field);
  // "  纠纷 " is passed on as "纠纷", and a field of spaces alone trims to nothing and is not
  // submitted. The field keeps its text afterwards, since nothing here resets it.
  const onSubmit = () => {
    const keyword = text.trim();
    if (keyword !== '') onSearch(keyword);
  };
  // The icon is hidden from screen readers by several props because the platforms honour different
  // ones; the input's own label already says what it is for.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          <AppImage name="home_search" style={styles.icon} />
        </View>
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder="搜索案号、纠纷类型或当事人"
          placeholderTextColor={colors.darkAgColor}
          accessibilityLabel="搜索案号、纠纷类型或当事人"
          autoFocus
          numberOfLines={1}
          maxLength={KEYWORD_BOUND}
          style={styles.input}
          testID="search-field"
        />
        <CharacterCount text={text} max={KEYWORD_BOUND} style={styles.count} testID="search-count" />
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel} testID="search-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 16 is half the field's height of 32, which gives fully round ends. The cancel
 * button takes the bar's whole height of 44 to be easier to hit.
 */
const styles = StyleSheet.create({
  bar: { width: '90%', alignSelf: 'center', height: 44, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  icon: { width: 17, height: 17 },
  count: { alignSelf: 'center', marginLeft: 6 },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: colors.inkColor },
  cancel: { paddingLeft: 12, height: 44, justifyContent: 'center' },
  cancelText: { color: colors.white, fontSize: 16 },
});
