import { z } from 'zod';

/**
 * What the markdown editor's page and the app say to each other, as posted messages: plain data,
 * never script. Each side reads a message only when it matches one of these shapes exactly.
 */

/** Marks the editor's messages among whatever else a window may receive. */
export const markdownEditorChannel = 'tavelo.markdownEditor';

/** The page of the editor, an entry of its own, shown in a sandboxed frame. */
export const markdownEditorPagePath = '/markdown-editor.html';

/** The tallest box the page may ask for, in logical pixels. */
export const maxEditorHeight = 100_000;

export const EditorTheme = z.enum(['light', 'dark']);
export type EditorTheme = z.infer<typeof EditorTheme>;

const message = <T extends z.ZodRawShape>(shape: T) =>
  z.strictObject({ channel: z.literal(markdownEditorChannel), ...shape });

/** The page's calls of the app's handlers. */
export const EditorPageMessage = z.discriminatedUnion('handler', [
  // Not a handler of the editor: the page has loaded and waits for its start values.
  message({ handler: z.literal('pageReady') }),
  message({ handler: z.literal('onEditorLoaded') }),
  message({
    handler: z.literal('onEditorValueChange'),
    markdown: z.string(),
    height: z.number().int().min(0).max(maxEditorHeight),
  }),
  message({ handler: z.literal('onEditorAddImage') }),
  message({ handler: z.literal('onEditorFocusChange'), focused: z.boolean() }),
]);
export type EditorPageMessage = z.infer<typeof EditorPageMessage>;

/** An address the editor may show or link to: http or https, once resolved. */
export function isWebAddress(address: string, base: string): boolean {
  const url = URL.parse(address, base);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}

/** The app's calls into the page. */
export const EditorAppMessage = z.discriminatedUnion('call', [
  message({
    call: z.literal('start'),
    initialValue: z.string(),
    theme: EditorTheme,
  }),
  message({ call: z.literal('setTheme'), theme: EditorTheme }),
  message({ call: z.literal('addImage'), url: z.url({ protocol: /^https?$/ }) }),
]);
export type EditorAppMessage = z.infer<typeof EditorAppMessage>;

type Shape<M, K extends keyof M> = M extends unknown ? Omit<M, 'channel' | K> & Pick<M, K> : never;

/** A page message without its channel mark, for building one. */
export type EditorPageCall = Shape<EditorPageMessage, 'handler'>;
/** An app message without its channel mark, for building one. */
export type EditorAppCall = Shape<EditorAppMessage, 'call'>;

export const EditorMessages = {
  fromPage: (call: EditorPageCall): EditorPageMessage => ({ channel: markdownEditorChannel, ...call }),
  fromApp: (call: EditorAppCall): EditorAppMessage => ({ channel: markdownEditorChannel, ...call }),
} as const;
