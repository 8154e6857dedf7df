import { useMemo } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText } from '../SecureText/SecureText';
import { parseChildren } from './parseChildren';
import { hasUnknownTag, renderRichText } from './renderRichText';
import { removeLineBreak } from './RichTextNode';
import type { RichTextProps } from './parserLinkMethod';

export interface RichTextComponentProps {
  text?: string;
  /** The functions `onclick` names, and optionally `hackClickLink`. */
  props?: RichTextProps;
  inline?: boolean;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle & TextStyle>;
  reportError?: (error: Error) => void;
}

/** The words of a marked-up text without its tags. */
export function plainTextOf(text: string): string {
  return text.replace(/<br\s*\/?>/gi, ' ').replace(/<[^<>]+>/g, '');
}

/**
 * A translated text with its small markup as screen elements. Markup the renderer cannot
 * follow (a stray or wrong close, a tag it does not know) shows as the plain words, so no
 * part of the message is lost.
 */
export function RichText({ text = '', props, inline = false, numberOfLines, style, reportError }: RichTextComponentProps) {
  const content = useMemo(() => {
    const source = removeLineBreak(text);
    let faulty = false;
    const nodes = parseChildren(source, {
      reportError: (error) => {
        faulty = true;
        reportError?.(error);
      },
    });
    if (faulty || hasUnknownTag(nodes)) return plainTextOf(source);
    return renderRichText(nodes, props);
  }, [text, reportError, props]);

  if (inline) {
    return (
      <SecureText style={style as StyleProp<TextStyle>} numberOfLines={numberOfLines}>
        {content}
      </SecureText>
    );
  }
  return <View style={style as StyleProp<ViewStyle>}>{typeof content === 'string' ? <SecureText>{content}</SecureText> : content}</View>;
}

export default RichText;
