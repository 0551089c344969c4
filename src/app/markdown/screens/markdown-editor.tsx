import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { VeltraDialogExtension } from '../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraCircleLoader } from '../../../design-system/loader/veltra-circle-loader';
import { useVeltraTheme } from '../../../design-system/theme/use-veltra-theme';
import { VeltraLabel } from '../../../design-system/typography/veltra-label';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import type { ImageSource } from '../../../platform/camera/image-picker';
import { useImagePicker } from '../markdown-contexts';
import { type EditorTheme, markdownEditorPagePath } from '../model/markdown-editor-protocol';
import styles from './markdown-editor.module.css';
import { type EditorPageHandlers, MarkdownEditorFrame } from './markdown-editor-frame';

export type MarkdownEditorProps = {
  /** The markdown shown when the editor starts. */
  readonly initialValue: string;
  /** The editor's markdown, at every change the page reports (its first report too). */
  readonly onChanged: (markdown: string) => void;
  readonly label: string;
  /**
   * Stores a picked image, given as Base64, and gives the http(s) address to show it at; none
   * when it was not stored (nothing is inserted then).
   */
  readonly uploadImage: (base64: string) => Promise<string | null>;
  /** The key the screens name the editor by ("taskDescriptionInput"). */
  readonly testId?: string;
};

/** The height of the box before the page reports one. */
export const initialEditorHeight = 90;

/**
 * A markdown field: the rich-text editor in a sandboxed frame of its own page, in a box as high as
 * the page says its content needs. Its toolbar's image button offers the gallery or the camera;
 * the picked image is uploaded, then inserted at the address the upload gives.
 */
export function MarkdownEditor({ initialValue, onChanged, label, uploadImage, testId }: MarkdownEditorProps) {
  const theme: EditorTheme = useVeltraTheme().brightness === 'dark' ? 'dark' : 'light';
  const navigator = useNavigator();
  const picker = useImagePicker();
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef<MarkdownEditorFrame | null>(null);
  const [height, setHeight] = useState(initialEditorHeight);
  const [loaded, setLoaded] = useState(false);
  const [focused, setFocused] = useState(false);

  // The frame lives as long as the field; its reports reach the props of the latest render.
  const latest = useRef({ initialValue, theme, onChanged, uploadImage, navigator, picker });
  const markdown = useRef(initialValue);
  useLayoutEffect(() => {
    latest.current = { initialValue, theme, onChanged, uploadImage, navigator, picker };
  });

  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    const addImage = async (source: ImageSource) => {
      const { picker: images, uploadImage: upload, navigator: pages } = latest.current;
      let picked: string | null;
      try {
        picked = await images.pickImage(source);
      } catch (error) {
        void ErrorDialogExtension.showErrorDialog(pages, error);
        return;
      }
      if (picked === null) return;
      const address = await upload(picked);
      if (address !== null) frame.current?.addImage(address);
    };
    const handlers: EditorPageHandlers = {
      onEditorLoaded: () => setLoaded(true),
      onEditorValueChange: (value, reported) => {
        markdown.current = value;
        latest.current.onChanged(value);
        setHeight(reported);
      },
      onEditorFocusChange: setFocused,
      onEditorAddImage: () => {
        // Each action closes the dialog first, then opens the picker while the tap still counts.
        void VeltraDialogExtension.showDialog(
          latest.current.navigator,
          <TranslatedText translationKey={TranslationKey.ImageAdd} />,
          {
            actions: (close) => [
              {
                title: <TranslatedText translationKey={TranslationKey.ImageAddFromGallery} />,
                onPressed: () => {
                  close();
                  void addImage('gallery');
                },
              },
              {
                title: <TranslatedText translationKey={TranslationKey.ImageAddNewPhoto} />,
                onPressed: () => {
                  close();
                  void addImage('camera');
                },
              },
            ],
          },
        );
      },
    };
    const editor = new MarkdownEditorFrame(window, {
      container,
      title: 'Markdown editor',
      pageUrl: new URL(markdownEditorPagePath, document.baseURI).href,
      className: styles.frame,
      // A page that loads again starts from the text as it last stood.
      startValues: () => ({ initialValue: markdown.current, theme: latest.current.theme }),
      handlers: () => handlers,
    });
    frame.current = editor;
    return () => {
      editor.dispose();
      frame.current = null;
    };
  }, []);

  // A theme switch reaches the running editor without reloading it.
  useEffect(() => {
    frame.current?.setTheme(theme);
  }, [theme]);

  return (
    <div className={styles.editor} data-testid={testId}>
      <VeltraLabel variation="variationSecondary">{label}</VeltraLabel>
      <div
        className={styles.box}
        data-focused={focused || undefined}
        data-loaded={loaded || undefined}
        style={{ height }}
      >
        <div ref={host} className={styles.host} />
        {loaded ? null : (
          <div className={styles.loader}>
            <VeltraCircleLoader size="medium" appearance={theme === 'dark' ? 'contrast' : 'normal'} />
          </div>
        )}
      </div>
    </div>
  );
}
