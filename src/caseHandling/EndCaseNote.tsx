/*
 * Shows how an ended case was closed. The id from the route parameters starts one query, its reply
 * is reduced to three strings, and these are drawn in a card. Until a usable reply arrives, or
 * when the query fails, the card shows empty texts. The screen's title comes from the parameters
 * and not from the reply.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { fieldsOf, fieldText, isRecord } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

type Props = StackScreenProps<MainStackParams, 'EndCaseNote'>;

/**
 * All three are plain strings, already made fit for drawing by readIllustration, so the view needs
 * no checks of its own.
 */
export interface Illustration {
  stateStr: string;
  dateStr: string;
  description: string;
}

/**
 * One shared object serves as the initial state and as the result for a reply without a usable
 * record. It must not be changed in place.
 */
const EMPTY: Illustration = { stateStr: '', dateStr: '', description: '' };

/** The statement of a reply; anything missing or malformed is empty. */
export function readIllustration(data: unknown): Illustration {
  const record = fieldsOf(data).illustration;
  // Covers a missing record and one that is, for instance, a bare text such as '调解成功';
  // destructuring needs an object.
  if (!isRecord(record)) return EMPTY;
  const { stateStr, dateStr, description } = record;
  // Each field is converted separately, so one bad field does not cost the others. A stateStr of
  // null becomes '' while a proper dateStr beside it is still shown.
  return { stateStr: fieldText(stateStr), dateStr: fieldText(dateStr), description: fieldText(description) };
}

/**
 * The icon only decorates the text, so its wrapper hides it from screen readers, with separate
 * properties because the platforms honour different ones.
 */
function IconLine({ icon, text, testID }: { icon: ImageName; text: string; testID: string }) {
  return (
    <View style={styles.line}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppImage name={icon} style={styles.icon} />
      </View>
      <Text style={styles.lineText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The closing statement of an ended case: its outcome, its date and its text. */
export function EndCaseNote({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('EndCaseNote', route);
  // The parameter may be a number or a text; 16 becomes '16'. The request and the effect's
  // dependency both use the converted value.
  const mediationId = asText(params.mediationId);
  const { title } = params;
  const [illustration, setIllustration] = useState(EMPTY);

  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // Runs on opening and again when the id changes. The empty failure handler is deliberate in
  // effect: a refused query leaves the texts as they are and shows no notice.
  useEffect(() => {
    NetRequest.tokenRequest(
      urls.queryCloseCaseIllustration,
      { mediationId },
      (data) => setIllustration(readIllustration(data)),
      () => undefined,
    );
  }, [mediationId]);

  // The description scrolls within a fixed height of 150 inside the scrolling page. Android needs
  // nestedScrollEnabled for the inner view to scroll.
  return (
    <BaseScreen screen={screen} testID="end-case-note">
      <ScrollView>
        <View style={styles.card}>
          <IconLine icon="ic_detail_folder" text={illustration.stateStr} testID="end-case-note-state" />
          <IconLine icon="ic_detail_finish_time" text={illustration.dateStr} testID="end-case-note-date" />
          <ScrollView style={styles.description} nestedScrollEnabled>
            <Text style={styles.descriptionText} testID="end-case-note-description">
              {illustration.description}
            </Text>
          </ScrollView>
        </View>
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 15, borderRadius: 4, backgroundColor: colors.grayColor },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 18, height: 18, marginRight: 8 },
  lineText: { fontSize: 15, color: colors.darkTextColor },
  description: { height: 150 },
  descriptionText: { fontSize: 14, lineHeight: 22, color: colors.darkAgColor },
});
