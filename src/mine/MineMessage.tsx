import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { type Fields, integerOf, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { LabelCell } from '@/updataComponent/LabelCell';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';
import { PAGE_SIZE } from '@/updataComponent/useRefreshList';
import { colors } from '@/visual/theme';

import { messageParts, messageTarget } from './messageMarkers';

type Props = StackScreenProps<MainStackParams, 'MineMessage'>;

/** The notices sent to the mediator, page by page, marked read as they load. */
export function MineMessage({ navigation }: Props) {
  const screen = useBaseScreen();
  // every load, of any page, marks the messages read again; a failed load only stops the spinner
  const list = usePageRequest<Fields>({
    request: (pageNumber, ok, fail) => {
      NetRequest.tokenRequest(
        urls.queryAllMessage,
        { pageSize: String(PAGE_SIZE), pageNumber: String(pageNumber) },
        ok,
        fail,
      );
      // Sent right after the page request without waiting for its reply. It names no message or
      // page, and both outcomes are ignored, so a failed mark neither disturbs the list nor shows
      // a notice.
      NetRequest.tokenRequest(
        urls.SetRead,
        {},
        () => undefined,
        () => undefined,
      );
    },
    readRows: (data) => recordsOf(data, 'messages'),
    lastPage: 'noRefresh',
  });

  const onLink = (message: Fields) => {
    // Sent before the target is worked out, so a tap is reported even when it leads nowhere.
    NetRequest.apmRequest('PA005');
    // The route depends on the type, the id and the state name together. Without a target the
    // switch below matches no case and the tap opens nothing.
    const target = messageTarget(
      integerOf(message, 'type'),
      textOf(message, 'typeId'),
      textOf(message, 'stateName'),
    );
    // each route is named on its own, so its parameters are checked against that route's
    switch (target?.route) {
      case 'Detail':
        return navigation.navigate(target.route, target.params);
      case 'IdcardAuth':
        return navigation.navigate(target.route, target.params);
      case 'MineCourt':
        return navigation.navigate(target.route, target.params);
    }
  };

  return (
    <RefreshList
      screen={screen}
      list={list}
      keyExtractor={(message, index) => `${textOf(message, 'id')}-${index}`}
      renderItem={(message) => {
        // Only the link part is pressable. It is a Text nested in the content's Text, so it flows
        // on in the same paragraph, and with an empty link it is left out altogether.
        const { text, link } = messageParts(textOf(message, 'content'));
        return (
          <View style={styles.row}>
            <LabelCell title={textOf(message, 'createTime')} />
            <Text style={styles.content}>
              {text}
              {link ? (
                <Text style={styles.link} onPress={() => onLink(message)} accessibilityRole="link">
                  {link}
                </Text>
              ) : null}
            </Text>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10, backgroundColor: colors.grayColor },
  content: {
    paddingHorizontal: 15,
    paddingBottom: 15,
    fontSize: 14,
    lineHeight: 22,
    color: colors.darkTextColor,
  },
  // underlined: the link's colour alone does not set it apart from the text around it
  link: { color: colors.navigationColor, textDecorationLine: 'underline' },
});
