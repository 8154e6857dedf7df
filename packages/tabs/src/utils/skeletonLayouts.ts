/*
 * Describes loading placeholders as plain nodes of sizes and margins. getTransactionLayout builds
 * one column of equal rows, asking avatarBone for the leading shape of each; the two constants are
 * fixed tables. The header's width is computed from the window once, when the module loads.
 */
import { WINDOW } from '@pelmora-rn/core';
import type { SkeletonLayoutNode } from '@pelmora-rn/common';

// the placeholders of the transaction card and the card page: they come with those, not with Home's start

export type SkeletonAvatar = boolean | null | undefined | { size?: number; shape?: string };

const AVATAR_SIZE = 32;

/** false: none; true or absent: a circle of 32; a record: its size, round for "circle", else corners of 4. */
export function avatarBone(avatar: SkeletonAvatar): SkeletonLayoutNode | undefined {
  // Compared strictly with false: null and undefined are falsy too, but must give the default
  // circle.
  if (avatar === false) return undefined;
  if (avatar === true || avatar === null || avatar === undefined) return { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  const size = avatar.size ?? AVATAR_SIZE;
  // A size of 28 without a shape gives a radius of 14.
  return { width: size, height: size, borderRadius: (avatar.shape ?? 'circle') === 'circle' ? size / 2 : 4 };
}

export interface TransactionLayoutOptions {
  length?: number;
  avatar?: SkeletonAvatar;
  /**
   * Becomes the row's height; left out, the height stays undefined.
   */
  itemHeight?: number;
}

export function getTransactionLayout({ length = 0, avatar, itemHeight }: TransactionLayoutOptions = {}): SkeletonLayoutNode[] {
  // A length of 2.7 gives 2 rows and a negative one gives none; the column around them is returned
  // either way.
  const rows = Array.from({ length: Math.max(0, Math.floor(length)) }, (_, i): SkeletonLayoutNode => {
    const bone = avatarBone(avatar);
    const lines: SkeletonLayoutNode = {
      flex: 1,
      paddingVertical: 16,
      children: [{ width: 150, height: 20, marginBottom: 4 }, { width: 80, height: 16 }],
    };
    return {
      key: `row${i}`,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginVertical: 16,
      height: itemHeight,
      children: bone ? [{ ...bone, marginRight: 16 }, lines] : [lines],
    };
  });
  return [{ flexDirection: 'column', alignItems: 'flex-start', children: rows }];
}

export const CARD_HOME_CONTENT_HEADER: SkeletonLayoutNode[] = [{ type: 'card', minHeight: 188, borderRadius: 16, margin: 20, width: WINDOW.width - 64 }];

export const CARD_HOME_CONTENT_LIST: SkeletonLayoutNode[] = [{ type: 'list', length: 3, marginTop: 12, paddingTop: 70, paddingBottom: 50 }];
