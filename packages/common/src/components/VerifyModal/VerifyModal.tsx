/*
 * Frames the current verification step according to the auth store: bare, as a full page, or as a
 * bottom drawer. The store supplies visibility, title, height and the function that draws the
 * step; the page's readiness flows the other way, from the host hook into the store. Closing from
 * either frame goes through the engine, not the store. Loading the module also registers the
 * component with the engine, so it has to be imported before the engine needs a frame.
 */
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, WINDOW, useI18n } from '@pelmora-rn/core';
import { PIN_SHOW_TYPE } from '../../constants/verifyCodes';
import { usePageReady } from '../../hooks/usePageReady';
import { setVerifyModalComponent } from '../../services/verify/AuthFlowEngine';
import type { AuthFlowEngine } from '../../services/verify/AuthFlowEngine';
import type { AuthModalStore } from '../../store/useAuthStore';
import { CONTENT_POSITION } from '../Modal/ModalView';
import { Modal } from '../Modal/Modal';
import { NavBar } from '../NavBar/NavBar';
import { StatusBar } from '../StatusBar/StatusBar';
import { Touchable } from '../Touchable/Touchable';
import { DrawerHeader } from './DrawerHeader';

const CENTRED_TITLE = { textAlign: 'center' } as const;

export interface VerifyModalProps {
  authContext: AuthFlowEngine;
  /**
   * The store hook itself, not a snapshot: the modal subscribes field by field and redraws when a
   * selected field changes.
   */
  useAuthStore: AuthModalStore;
  /**
   * Wins over the store's show type, so even a step meant to be drawn bare gets a page.
   */
  fixedFullScreen?: boolean;
}

const LEFT_ARROW = { uri: new URL('../Layout/images/arrow_left.svg', import.meta.url).href };

const styles = StyleSheet.create({
  drawer: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  page: { width: '100%', height: '100%', backgroundColor: COLORS.WHITE },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
  body: { flex: 1 },
});

/** The current step's input, in a drawer, on a page of its own, or bare, as the show type says. */
export function VerifyModal({ authContext, useAuthStore, fixedFullScreen }: VerifyModalProps) {
  // All hooks run above the early returns below; moving one under a return would change the hook
  // order when the show type changes.
  const { t } = useI18n();
  const visible = useAuthStore((s) => s.visible);
  const storeShowType = useAuthStore((s) => s.showType);
  const title = useAuthStore((s) => s.title) ?? '';
  const halfScreenHeight = useAuthStore((s) => s.halfScreenHeight);
  const getComponent = useAuthStore((s) => s.getComponent);
  const setProps = useAuthStore((s) => s.setProps);
  const isPageReady = usePageReady();

  // Runs after the first render and then on each change of readiness, so the store lags the hook
  // by one commit.
  useEffect(() => setProps({ isPageReady }), [isPageReady, setProps]);

  // one close action for every frame: interrupt, then tell a caller that listens
  const close = useCallback(() => {
    // Visibility is not touched here; the frame stays until the store's visible changes.
    authContext.interruptVerify();
    authContext.onModalClose();
  }, [authContext]);

  const showType = fixedFullScreen ? PIN_SHOW_TYPE.Page : storeShowType;
  // Called on every render, also while the modal is hidden. Without a function the frame is still
  // drawn, with nothing inside.
  const content = typeof getComponent === 'function' ? getComponent() : null;

  // No Modal surrounds the step here, so visible has no effect and there is no mask or arrow to
  // close it.
  if (showType === PIN_SHOW_TYPE.Component) return <>{content}</>;

  if (showType === PIN_SHOW_TYPE.Page) {
    const back = (
      <Touchable onPress={close} style={styles.back} accessibilityRole="button" accessibilityLabel={t('btn_back')}>
        <Image source={LEFT_ARROW} style={styles.arrow} />
      </Touchable>
    );
    // No onClose is passed and the mask is inert, so the arrow is this frame's one way to close.
    return (
      <Modal visible={visible} withMask={false} showAnimation={false} canCloseByTouchMask={false} contentStyle={styles.page}>
        <View style={{ height: StatusBar.statusBarHeight, width: WINDOW.width, backgroundColor: COLORS.WHITE }} />
        <NavBar title={title} leftItem={back} />
        <View style={styles.body}>{content}</View>
      </Modal>
    );
  }

  // Reached for the drawer type and for any value not matched above. The mask and the arrow share
  // the same close action.
  return (
    <Modal visible={visible} withMask showAnimation canCloseByTouchMask onClose={close} contentPosition={CONTENT_POSITION.bottom} contentStyle={styles.drawer}>
      {/* the header centres a title by itself on iOS only */}
      <DrawerHeader title={title} titleStyle={CENTRED_TITLE} leftIcon={LEFT_ARROW} onPressLeft={close} leftLabel={t('btn_back')} />
      <View style={{ height: halfScreenHeight as number }}>{content}</View>
    </Modal>
  );
}
VerifyModal.displayName = 'VerifyModal';

// the engine draws its frame through this
setVerifyModalComponent(VerifyModal as never);
