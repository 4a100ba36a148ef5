import { documentFont } from '@/ui/fonts';
import { useSizes } from '@/ui/responsive';
import { theme } from '@/ui/theme';
import { VIEWPORTHTML } from './viewportHtml';

/** How an article's markup is set: the size and leading of the app's body text, and its side margin. */
export interface ArticleLook {
  fontSize: number;
  lineHeight: number;
  margin: number;
}

/**
 * The frame's own style sheet. The frame sees none of the page's styles or faces, and the
 * markup comes from the backend's editors: whatever it holds (a wide picture, a table, a
 * long address) stays inside the window's width.
 */
export function articleCss({ fontSize, lineHeight, margin }: ArticleLook): string {
  return [
    documentFont.faces,
    'html{-webkit-text-size-adjust:100%}',
    `body{margin:0;padding:0 ${margin}px ${margin}px;font-family:${documentFont.family};font-size:${fontSize}px;line-height:${lineHeight}px;color:${theme.intent.text};overflow-wrap:anywhere}`,
    `a{color:${theme.intent.link}}`,
    `h1,h2,h3,h4,h5,h6{color:${theme.intent.heading};font-weight:600;line-height:1.3}`,
    'img,video,iframe,embed,object,svg{max-width:100%}',
    'img,video{height:auto}',
    'table{display:block;max-width:100%;overflow-x:auto;border-collapse:collapse}',
    'pre{white-space:pre-wrap}',
  ].join('');
}

/** The viewport element, the article's style sheet, then the markup; anything but a text counts as none. */
export function articleHtml(markup: unknown, look: ArticleLook): string {
  return `${VIEWPORTHTML}<style>${articleCss(look)}</style>${typeof markup === 'string' ? markup : ''}`;
}

/** The look of the app's running text in this window: as an outage notice's text (size 7, 22 high). */
export function useArticleLook(): ArticleLook {
  const { scaleTextSize } = useSizes();
  const fontSize = scaleTextSize(7);
  return { fontSize, lineHeight: Math.max(22, Math.round(fontSize * 1.45)), margin: theme.spacing.lg };
}
