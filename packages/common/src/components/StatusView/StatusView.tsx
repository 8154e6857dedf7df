/*
 * Draws the status area of a page or section from three layers: defaults chosen by type, the
 * caller's properties over them, and styles merged in the same spirit. Success and a matching
 * `render` entry return early, before any look is built. Otherwise the merged look decides whether
 * an animation or a picture stands on top, followed by title, description and a button for those
 * that have text. The error look depends on the connectivity reported by `useErrorComp`.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useI18n } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { Button } from '../Button/Button';
import { LottieView } from '../LottieView/LottieView';
import type { AnimationDocument } from '../LottieView/LottieView';
import loadingAnimation from '../LoadingIndicator/loadingAnimation';
import { useErrorComp } from '../ErrorView/useErrorComp';
import { CommonImages } from '../../assets/images';
import { defaultStyles, loadingStyles } from './styles';

export const StatusType = Object.freeze({ Loading: 'loading', Success: 'success', Error: 'error', Empty: 'empty' } as const);
export type StatusTypeValue = (typeof StatusType)[keyof typeof StatusType];

export type StatusPart = 'wrap' | 'content' | 'img' | 'title' | 'desc' | 'btnWrap' | 'btn' | 'btnText';

export interface StatusViewProps {
  type?: StatusTypeValue | string;
  render?: Partial<Record<string, () => ReactNode>>;
  styles?: Partial<Record<StatusPart, StyleProp<ViewStyle | TextStyle | ImageStyle>>>;
  /**
   * Left undefined, the type's default stays; null or an empty string removes it.
   */
  lottieSrc?: AnimationDocument | null | '';
  imgSrc?: ImageSourcePropType | null | '';
  title?: string;
  desc?: string;
  btnText?: string;
  onBtnPress?: () => unknown;
}

type Look = Pick<StatusViewProps, 'lottieSrc' | 'imgSrc' | 'title' | 'desc' | 'btnText' | 'onBtnPress'>;

/**
 * Builds a new object on each call, which matters because StatusView writes the caller's values
 * into the result. An unknown or missing type gives an empty look.
 */
function defaultsOf(type: unknown, isConnected: boolean | undefined, t: (key: string) => string): Look {
  switch (type) {
    case StatusType.Loading:
      return { lottieSrc: loadingAnimation, desc: t('loading') };
    case StatusType.Error:
      // An `isConnected` that is still undefined counts as offline and gives the network picture
      // and text.
      return isConnected
        ? { imgSrc: CommonImages.page_error, desc: t('text_server_error') }
        : { imgSrc: CommonImages.network_error, desc: t('text_network_error') };
    case StatusType.Empty:
      return { imgSrc: CommonImages.common_empty_icon };
    default:
      return {};
  }
}

/** The full-area status of a page or section: loading, error or empty; nothing for success. */
export function StatusView(props: StatusViewProps) {
  const { type, render, styles: callerStyles } = props;
  const { isConnected } = useErrorComp();
  const { t } = useI18n();

  // Both hooks stand above this return, so their order stays the same when the type changes to or
  // from success.
  if (type === StatusType.Success) return null;
  const custom = type ? render?.[type] : undefined;
  // The entry is called as a plain function, not mounted as a component, so any hook inside it
  // would count as a hook of StatusView.
  if (typeof custom === 'function') return <>{custom()}</>;

  const look: Look = defaultsOf(type, isConnected, t);
  // what the caller gives replaces the type's default of the same name
  for (const key of ['lottieSrc', 'imgSrc', 'title', 'desc', 'btnText', 'onBtnPress'] as const) {
    // Only undefined keeps the default. With type "empty" and `imgSrc` null, for example, the icon
    // is dropped and nothing stands on top.
    if (props[key] !== undefined) (look as Record<string, unknown>)[key] = props[key];
  }
  const extra = type === StatusType.Loading ? (loadingStyles as Partial<Record<StatusPart, object>>) : {};
  // Later entries win: the common style, then the loading style, then the caller's. A loading
  // description thus gets a top margin of 4 instead of 16 unless the caller sets another.
  const part = (name: StatusPart) => [defaultStyles[name], extra[name], callerStyles?.[name]] as StyleProp<ViewStyle>;
  const { lottieSrc, imgSrc, title, desc, btnText, onBtnPress } = look;

  let top: ReactNode = null;
  // The animation takes precedence, so a picture given with type "loading" shows only once
  // `lottieSrc` is null or empty.
  if (lottieSrc) {
    top = <LottieView source={lottieSrc} autoPlay loop style={part('img')} __PERF_LOADING__={type === StatusType.Loading} />;
  } else if (imgSrc) {
    top = <Image source={imgSrc} style={part('img') as never} />;
  }

  return (
    <View style={part('wrap')}>
      <View style={part('content')}>
        {top}
        {title ? <SecureText style={part('title') as never}>{title}</SecureText> : null}
        {desc ? <SecureText style={part('desc') as never}>{desc}</SecureText> : null}
      </View>
      {typeof btnText === 'string' && btnText !== '' ? (
        <View style={part('btnWrap')}>
          <Button accessibilityRole="button" accessibilityLabel={btnText} text={btnText} style={part('btn')} textStyle={part('btnText') as never} onPress={onBtnPress} />
        </View>
      ) : null}
    </View>
  );
}

export default StatusView;
