export type InitEvent =
  { readonly type: 'initialized' } | { readonly type: 'authStateChanged' } | { readonly type: 'loginChosen' };

export const InitEvent = {
  /** Run the start-up sequence (again). */
  initialized: { type: 'initialized' } satisfies InitEvent,
  /** The authentication state changed; follow it. */
  authStateChanged: { type: 'authStateChanged' } satisfies InitEvent,
  /** After a failed restore, the user goes on to the login instead of trying again. */
  loginChosen: { type: 'loginChosen' } satisfies InitEvent,

  text(event: InitEvent): string {
    return `InitEvent.${event.type}()`;
  },
} as const;
