/*
 * Feeds the chat component from generated messages in two ways. The short chat keeps its list in
 * state and appends what is typed; the long one has a fixed list and exists to be timed. The
 * timing spans three places: `open` sets the start mark and mounts `LongChat`, whose hook sets the
 * end mark after the first frame and hands the duration back for the section to display.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { VeltraChat } from '../../design-system/chat/veltra-chat';
import type { VeltraMessage } from '../../design-system/chat/veltra-message';
import { galleryChatMessages, galleryMe } from './gallery-chat-messages';
import { GalleryGroup } from './gallery-group';
import styles from './slidable-chat-samples.module.css';

/**
 * The locale is fixed, so the samples read alike in any browser language, for example `09:05`. The
 * time zone is still the browser's.
 */
const timeFormat = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });
const dateFormat = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });
const formatTime = (time: Date) => timeFormat.format(time);
const formatDate = (time: Date) => dateFormat.format(time);
const isOwnMessage = (message: VeltraMessage) => message.author.id === galleryMe.id;

// The user's latest two messages are still on their way, and one of them failed.
function sampleMessages(): VeltraMessage[] {
  // With 12 messages `last` is 11, so index 10 becomes `error` and index 11 `sending`; the rest
  // pass through unchanged.
  const messages = galleryChatMessages(12, new Date());
  const last = messages.length - 1;
  return messages.map((message, index) =>
    index >= last - 1
      ? {
          ...message,
          author: galleryMe,
          alignment: 'right',
          color: 'dark',
          state: index === last ? 'sending' : 'error',
        }
      : message,
  );
}

function SampleChat() {
  // The function itself is passed, not its result, so React builds the messages on the first
  // render only.
  const [messages, setMessages] = useState(sampleMessages);
  // A typed message is added as `sent` at once, since nothing is delivered anywhere.
  const send = (text: string) =>
    setMessages((current) => [
      ...current,
      {
        author: galleryMe,
        message: text,
        alignment: 'right',
        color: 'dark',
        time: new Date(),
        state: 'sent',
      },
    ]);
  return (
    <div className={styles.chat}>
      <VeltraChat
        testId="galleryChat"
        messages={messages}
        formatTime={formatTime}
        formatDate={formatDate}
        isOwnMessage={isOwnMessage}
        onSend={send}
        sending="Sending"
        sent="Sent"
        error="Error"
      />
    </div>
  );
}

const longChatLength = 5000;

// From the tap that opens the long chat to the first frame painted with it.
function useFirstRenderMeasure(onMeasured: (ms: number) => void) {
  // A layout effect runs before the browser paints the new list, so the frame requested here is
  // the one that paints it. `onMeasured` must keep its identity between renders, or the effect
  // would run and measure again; a state setter does.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Layout and paint follow the frame's callbacks: the next task runs after them.
      setTimeout(() => {
        performance.mark('galleryLongChatRendered');
        const measure = performance.measure(
          'galleryLongChatFirstRender',
          'galleryLongChatOpened',
          'galleryLongChatRendered',
        );
        onMeasured(measure.duration);
      }, 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [onMeasured]);
}

function LongChat({ onMeasured }: { readonly onMeasured: (ms: number) => void }) {
  // Built once per mount, so the render caused by reporting the time reuses the same list.
  const messages = useMemo(() => galleryChatMessages(longChatLength, new Date()), []);
  useFirstRenderMeasure(onMeasured);
  return (
    <div className={styles.longChat}>
      <VeltraChat
        testId="galleryLongChat"
        messages={messages}
        formatTime={formatTime}
        formatDate={formatDate}
        isOwnMessage={isOwnMessage}
        onSend={() => {}}
        sending="Sending"
        sent="Sent"
        error="Error"
      />
    </div>
  );
}

/** A short chat showing every grouping and delivery state, and a long one that times its opening. */
export function ChatSection() {
  const [longOpen, setLongOpen] = useState(false);
  const [firstRender, setFirstRender] = useState<number | null>(null);
  const open = () => {
    // Entries stay in the page's performance timeline, so those of an earlier opening are removed
    // first. The new start mark must precede the state change that mounts the chat.
    performance.clearMarks('galleryLongChatOpened');
    performance.clearMarks('galleryLongChatRendered');
    performance.clearMeasures('galleryLongChatFirstRender');
    performance.mark('galleryLongChatOpened');
    setFirstRender(null);
    setLongOpen(true);
  };
  // The duration is shown to one decimal: 123.456 reads `First render: 123.5 ms`.
  return (
    <div className={styles.samples}>
      <GalleryGroup title="VeltraChat · runs, names, date separators, delivery states; type to send">
        <SampleChat />
      </GalleryGroup>
      <GalleryGroup title={`VeltraChat · ${longChatLength.toLocaleString('en-GB')} messages`}>
        <button type="button" className={styles.toggle} data-testid="galleryLongChatOpen" onClick={open}>
          Open the long chat
        </button>
        <output className={styles.output} data-testid="galleryLongChatTime">
          {firstRender === null ? '' : `First render: ${firstRender.toFixed(1)} ms`}
        </output>
        {longOpen && <LongChat onMeasured={setFirstRender} />}
      </GalleryGroup>
    </div>
  );
}
