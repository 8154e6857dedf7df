/*
 * Checks the plain node trees built by the layout helpers, without rendering anything. The avatar
 * cases pin the option's defaults, and the list and tile cases then pin the sizes derived from
 * those options. toEqual fixes every defined key of a bone, while toMatchObject leaves room for
 * further style keys.
 */
import { describe, expect, it } from 'vitest';
import { avatarBone, getEntryPointLayout, getListItemLayout } from './layouts';

describe('ready skeleton layouts', () => {
  it.each([
    ['absent', undefined, { width: 32, height: 32, borderRadius: 16 }],
    ['true', true, { width: 32, height: 32, borderRadius: 16 }],
    ['null', null, { width: 32, height: 32, borderRadius: 16 }],
    ['false', false, undefined],
    ['a larger circle', { size: 40 }, { width: 40, height: 40, borderRadius: 20 }],
    ['a square', { size: 24, shape: 'square' }, { width: 24, height: 24, borderRadius: 4 }],
    ['a shape without size', { shape: 'square' }, { width: 32, height: 32, borderRadius: 4 }],
  ])('avatar %s', (_name, avatar, bone) => {
    expect(avatarBone(avatar)).toEqual(bone);
  });

  // The outer array holds one wrapper node, and the two rows are its children. The bones sit one
  // level deeper, beside the avatar.
  it('gives list rows of an avatar, a title bone and a line bone', () => {
    const [list] = getListItemLayout({ length: 2, itemHeight: 72 });
    expect(list?.alignItems).toBe('flex-start');
    expect(list?.children).toHaveLength(2);
    const row = list?.children?.[0];
    expect(row).toMatchObject({ flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, height: 72 });
    expect(row?.children?.[0]).toEqual({ width: 32, height: 32, borderRadius: 16, marginRight: 16 });
    expect(row?.children?.[1]?.children).toEqual([
      { width: 150, height: 20, marginBottom: 4 },
      { width: 80, height: 16 },
    ]);
  });

  // Without a title the single line widens from 80 to 110. With no itemHeight the height key has
  // to be absent, not merely undefined.
  it('without title or avatar leaves one line bone 110 wide and no fixed height', () => {
    const row = getListItemLayout({ length: 1, avatar: false, title: false })[0]?.children?.[0];
    expect(row).not.toHaveProperty('height');
    expect(row?.children).toHaveLength(1);
    expect(row?.children?.[0]?.children).toEqual([{ width: 110, height: 16 }]);
  });

  // A tile of 70 gives a label of 70 - 4 = 66; without a numeric width the label asks for the
  // whole width, and maxWidth stays 82 in both cases.
  it.each([
    ['a numeric tile width', 70, 66],
    ['no tile width', undefined, '100%'],
  ])('gives entry-point tiles with %s', (_name, itemWidth, labelWidth) => {
    const tiles = getEntryPointLayout({ length: 3, itemWidth });
    expect(tiles).toHaveLength(3);
    expect(tiles[0]).toMatchObject({ height: 95, padding: 4, flexGrow: 0, flexShrink: 0, alignItems: 'center' });
    expect(tiles[0]?.children?.[0]).toMatchObject({ width: 32, marginTop: 8 });
    expect(tiles[0]?.children?.[1]).toEqual({ height: 14, marginTop: 8, width: labelWidth, maxWidth: 82 });
  });
});
