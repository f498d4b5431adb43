/*
 * Queries the agreement of a case when the screen opens and draws the reply as a web page, a grid
 * of documents or an empty picture. `load` drives the `view` state: undefined while waiting,
 * 'failed' after an error, otherwise what `agreementView` made of the reply. `content` turns that
 * state into elements. Apart from this, a case in mediation gets a bar whose button pushes the
 * agreement to the parties, and its outcome shows as a notice without touching `view`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar } from '@/updataComponent/ButtonBar';
import { NullView } from '@/updataComponent/NullView';
import { Picture } from '@/updataComponent/Picture';
import { ImageGrid } from '@/updataComponent/square/ImageGrid';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import type { ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

import { type AgreementDocument, type AgreementView, agreementView } from './agreementReply';
import { inMediation } from './editorParams';

type Props = StackScreenProps<MainStackParams, 'WebItems'>;

/** The icon of a document that is not a picture. */
function documentIcon(fileType: number): ImageName {
  // Type 2 alone gets the PDF icon, so an unknown type such as 7 is drawn as a text document.
  return fileType === 2 ? 'ic_detail_tjxy_pdf' : 'ic_detail_tjxy_doc';
}

/**
 * A picture fills the tile and shows no name; the other types show an icon with the name below,
 * cut off after two lines.
 */
function DocumentTile({ document }: { document: AgreementDocument }) {
  return (
    <View style={[styles.fill, styles.center]}>
      {document.fileType === 0 ? (
        <Picture source={document.showUrl} resizeMode="contain" style={styles.fill} />
      ) : (
        <>
          <Picture source={documentIcon(document.fileType)} style={styles.icon} />
          <Text style={styles.name} numberOfLines={2}>
            {document.name}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Holds a single button, which is why `onPush` needs no index to tell what was pressed.
 */
const pushButton = [
  {
    text: '推送协议至当事人',
    url: 'push_party',
    width: 16,
    direction: 'right',
    color: colors.defaultColor,
    size: 15,
  },
] as const;

/** The mediation agreement of a case: one page of the older form, or its documents as tiles. */
export function WebItems({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { mediationId, state, title } = readParams('WebItems', route);
  const [view, setView] = useState<AgreementView | 'failed' | undefined>();

  // A layout effect sets the title before the screen is painted, so no frame shows an earlier one.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // Clears the view first, so a retry after a failure shows the blank view instead of the old
  // error. It depends on `mediationId` alone, which keeps its identity stable and stops the effect
  // below from querying again on each render.
  const load = useCallback(() => {
    setView(undefined);
    NetRequest.tokenRequest(
      urls.queryTjxy,
      { mediationId },
      (data) => setView(agreementView(data)),
      () => setView('failed'),
    );
  }, [mediationId]);
  useEffect(load, [load]);

  // a press repeated while the push runs would send the agreement to the parties twice
  const pushing = useRef(false);
  // The flag is a ref because a second press must see the change at once, without waiting for a
  // render. The usage event comes after the check, so ignored presses report nothing.
  const onPush = () => {
    if (pushing.current) return;
    pushing.current = true;
    NetRequest.apmRequest('PB025', mediationId);
    NetRequest.tokenRequest(
      urls.pushMsg,
      { mediationId },
      () => {
        // Both callbacks must clear the flag; if either left it set, later presses would do
        // nothing until the screen is mounted anew.
        pushing.current = false;
        screen.notify('推送当事人成功');
      },
      (failure) => {
        pushing.current = false;
        screen.notifyFailure(failure);
      },
    );
  };

  const openDocument = (document: AgreementDocument) =>
    navigation.navigate('webView', { url: document.showUrl, title: document.name });

  const content = (() => {
    // A failure can be retried by a tap. The `none` view below gets no press handler, since there
    // the query itself succeeded.
    if (view === 'failed') return <NullView size={200} onPress={load} style={styles.fill} />;
    switch (view?.kind) {
      case undefined:
        return <View style={styles.fill} />;
      case 'none':
        return <NullView size={200} style={styles.fill} />;
      case 'page':
        return <WebFrame source={{ html: view.html, baseUrl: '' }} />;
      case 'documents': {
        // The grid's addresses, tiles, labels and presses share the positions of this one array,
        // so it must not be filtered or sorted for just one of them. A document without a name at
        // index 0 is labelled 调解协议1.
        const { documents } = view;
        return (
          <ScrollView>
            <ImageGrid
              list={documents.map((document) => document.showUrl)}
              rowCount={4}
              onPressItem={(index) => openDocument(documents[index])}
              renderItem={(_address, index) => <DocumentTile document={documents[index]} />}
              itemLabel={(index) => documents[index].name || `调解协议${index + 1}`}
            />
          </ScrollView>
        );
      }
    }
  })();

  return (
    <BaseScreen screen={screen}>
      <View style={styles.fill}>{content}</View>
      {state === inMediation ? (
        <ButtonBar list={[...pushButton]} onClickItem={onPush} style={styles.bar} />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  icon: { width: 40, height: 40 },
  name: {
    marginTop: 4,
    paddingHorizontal: 2,
    fontSize: 11,
    textAlign: 'center',
    color: colors.darkTextColor,
  },
  bar: { height: 50 },
});
