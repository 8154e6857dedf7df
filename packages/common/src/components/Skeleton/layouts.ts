/*
 * Builds the node trees that Skeleton draws for its 'list' and 'entrypoint' types. expandNode
 * passes the whole node as the options, and the returned nodes become its children. Everything
 * here is plain data: nodes without children end up as bones, and the others as boxes around them.
 * Both builders share the avatar rules and the handling of length.
 */
import type { ComponentType, ReactElement } from 'react';

/** The avatar option of the ready layouts. */
export type SkeletonAvatar = boolean | null | undefined | { size?: number; shape?: string };

/** One box of a skeleton layout: screen-framework style keys plus the keys below. */
export interface SkeletonLayoutNode {
  children?: SkeletonLayoutNode[];
  type?: 'list' | 'entrypoint' | 'card' | string;
  container?: ComponentType<Record<string, unknown>>;
  containerProps?: Record<string, unknown>;
  key?: string;
  /**
   * Drawn in place of the node as it stands, before any key is worked out, so the element has to
   * carry its own key.
   */
  loadingComponent?: ReactElement;
  width?: number | string;
  borderRadius?: number;
  backgroundColor?: string;
  length?: number;
  avatar?: SkeletonAvatar;
  title?: boolean;
  itemWidth?: number | string;
  itemHeight?: number;
  /**
   * Keys that Skeleton does not reserve for steering go straight into the style, so the compiler
   * does not catch a misspelt one.
   */
  [styleKey: string]: unknown;
}

export interface ListItemLayoutOptions {
  length?: number;
  avatar?: SkeletonAvatar;
  title?: boolean;
  itemHeight?: number;
}

export interface EntryPointLayoutOptions {
  length?: number;
  avatar?: SkeletonAvatar;
  itemWidth?: number | string;
  itemHeight?: number;
}

const AVATAR_SIZE = 32;
const ENTRY_POINT_HEIGHT = 95;
const LABEL_MAX_WIDTH = 82;

/** The avatar bone, or nothing when the option is false. */
export function avatarBone(avatar: SkeletonAvatar): SkeletonLayoutNode | undefined {
  // Only false removes the avatar; null counts as absent and gives the default circle.
  if (avatar === false) return undefined;
  if (avatar === true || avatar === null || avatar === undefined) return { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 };
  const size = avatar.size ?? AVATAR_SIZE;
  // A circle's radius is half its size, so 40 gives 20. Any other shape gets a radius of 4.
  return { width: size, height: size, borderRadius: (avatar.shape ?? 'circle') === 'circle' ? size / 2 : 4 };
}

/**
 * Whole number of items: 2.7 gives 2, while a missing, negative or non-numeric length gives 0.
 */
function count(length: unknown): number {
  return typeof length === 'number' && length > 0 ? Math.floor(length) : 0;
}

/** Rows of an avatar and two text lines, in one node. */
export function getListItemLayout({ length, avatar, title = true, itemHeight }: ListItemLayoutOptions = {}): SkeletonLayoutNode[] {
  const item = (): SkeletonLayoutNode => {
    const avatarNode = avatarBone(avatar);
    const lines: SkeletonLayoutNode[] = [];
    if (title) lines.push({ width: 150, height: 20, marginBottom: 4 });
    // Alone, the line is 110 wide; under a title it is 80.
    lines.push({ width: title ? 80 : 110, height: 16 });
    const children: SkeletonLayoutNode[] = [];
    if (avatarNode) children.push({ ...avatarNode, marginRight: 16 });
    children.push({ flex: 1, paddingTop: 16, paddingBottom: 16, children: lines });
    return {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 16,
      ...(itemHeight === undefined ? {} : { height: itemHeight }),
      children,
    };
  };
  // The rows share one wrapper, so the container receives a single child. Array.from calls item
  // once per row, giving each its own nodes.
  return [{ alignItems: 'flex-start', children: Array.from({ length: count(length) }, item) }];
}

/** Tiles of an icon and a label. */
export function getEntryPointLayout({ length, avatar, itemWidth, itemHeight }: EntryPointLayoutOptions = {}): SkeletonLayoutNode[] {
  const tile = (): SkeletonLayoutNode => {
    const avatarNode = avatarBone(avatar);
    const children: SkeletonLayoutNode[] = [];
    if (avatarNode) children.push({ ...avatarNode, marginTop: 8 });
    // A tile 70 wide gets a label of 66. A text width is turned into points later by drawNodes,
    // and maxWidth caps the label either way.
    children.push({ height: 14, marginTop: 8, width: typeof itemWidth === 'number' ? itemWidth - 4 : '100%', maxWidth: LABEL_MAX_WIDTH });
    return {
      ...(itemWidth === undefined ? {} : { width: itemWidth }),
      height: itemHeight ?? ENTRY_POINT_HEIGHT,
      padding: 4,
      flexGrow: 0,
      flexShrink: 0,
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'center',
      children,
    };
  };
  return Array.from({ length: count(length) }, tile);
}
