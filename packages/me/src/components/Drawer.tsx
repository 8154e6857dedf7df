import { StyleSheet } from 'react-native';
import { ActionSheet } from '@pelmora-rn/banking-sdk';
import { CONTENT_POSITION, Modal } from '@pelmora-rn/common';

/** One entry of the drawer: its translated label and what it does. */
export interface MenuEntry {
  text: string;
  onPress: () => void;
}

export interface DrawerProps {
  visible: boolean;
  menuList: MenuEntry[];
  cancelText: string;
  onClose: () => void;
}

const styles = StyleSheet.create({
  content: { width: '100%' },
});

/** A bottom sheet of entries and a cancel line, over a mask. */
export function Drawer({ visible, menuList, cancelText, onClose }: DrawerProps) {
  const options = menuList.map((entry) => ({ label: entry.text }));
  const onSelect = (option: { label: unknown }) => menuList.find((entry) => entry.text === option.label)?.onPress();
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={onClose} contentStyle={styles.content}>
      <ActionSheet options={options} onSelect={onSelect} onClose={onClose} cancelText={cancelText} testId="me_avatar_drawer" />
    </Modal>
  );
}
