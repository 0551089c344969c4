export type InitEvent = { readonly type: 'initialized' } | { readonly type: 'authStateChanged' };

export const InitEvent = {
  /** Run the start-up sequence (again). */
  initialized: { type: 'initialized' } satisfies InitEvent,
  /** The authentication state changed; follow it. */
  authStateChanged: { type: 'authStateChanged' } satisfies InitEvent,

  text(event: InitEvent): string {
    return `InitEvent.${event.type}()`;
  },
} as const;
