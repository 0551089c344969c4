import { useContext, useEffect } from 'react';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { CommonContexts } from '../common/common-contexts';
import type { MessagesApi } from '../messages/data/messages-api';
import { MessagesContexts } from '../messages/messages-contexts';
import { ThreadId } from '../messages/model/thread-id';
import { ThreadDetailsRouteArgs } from '../routes/args/thread-details-route-args';
import { StackRouterExt } from '../routes/stack-router-ext';

/** What simulator builds put on the page for the end-to-end tests, as `taveloDev`. */
export type DevThreadShortcuts = {
  /** The thread list's create button. */
  openCreateThread(): void;
  /** A row of the thread list: the thread as the platform has it, its details page opened. */
  openThread(threadId: string): Promise<void>;
  /** The edit action of the thread details page on top. */
  editShownThread(): void;
};

type Host = { taveloDev?: DevThreadShortcuts };

/** The innermost stack the person sees, from which the shell's navigation helpers start. */
function shownStack(root: StackNavigator): StackNavigator {
  const top = root.state.at(-1);
  return (top === undefined ? undefined : root.activeStackIn(top.id)) ?? root;
}

/**
 * Stand-ins, in simulator builds only, for the messaging screens that open the thread forms while
 * those screens are not there: each goes through the same navigation helper the screen will.
 * Returns the function that takes them away again.
 */
export function installDevThreadShortcuts(
  root: StackNavigator,
  messagesApi: Pick<MessagesApi, 'fetchThreadsByIds'>,
  baseImageUrl: () => string,
  host: Host = globalThis as Host,
): () => void {
  const shortcuts: DevThreadShortcuts = {
    openCreateThread: () => void StackRouterExt.openCreateThread(shownStack(root)),
    async openThread(threadId) {
      const found = await messagesApi.fetchThreadsByIds([new ThreadId(threadId)], baseImageUrl());
      const [thread] = found.ok ? found.value : [];
      if (thread === undefined) throw new Error(`The platform has no thread ${threadId} for this profile`);
      void StackRouterExt.openThreadDetails(shownStack(root), thread);
    },
    editShownThread() {
      for (let stack: StackNavigator | undefined = shownStack(root); stack; stack = stack.parent) {
        const args = stack.state.at(-1)?.route.arguments;
        if (args instanceof ThreadDetailsRouteArgs) {
          void StackRouterExt.openUpdateThread(stack, args.thread);
          return;
        }
      }
      throw new Error('No thread details page is shown');
    },
  };
  host.taveloDev = shortcuts;
  return () => {
    if (host.taveloDev === shortcuts) delete host.taveloDev;
  };
}

/** Puts the shortcuts on the page of a simulator build while the router lives; nothing elsewhere. */
export function useDevThreadShortcuts(root: StackNavigator): void {
  // Read as optional: trees that test the router alone provide no facade, and the root provides
  // it once the signed-in services exist.
  const messagesApi = useContext(MessagesContexts.MessagesApi.context);
  const images = useContext(CommonContexts.ImageUrlProvider.context);
  useEffect(() => {
    if (import.meta.env.VITE_DEV_PAGES !== 'true' || messagesApi === undefined || images === undefined) {
      return undefined;
    }
    return installDevThreadShortcuts(root, messagesApi, () => images.baseImageUrl);
  }, [root, messagesApi, images]);
}
