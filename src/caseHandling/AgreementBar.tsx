import { StyleSheet } from 'react-native';

import { ButtonBar, type ButtonBarItem } from '@/updataComponent/ButtonBar';
import { colors } from '@/visual/theme';

const primary: ButtonBarItem = { color: colors.white, backgroundColor: colors.defaultColor, size: 15 };
const secondary: ButtonBarItem = { color: colors.defaultColor, backgroundColor: colors.grayColor, size: 15 };

interface AgreementBarProps {
  /** The case has a generated agreement: offer generating it again and viewing it. */
  hasAgreement: boolean;
  onGenerate: () => void;
  onView: () => void;
}

/** The bar under the mediation plan that generates the agreement from it and opens it. */
export function AgreementBar({ hasAgreement, onGenerate, onView }: AgreementBarProps) {
  const list = hasAgreement
    ? [
        { ...primary, text: '重新生成调解协议' },
        { ...secondary, text: '查看调解协议' },
      ]
    : [{ ...primary, text: '生成调解协议' }];
  return (
    <ButtonBar
      list={list}
      onClickItem={(index) => (index === 0 ? onGenerate() : onView())}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
});
