import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { COLORS, FONT_MEDIUM } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { encryptMatchRexSync, toUpperCaseSync } from '../../utils/encrypt/encryptedStringUtils';
import { subStringSync } from '../../utils/encrypt/subStringSync';

export type BorderType = 'inside' | 'center' | 'outside';

export interface AvatarProps {
  imageSource?: ImageSourcePropType;
  imageUrl?: string;
  text?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageSourceStyle?: StyleProp<ImageStyle>;
  onError?: (error: unknown) => void;
  borderColor?: string;
  borderTextColor?: string;
  borderWidth?: number;
  borderType?: BorderType | string;
  textBorderType?: BorderType | string;
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.WHITE },
});

/** Where the ring lies against the circle: its offset and side, or nothing for an unknown placement. */
export function ringPlacement(placement: unknown, size: number, width: number): { offset: number; side: number } | undefined {
  if (placement === 'inside') return { offset: 0, side: size };
  if (placement === 'center') return { offset: -width / 2, side: size + width };
  if (placement === 'outside') return { offset: -width, side: size + 2 * width };
  return undefined;
}

/** A round picture, or initials in white on blue, with a thin ring; nothing without either. */
export function Avatar({
  imageSource,
  imageUrl,
  text = '',
  size = 32,
  style,
  wrapStyle,
  textStyle,
  imageSourceStyle,
  onError,
  borderColor = COLORS.BORDER_ARVATAR,
  borderTextColor = COLORS.BORDER_TEXT_ARVATAR,
  borderWidth = 0.5,
  borderType = 'inside',
  textBorderType = 'inside',
}: AvatarProps) {
  const isImage = imageSource !== undefined || imageUrl !== undefined;
  if (!isImage && !text) return null;
  const shape = { width: size, height: size, borderRadius: size / 2 };
  // an address wins over a local source when both are given
  const source = imageUrl !== undefined ? { uri: imageUrl } : imageSource;
  const content = isImage ? (
    <Image source={source as ImageSourcePropType} style={[shape, imageSourceStyle]} onError={onError} />
  ) : (
    // a name may be protected: the host tests and cases it
    <SecureText style={[styles.text, textStyle]}>{encryptMatchRexSync(text, /[a-z]/) ? toUpperCaseSync(text) : text}</SecureText>
  );
  const ring = ringPlacement(isImage ? borderType : textBorderType, size, borderWidth);
  return (
    <View style={wrapStyle}>
      <View style={[styles.circle, { backgroundColor: isImage ? COLORS.WHITE : COLORS.BLUE }, style, shape]}>{content}</View>
      {ring ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: ring.offset,
            left: ring.offset,
            width: ring.side,
            height: ring.side,
            borderRadius: ring.side / 2,
            borderWidth,
            borderColor: isImage ? borderColor : borderTextColor,
          }}
        />
      ) : null}
    </View>
  );
}

type AvatarImage = string | ImageSourcePropType;

export interface TuvikAvatarProps extends Omit<AvatarProps, 'imageSource' | 'text'> {
  /** An image address, or an image source. */
  avatar?: AvatarImage;
  /** Shown when `avatar` fails to load. */
  fallbackAvatar?: AvatarImage;
  username?: string;
}

// the empty address counts as no picture
function effectiveAvatar(avatar: AvatarImage | undefined): AvatarImage | undefined {
  return avatar === '' ? undefined : avatar;
}

// callers often pass a fresh source record each render: the same address is the same picture
function sameImage(a: AvatarImage | undefined, b: AvatarImage | undefined): boolean {
  if (a === b) return true;
  const uriOf = (image: AvatarImage | undefined) => (image && typeof image === 'object' && 'uri' in image ? image.uri : undefined);
  return uriOf(a) !== undefined && uriOf(a) === uriOf(b);
}

/** A person's picture, falling back to a second picture when the first fails, and the name's initial without any. */
export function TuvikAvatar({ avatar, fallbackAvatar, username, onError, ...rest }: TuvikAvatarProps) {
  const wanted = effectiveAvatar(avatar);
  const [inUse, setInUse] = useState<AvatarImage | undefined>(wanted);
  const [lastWanted, setLastWanted] = useState<AvatarImage | undefined>(wanted);
  if (!sameImage(lastWanted, wanted)) {
    setLastWanted(wanted);
    setInUse(wanted);
  }
  const handleError = (error: unknown) => {
    if (fallbackAvatar !== undefined && !sameImage(fallbackAvatar, inUse)) setInUse(fallbackAvatar);
    onError?.(error);
  };
  const imageSource = typeof inUse === 'string' ? { uri: inUse } : inUse;
  return <Avatar {...rest} imageSource={imageSource} text={toUpperCaseSync(subStringSync(username, 0, 1))} onError={handleError} />;
}

export default Avatar;
