import { useMemo } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SecureText } from '../SecureText/onDemand';
import { parseChildren } from './parseChildren';
import { renderRichText } from './renderRichText';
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
 * A translated text with its small markup as screen elements. Markup errors drop only the
 * faulty piece (a stray close tag, a wrongly closed element, a tag the renderer does not
 * know); a text that cannot be drawn at all shows as its plain words, so the message stays.
 */
export function RichText({ text = '', props, inline = false, numberOfLines, style, reportError }: RichTextComponentProps) {
  const content = useMemo(() => {
    const source = removeLineBreak(text);
    try {
      return renderRichText(parseChildren(source, { reportError }), props);
    } catch (error) {
      reportError?.(error instanceof Error ? error : new Error(String(error)));
      return plainTextOf(source);
    }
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
