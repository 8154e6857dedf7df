/*
 * Turns a tree of rich-text nodes into React Native elements, from the top down. For each node it
 * works out a key and a style, writes both back into the node's attributes, and then renders the
 * children, which read the finished style through `parent`. The tag decides the element: text and
 * links become SecureText, blocks and lists become views, and list items get a mark beside their
 * content. Drawing therefore changes the tree, and a parent has to be handled before its children.
 * The caller's `props` travel down unchanged until a pressed link needs them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { CoreUtils, FONT_BOLD } from '@pelmora-rn/core';
import { SecureText } from '../SecureText/onDemand';
import { richTextStyles } from './richTextStyles';
import { parserLinkMethod } from './parserLinkMethod';
import type { RichTextProps } from './parserLinkMethod';
import type { RichTextAttributes, RichTextNode, RichTextStyle } from './RichTextNode';

/**
 * Only text properties pass down. A box property such as a margin stays on its own node, or every
 * nested level would apply it again.
 */
const INHERITED = ['fontSize', 'lineHeight', 'color', 'fontWeight', 'textAlign'] as const;
const LIST_KEYS = new Set(['listStyleType', 'listStylePosition']);
const TEXT_PARENTS = new Set(['text', 'span', 'a']);
// attributes that would break or take over the element if handed on as properties
const RESERVED = new Set(['key', 'ref', 'style', 'children', 'href', 'onclick', 'dangerouslySetInnerHTML']);

const BULLETS: Record<string, string> = {
  circle: '\u2022',
  'white-circle': '\u25E6',
  square: '\u25AA',
  'white-square': '\u25FD',
};

type AnyStyle = StyleProp<ViewStyle & TextStyle>;

/** The attributes an element gets as properties. */
function elementProps(attributes: RichTextAttributes): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    // Any name starting with "on" is dropped, whatever its case, so a node's attributes can't set
    // a handler; `data-id` passes, `1st` does not.
    if (RESERVED.has(name) || /^on/i.test(name) || !/^[A-Za-z][\w-]*$/.test(name)) continue;
    props[name] = value;
  }
  return props;
}

/** The style without the renderer's own list keys, which no view knows. */
function drawnStyle(style: RichTextStyle | undefined): AnyStyle {
  if (!style) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (!LIST_KEYS.has(key)) out[key] = value;
  return out as AnyStyle;
}

function cascade(node: RichTextNode): RichTextStyle {
  const parentStyle = node.parent?.attributes.style;
  const style: RichTextStyle = {};
  // The parent's style is already merged, so values from further up arrive too: under a parent
  // with color red and fontSize 14, a node with fontSize 20 ends with red and 20.
  for (const key of INHERITED) {
    const value = parentStyle?.[key];
    if (value !== undefined) style[key] = value;
  }
  Object.assign(style, node.attributes.style);
  // Set after the merge, so an `ol` counts even if its own style names another list type.
  if (node.tagName === 'ol') style.listStyleType = 'numbered';
  return style;
}

function bullet(style: RichTextStyle, index: number): ReactNode {
  const type = style.listStyleType ?? 'circle';
  // `index` is the place among all siblings, from 0, so the third one shows "3.". A type missing
  // from the table draws no mark.
  const mark = type === 'numbered' ? `${index + 1}.` : BULLETS[String(type)];
  if (mark === undefined) return null;
  // With lineHeight 20 and fontSize 14 the box is 20 wide and the mark is drawn at 14, because the
  // item's own size comes later in the style list.
  const box = Number(style.lineHeight ?? style.fontSize ?? 14);
  return (
    <View style={{ width: box, alignItems: 'center' }}>
      <SecureText style={[{ fontSize: box }, drawnStyle(style)]}>{mark}</SecureText>
    </View>
  );
}

