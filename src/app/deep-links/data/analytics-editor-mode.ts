/**
 * The product-analytics service's editor mode, which a link in the service's own form switches on.
 * The analytics manager implements it; until one exists, no link is an editor link.
 */
export interface AnalyticsEditorMode {
  /** Whether a link is in the service's own editor-link form. */
  isEditorLink(link: URL): boolean;
  /** Hands the link to the service, which switches its editor on; settles once it has. */
  enterEditor(link: string): Promise<void>;
}

export const AnalyticsEditorMode = {
  none: {
    isEditorLink: () => false,
    enterEditor: async () => {},
  } satisfies AnalyticsEditorMode,
} as const;
