/*
 * Shows the materials handed over in the route params and lets an editable screen preview, add and
 * remove them on a local copy. Uploads come back as addresses and are turned into entries of that
 * copy, removals filter it, and the header action gives the result to the opener before going
 * back. The first copy is kept beside the working one, and the leave guard compares the two to
 * tell whether there is something to lose. Without a list in the params, the screen is replaced by
 * the party editor.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/asText';
import { config } from '@/core/config';
import { PhotoUpload } from '@/core/PhotoUpload';
import { LoginStore } from '@/core/storage/LoginStore';
import { Tools } from '@/core/Tools';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar } from '@/updataComponent/ButtonBar';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { SwipeRow } from '@/updataComponent/SwipeRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { colors } from '@/visual/theme';

import { DecorativeImage } from './DecorativeImage';
import { MaterialCell } from './MaterialCell';
import {
  MATERIAL_UPLOAD_TYPE,
  PICTURES_PER_PICK,
  previewKind,
  takesUploads,
  withUploads,
} from './materialRules';
import { type MaterialRecord, readMaterials } from './partyRecords';

type Props = StackScreenProps<MainStackParams, 'materialsManager'>;

/**
 * `label` is the row's text here, while `title` becomes the heading of the web screen that opens
 * `url`. The rows show up when `canShow` is set, whether or not the list is editable.
 */
const TEMPLATES = [
  { label: '授权委托书（特别授权代理）模板', title: '授权委托书（特别）', url: config.templateSpecialUrl },
  { label: '授权委托书（一般代理）模板', title: '授权委托书（一般）', url: config.templateGeneralUrl },
] as const;

/**
 * Resolves to the name in the login record, or its telephone when the name comes out empty. A
 * failed read ends as an empty string, so the promise does not reject and its caller needs no
 * error branch.
 */
async function uploaderName(): Promise<string> {
  try {
    const record = await LoginStore.getLoginData();
    return asText(record.name) || record.telephone;
  } catch {
    return '';
  }
}

/**
 * One list of materials: preview, upload of pictures, removal. The list goes back to the caller
 * through `callback` on "保存"; nothing is sent to the service from here.
 */
export function MaterialsManager({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('materialsManager', route);
  const { title, edit: editable, id: ownerId, canShow, callback } = params;
  /** The slot code of the new entries; true when the opener gives none. */
  const materialType = params.materialType ?? true;
  // Parsed once, in the state initializer, so `handed` keeps one identity across renders. Calling
  // `readMaterials` in the render body could yield a new array each time and make an untouched
  // list look changed.
  const [handed] = useState(() => readMaterials(params.dataArr));
  const [list, setList] = useState(handed);
  // Change is judged by array identity, not by content: adding a picture and deleting it again
  // still counts as changed, because both steps may leave a new array behind. A read-only list is
  // not guarded.
  const guard = useLeaveGuard(navigation, screen, editable && list !== handed);
  const [uploader, setUploader] = useState('');
  // a list lives in its party's form until the party is saved: opened from its address, the
  // screen has none and the party editor is where it is
  useReopenElsewhere(!params.dataArr, screen, () =>
    navigation.replace('partyInfo', {
      mediationId: params.mediationId,
      partyId: params.partyId,
      edit: editable,
    }),
  );

  useEffect(() => {
    void uploaderName().then(setUploader);
  }, []);

  useHeaderAction(navigation, {
    title,
    text: '保存',
    visible: editable,
    action: () => {
      if (list.length === 0) return;
      // At this moment `list` still differs from `handed`, so leaving has to go through the
      // guard's saved path instead of a bare `goBack`. The callback runs first, so the opener has
      // the list before this screen goes.
      guard.leaveSaved(() => {
        callback?.(list);
        navigation.goBack();
      });
    },
  });

  // A document opens in the web view; anything else opens the image viewer. The viewer gets the
  // addresses of the whole list, documents included, because `index` counts positions in the full
  // list: for picture, document, picture, a tap on the third row passes index 2, which would miss
  // in a filtered array.
  const preview = (material: MaterialRecord, index: number) => {
    if (previewKind(material.fileUrl) === 'document')
      navigation.navigate('webView', { title: material.fileName, url: Tools.getHTMLBystr(material.fileUrl) });
    else
      screen.showImages(
        list.map((entry) => ({ url: entry.fileUrl })),
        index,
      );
  };

  const remove = (index: number) => {
    screen.alertView.show('确定删除？', ['取消', '删除'], (option) => {
      // `option` is the position in the button array, so 0 is "取消" and 1 is "删除". Removal goes by
      // position rather than by address, so of two entries with the same file just the chosen one
      // goes.
      if (option === 1) setList((entries) => entries.filter((_, at) => at !== index));
    });
  };

  const upload = () => {
    // a list that takes no more is told so before anything is picked or sent
    if (!takesUploads(list)) {
      screen.notify('材料已达上限，无法继续上传');
      return;
    }
    // Picking and sending take time, so the result is merged into `entries` as they are on
    // arrival, not into the `list` of this render; a removal made meanwhile is kept. A falsy
    // result changes nothing, and a rejection is shown as a notice.
    void PhotoUpload.showImagePicker(
      urls.uploadMultiPic,
      { type: MATERIAL_UPLOAD_TYPE },
      PICTURES_PER_PICK,
    ).then(
      (addresses) => {
        if (addresses)
          setList((entries) => withUploads(entries, addresses, materialType, ownerId, Date.now()));
      },
      (failure: unknown) => screen.notifyFailure(failure),
    );
  };

  // Row keys join position and address, which keeps them unique even when the same file occurs
  // twice. Deleting a row therefore changes the keys of the rows after it, and React mounts those
  // anew.
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        <View style={styles.notice}>
          <DecorativeImage name="ic_mine_warning" style={styles.noticeIcon} />
          <Text style={styles.noticeText}>文件限JPG/PNG/BMP、大小在20M内</Text>
        </View>
        {canShow
          ? TEMPLATES.map((template) => (
              <View key={template.label} style={styles.template}>
                <Text style={styles.templateLabel}>{template.label}</Text>
                <Pressable
                  onPress={() => navigation.navigate('web', { url: template.url, title: template.title })}
                  accessibilityRole="button"
                  accessibilityLabel={`查看${template.label}`}
                  style={styles.look}
                >
                  <Text style={styles.lookText}>查看</Text>
                </Pressable>
              </View>
            ))
          : null}
        {list.map((material, index) => (
          <SwipeRow
            key={`${index}-${material.fileUrl}`}
            enabled={editable}
            actions={[
              { text: '删除', accessibilityLabel: `删除${material.fileName}`, onPress: () => remove(index) },
            ]}
          >
            <MaterialCell
              material={material}
              today={Tools.getCurrentTime()}
              uploader={uploader}
              onPress={() => preview(material, index)}
            />
          </SwipeRow>
        ))}
      </ScrollView>
      {editable ? (
        <ButtonBar list={[{ text: '上传材料', color: colors.defaultColor, size: 16 }]} onClickItem={upload} />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.noticeGroundColor,
  },
  noticeIcon: { width: 16, height: 16, marginRight: 6 },
  noticeText: { fontSize: 13, color: colors.warningTextColor },
  template: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  templateLabel: { flex: 1, fontSize: 14, color: colors.darkTextColor },
  look: { paddingHorizontal: 15, height: 48, justifyContent: 'center' },
  lookText: { fontSize: 14, color: colors.defaultColor },
});
