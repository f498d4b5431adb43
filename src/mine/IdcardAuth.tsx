/*
 * Collects a name, an identity-card number and two photos, starting from the values in the route,
 * and submits them when all checks pass. A photo is uploaded as soon as it is picked, so the
 * submission carries only its address. The header button and the enter chain share onSubmit. After
 * a success the user confirms a dialog, and only then is the caller told and the screen left.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIdCardNumber } from '@/contract/idCardNumber';
import { PhotoUpload } from '@/core/PhotoUpload';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { Picture } from '@/updataComponent/Picture';
import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useEnterChain } from '@/updataComponent/useEnterChain';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { AuthLoader } from './AuthLoader';

type Props = StackScreenProps<MainStackParams, 'IdcardAuth'>;

type Field = 'name' | 'idcard';

/**
 * The order here is the order on the screen and also the index into the enter steps, so a new
 * field needs only a new entry.
 */
const FIELDS: { field: Field; label: string; placeholder: string; maxLength: number }[] = [
  { field: 'name', label: '姓名', placeholder: '请输入真实姓名', maxLength: 50 },
  { field: 'idcard', label: '身份证号', placeholder: '请输入身份证号', maxLength: 18 },
];

type Side = 'frontPic' | 'backPic';

/**
 * The placeholder is shown as long as its side has no address.
 */
const SIDES: { side: Side; caption: string; placeholder: 'document_bottom' | 'document_top' }[] = [
  { side: 'frontPic', caption: '上传手持身份证照片（人相面）', placeholder: 'document_bottom' },
  { side: 'backPic', caption: '上传手持身份证照片（国徽面）', placeholder: 'document_top' },
];

/** The real-name certification form: legal name, identity-card number and two photos. */
export function IdcardAuth({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('IdcardAuth', route);
  // The route values only seed the state; later edits live here and leave params untouched, which
  // lets them serve as the baseline below.
  const [texts, setTexts] = useState<Record<Field, string>>({ name: params.name, idcard: params.idcard });
  const { name, idcard } = texts;
  const [photos, setPhotos] = useState<Record<Side, string>>({
    frontPic: params.font,
    backPic: params.back,
  });
  // Compared with the starting values and not tracked as a flag, so typing a letter and deleting
  // it again counts as unchanged.
  const changed =
    name !== params.name ||
    idcard !== params.idcard ||
    photos.frontPic !== params.font ||
    photos.backPic !== params.back;
  const guard = useLeaveGuard(navigation, screen, changed);

  // An answer without a first address leaves the side alone. The update builds on the current
  // state, so uploads for both sides that overlap do not undo each other.
  const onPhoto = (side: Side) => {
    PhotoUpload.showImagePicker(urls.uploadMultiPic, { type: 1 }, 1).then(
      (addresses) => {
        const address = addresses?.[0];
        if (address) setPhotos((current) => ({ ...current, [side]: address }));
      },
      // a failed or cancelled upload keeps the side as it was, without a message
      () => undefined,
    );
  };

  // The first failed check decides the notice and nothing is sent. An empty form therefore asks
  // for the number, and a wrong number is reported before a missing photo.
  const onSubmit = () => {
    if (idcard.length === 0) return screen.notify('请输入身份证');
    if (name.length === 0) return screen.notify('请输入姓名');
    if (!isIdCardNumber(idcard)) return screen.notify('请输入正确的身份证号');
    if (!photos.frontPic || !photos.backPic) return screen.notify('请上传身份证照片');
    // The keys of photos are the request's own field names, so the spread sends frontPic and
    // backPic as they stand. The values may still differ from the route after a success, so the
    // move out has to run inside guard.leaveSaved.
    return AuthLoader.loadIdAuth(
      { name, idcard, ...photos },
      () =>
        screen.alertView.show('提交成功，将在3个工作日内审核！', ['确定'], () =>
          guard.leaveSaved(() => {
            // The caller is told first, then the stack is popped. The callback is optional, as the
            // screen can be opened without one.
            params.callback?.();
            navigation.popTo('IndexStack', undefined, { merge: true });
          }),
        ),
      (failure) => screen.notifyFailure(failure),
    );
  };
  useHeaderAction(navigation, { text: '保存', action: onSubmit });
  // One step for each field, handed to the rows by index.
  const steps = useEnterChain(FIELDS.length, onSubmit);

  // Each row writes back only its own field, merged into the current texts, so the other field is
  // kept.
  return (
    <BaseScreen screen={screen}>
      <ScrollView>
        <View style={styles.warning}>
          <AppImage name="ic_mine_warning" style={styles.warningIcon} />
          <Text style={styles.warningText}>信息一旦提交不可修改、请仔细审核</Text>
        </View>
        {FIELDS.map(({ field, label, placeholder, maxLength }, index) => (
          <FormRow
            key={field}
            text={label}
            editable
            placeholder={placeholder}
            maxLength={maxLength}
            defaultValue={texts[field]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [field]: text }))}
            enter={steps[index]}
            canArrow={false}
            testID={`auth-${field}`}
          />
        ))}
        {SIDES.map(({ side, caption, placeholder }) => (
          <Pressable
            key={side}
            onPress={() => onPhoto(side)}
            style={styles.photoButton}
            accessibilityRole="button"
            accessibilityLabel={caption}
            testID={`auth-${side}`}
          >
            <Picture source={photos[side] || placeholder} style={styles.photo} resizeMode="cover" />
            <Text style={styles.caption}>{caption}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  warningIcon: { width: 16, height: 16 },
  warningText: { marginLeft: 6, fontSize: 13, color: colors.warningTextColor },
  photoButton: { alignItems: 'center', marginTop: 20 },
  photo: { width: 200, height: 200, borderRadius: 4, backgroundColor: colors.grayColor },
  caption: { marginTop: 8, fontSize: 14, color: colors.darkAgColor },
});
