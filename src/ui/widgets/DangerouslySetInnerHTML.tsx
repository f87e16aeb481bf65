import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { palette } from '../palette/palette';
import { Typography } from '../Typography';

export interface DangerouslySetInnerHTMLProps {
  /** A text from the server: a course, lesson or author description. */
  children?: string | null;
}

const tagPattern = /<\/?[a-zA-Z][\s\S]*>/;

/** Whether a server text is HTML: a `<` (or `</`) right before a letter, and a `>` later on. */
export function looksLikeHtml(text: string | null | undefined): boolean {
  return typeof text === 'string' && tagPattern.test(text);
}

const textStyle = { fontSize: 18, color: palette.on.background };
const tagsStyles = { p: textStyle, li: textStyle, div: textStyle };

/**
 * Shows a server text as HTML when it is HTML, else as plain text. The HTML renderer draws
 * native elements only: scripts, styles and embedded frames are never run.
 */
export function DangerouslySetInnerHTML({ children }: DangerouslySetInnerHTMLProps) {
  const { width } = useWindowDimensions();
  if (looksLikeHtml(children)) {
    return (
      <RenderHtml
        source={{ html: children as string }}
        contentWidth={width}
        tagsStyles={tagsStyles}
        ignoredDomTags={['script', 'style', 'iframe', 'object', 'embed', 'noscript']}
      />
    );
  }
  return (
    <Typography size={18} color={palette.on.background}>
      {children}
    </Typography>
  );
}
