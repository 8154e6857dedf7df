/*
 * Presets one look of ListItem: a 32 icon, a title held to one line and a 16 subtitle icon. It
 * keeps no state; the props are handed on, with small adjustments for empty values.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { ListItem } from '../ListItem/ListItem';

type IconValue = ReactNode | ImageSourcePropType | string;

export interface AvatarListItemProps {
  icon?: IconValue;
  /**
   * Handed on only while `icon` is falsy, so an empty string still lets the default be asked for,
   * while a given icon rules it out.
   */
  getDefaultIconAsync?: () => Promise<IconValue>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * An empty string becomes undefined, so ListItem sees no difference between an empty and an
   * absent subtitle.
   */
  subTitle?: string;
  subTitleIcon?: ImageSourcePropType | string;
  desc?: ReactNode;
  isShowBottomLine?: boolean;
  onItemClick?: () => unknown;
  testId?: string;
}

/** A payee-like row: round 32 icon (or the default one asked for at mount), title, subtitle with its icon, description. */
export function AvatarListItem({ icon, getDefaultIconAsync, title, titleStyle, subTitle, subTitleIcon, desc, isShowBottomLine, onItemClick, testId }: AvatarListItemProps) {
  return (
    <ListItem
      icon={icon ?? undefined}
      getDefaultIconAsync={icon ? undefined : getDefaultIconAsync}
      iconSize={32}
      title={title}
      titleStyle={titleStyle}
      numberOfLines={1}
      subTitle={subTitle || undefined}
      subTitleIcon={subTitleIcon}
      subTitleIconSize={16}
      desc={desc}
      isShowBottomLine={isShowBottomLine}
      onItemClick={onItemClick}
      antiShakeTime={1000}
      testId={testId}
    />
  );
}

export default AvatarListItem;
