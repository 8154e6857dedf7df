/*
 * Draws one of three headers: cancel and confirm texts for the wheel, a search bar with the close
 * icon beside it, or a title with the close icon pinned. `isLong` is tested first, so the title,
 * search and close icon props have no effect on the wheel. The header keeps no state; presses and
 * search input go back to the owner through the callbacks it was given.
 */
import type { ReactNode, Ref } from 'react';
import { Image, View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { isReactText, t } from '@pelmora-rn/core';
import { SecureText, Touchable } from '@pelmora-rn/common';
import { KitImages } from '../../assets/images';
import { SearchBar, type SearchBarHandle } from '../SearchBar/SearchBar';
import { styles } from './styles';

export interface HeaderProps {
  isLong: boolean;
  searchInTitle: boolean;
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleWrapStyle?: StyleProp<ViewStyle>;
  hideCloseIcon: boolean;
  closeBtnStyle?: StyleProp<ViewStyle>;
  closeIconStyle?: StyleProp<ImageStyle>;
  hideHeaderLine: boolean;
  /**
   * Also the spoken label of the close icon, which has no text of its own.
   */
  cancelText: string;
  confirmText: string;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Spread as a whole onto `SearchBar`, so the `ref` in it gives the owner a handle on the bar.
   */
  search: { ref: Ref<SearchBarHandle>; placeholder?: string; searchDisabled?: boolean; onSearch: (text: string) => void; onClear: () => void };
}

/**
 * `style` comes last in the style array, so a caller's value wins over the base look and over
 * `place`.
 */
function CloseIcon({ place, style, iconStyle, label, onClose }: { place: StyleProp<ViewStyle>; style?: StyleProp<ViewStyle>; iconStyle?: StyleProp<ImageStyle>; label: string; onClose: () => void }) {
  return (
    // the picture-only close does what the cancel text says
    <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={label} style={[styles.closeArea, place, style]}>
      <Image source={KitImages.close} style={[styles.closeIcon, iconStyle]} />
    </Touchable>
  );
}

function WheelHeader({ cancelText, confirmText, onClose, onConfirm }: Pick<HeaderProps, 'cancelText' | 'confirmText' | 'onClose' | 'onConfirm'>) {
  return (
    <>
      <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={cancelText}>
        <SecureText style={styles.cancel}>{cancelText}</SecureText>
      </Touchable>
      <Touchable onPress={onConfirm} accessibilityRole="button" accessibilityLabel={confirmText}>
        <SecureText style={styles.confirm}>{confirmText}</SecureText>
      </Touchable>
    </>
  );
}

/** The panel's header: a search bar or a title with the close icon for long lists, cancel and confirm for the wheel. */
export function Header(props: HeaderProps) {
  const { isLong, searchInTitle, title, titleStyle, titleWrapStyle, hideCloseIcon, closeBtnStyle, closeIconStyle, hideHeaderLine, onClose, search } = props;
  const line = hideHeaderLine ? null : styles.headerLine;
  if (!isLong) {
    return (
      <View style={[styles.header, line]}>
        <WheelHeader {...props} />
      </View>
    );
  }
  // A function, because the two long layouts place the same icon differently. An empty
  // `cancelText` also falls back to the translated close text, which `??` would not do.
  const close = (place: StyleProp<ViewStyle>) =>
    hideCloseIcon ? null : <CloseIcon place={place} style={closeBtnStyle} iconStyle={closeIconStyle} label={props.cancelText || t('text_close')} onClose={onClose} />;
  if (searchInTitle) {
    return (
      <View style={[styles.header, styles.searchHeader, line]}>
        <SearchBar {...search} style={styles.headerSearch} />
        {close(styles.closeBeside)}
      </View>
    );
  }
  // Compared with each empty value by name, so a title of 0 is still drawn where a truthiness test
  // would drop it. Text is then wrapped in `SecureText`, while an element is placed as it is.
  const hasTitle = title !== undefined && title !== null && title !== '';
  return (
    <View style={[styles.header, line]}>
      {hasTitle ? (
        <View style={[styles.titleWrap, titleWrapStyle]}>
          {isReactText(title) ? <SecureText style={[styles.title, titleStyle]}>{title}</SecureText> : title}
        </View>
      ) : null}
      {close(styles.closePinned)}
    </View>
  );
}