function listItem(node: RichTextNode, index: number, children: ReactNode): ReactNode {
  const parentType = node.parent?.attributes.style?.listStyleType;
  // The item's own list type wins over the list's; with neither, the mark falls back to the
  // circle.
  const style: RichTextStyle = parentType === undefined ? { ...node.attributes.style } : { listStyleType: parentType, ...node.attributes.style };
  node.attributes.style = style;
  const position = style.listStylePosition ?? 'inside';
  const props = elementProps(node.attributes);
  // Here the item's style goes on the content box alone; otherwise it goes on the whole row, so a
  // margin or padding encloses mark and content together.
  if (position === 'outside') {
    return (
      <View key={node.attributes.key} {...props} style={richTextStyles.listItem}>
        {bullet(style, index)}
        <View style={[richTextStyles.listItemContent, drawnStyle(style) as StyleProp<ViewStyle>]}>{children}</View>
      </View>
    );
  }
  return (
    <View key={node.attributes.key} {...props} style={[drawnStyle(style) as StyleProp<ViewStyle>, richTextStyles.listItem]}>
      {bullet(style, index)}
      <View style={richTextStyles.listItemContent}>{children}</View>
    </View>
  );
}

function renderNode(node: RichTextNode, index: number, props: RichTextProps | null | undefined): ReactNode {
  // The old key is left out so that it doesn't feed its own hash; `index` is put in so that equal
  // siblings hash from different input.
  const { key: _previous, ...attributes } = node.attributes;
  void _previous;
  node.attributes.key = CoreUtils.getHashCode({ tagName: node.tagName, text: node.text, attributes, index });
  const style = cascade(node);
  node.attributes.style = style;
  const key = node.attributes.key;
  // Must follow the write of `style` above, since each child's cascade starts from it.
  const children = renderRichText(node.children, props);

  if (!node.tagName) {
    const parentTag = node.parent?.tagName.toLowerCase();
    if (parentTag !== undefined && TEXT_PARENTS.has(parentTag)) return node.text;
    return (
      <SecureText key={key} {...elementProps(node.attributes)} style={drawnStyle(style) as StyleProp<TextStyle>}>
        {node.text}
      </SecureText>
    );
  }

  const tag = node.tagName.toLowerCase();
  const props_ = elementProps(node.attributes);
  const own = drawnStyle(style);
  switch (tag) {
    case 'text':
    case 'span':
      // No child nodes gives undefined rather than an empty list, which is what lets the node's
      // own text take over here.
      return (
        <SecureText key={key} {...props_} style={[richTextStyles.textWrap, own as StyleProp<TextStyle>]}>
          {children ?? node.text}
        </SecureText>
      );
    case 'br':
      // A break with no height of its own takes the cascaded line height, say 20, then the font
      // size, then 14.
      return <SecureText key={key} style={{ width: '100%', height: Number(style.height ?? style.lineHeight ?? style.fontSize ?? 14) }} />;
    case 'a':
      return (
        <SecureText key={key} {...props_} style={[richTextStyles.link, own as StyleProp<TextStyle>]} onPress={() => void parserLinkMethod(node, props)}>
          {children}
        </SecureText>
      );
    case 'view':
    case 'div':
    case 'p':
      return (
        <View key={key} {...props_} style={node.tagName === 'p' ? [richTextStyles.textWrap, own as StyleProp<ViewStyle>] : (own as StyleProp<ViewStyle>)}>
          {children}
        </View>
      );
    case 'b':
      return (
        <SecureText key={key} {...props_} style={FONT_BOLD}>
          {children ?? node.text}
        </SecureText>
      );
    default:
      break;
  }
  if (node.tagName === 'ul' || node.tagName === 'ol') {
    return (
      <View key={key} {...props_} style={own as StyleProp<ViewStyle>}>
        {children}
      </View>
    );
  }
  if (node.tagName === 'li') return listItem(node, index, children);
  // An unknown tag draws nothing, and its children go with it.
  return null;
}

/** The elements of a tree of rich-text nodes; nothing for no nodes. */
export function renderRichText(nodes: RichTextNode[] | null | undefined, props?: RichTextProps | null): ReactNode[] | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  return nodes.map((node, index) => renderNode(node, index, props));
}

