/*
 * Asks the host for the contact permission and supplies the icon through which a user can grant
 * it. The hook checks the permission when its page gains focus, and a press on the icon runs the
 * request: a grant hides the icon and loads the contact list into the store. A refusal keeps the
 * icon and opens the settings dialogue, and a permission switched on there is noticed by the check
 * at the next focus.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { COLORS, RootTagContext, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import contactsIcon from '../assets/images/contacts.png';
import { InfoIconButton } from '../components/InfoIconButton/InfoIconButton';
import AppPermission from '../services/nativeModules/AppPermission';
import { useContactStore } from '../store/useContactStore';
import { Logger } from '../utils/Logger';
import { useIsFocused } from './useIsFocused';

const PERMISSION = 'contact';
const CONTACTS_ICON = { uri: contactsIcon };

/** Asks for the contact permission; when refused, offers the system settings and answers at once. */
export async function requestContactPermission(): Promise<boolean> {
  const { data } = await AppPermission.requestAppPermission(PERMISSION);
  const granted = Boolean(data);
  if (!granted) {
    // Declared apart from the call because the button callbacks close over it; they run later,
    // once showDialogue has returned the handle.
    let handle: DialogueHandle | undefined;
    handle = showDialogue({
      showMask: true,
      title: t('label_request_contact_permission'),
      content: t('label_access_contact'),
      confirmBtnText: t('btn_enable_contact'),
      cancelBtnText: t('btn_cancel'),
      onConfirm: () => {
        void AppPermission.openSystemSetting(PERMISSION);
        handle?.close();
      },
      onCancel: () => handle?.close(),
    });
  }
  return granted;
}

/** The contacts icon beside a number field, shown while the contact permission is missing. */
export function useContactPermissionIcon() {
  // no icon before the first check
  const [hasContactPermission, setHasContactPermission] = useState(true);
  const { rootTag } = useContext(RootTagContext);
  const focused = useIsFocused(rootTag);

  useEffect(() => {
    if (!focused) return undefined;
    let live = true;
    // A failed check is only logged and the last value stays, so before the first successful check
    // no icon shows. The live flag drops an answer that arrives after focus is lost or the
    // component is gone.
    AppPermission.checkAppPermission(PERMISSION).then(
      ({ data }) => live && setHasContactPermission(Boolean(data)),
      (error: unknown) => Logger.warn({ action: 'checkContactPermissionFailed', message: (error as Error)?.message }, 'contactHooks'),
    );
    return () => {
      live = false;
    };
  }, [focused]);

  const onPress = useCallback(async () => {
    if (!(await requestContactPermission())) return;
    // Set here because the check runs on a focus change, which a granted request need not cause.
    setHasContactPermission(true);
    await useContactStore.getState().getContactList(true);
  }, []);

  const contactIconField = hasContactPermission ? undefined : (
    <>
      <View style={{ borderLeftWidth: 0.5, borderLeftColor: COLORS.BORDER_WIDTH_COLOR, width: 8, height: 32 }} />
      <InfoIconButton iconSource={CONTACTS_ICON} iconSize={32} touchableSize={86} onPress={onPress} touchableProps={{ accessibilityRole: 'button', accessibilityLabel: t('label_request_contact_permission') }} />
    </>
  );

  return { hasContactPermission, contactIconField };
}

export default useContactPermissionIcon;
