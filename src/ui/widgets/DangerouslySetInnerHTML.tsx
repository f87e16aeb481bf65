import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import type { RenderersProps } from 'react-native-render-html';

import { openExternalUrl } from '../../platform/linking';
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

/** Link schemes a server text may open; a `javascript:` or `data:` link would run code. */
const openableLink = /^(https?|mailto|tel):/i;

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (!openableLink.test(href.trim())) return;
      // A link the system cannot open leaves the text as it is: there is nothing more to do.
      openExternalUrl(href).catch(() => undefined);
    },
  },
};

/**
 * Shows a server text as HTML when it is HTML, else as plain text. The HTML renderer draws
 * native elements only: scripts, styles and embedded frames are never run, and a link opens only
 * when it leads to a web page, an e-mail or a phone number.
 */
export function DangerouslySetInnerHTML({ children }: DangerouslySetInnerHTMLProps) {
  const { width } = useWindowDimensions();
  if (looksLikeHtml(children)) {
    return (
      <RenderHtml
        source={{ html: children as string }}
        contentWidth={width}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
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
