import { useEffect, useRef } from 'react';

/** The page in public/ that takes a record page by message and keeps its own policy. */
const CONTENT_FRAME_PAGE = `${import.meta.env.BASE_URL}content-frame.html`;

/** What that page posts when a finger pulls down from its top (public/content-frame.js). */
const PULL_MESSAGE = 'ovt-content-pull';

/**
 * The record's page in a frame of an opaque origin: its scripts run, but cannot reach the app,
 * navigate it, open windows or send forms. A document written into the frame directly would
 * inherit the app's policy and run none of them, so the frame loads a page of its own and is
 * handed the HTML once that has loaded; its origin is opaque, hence the target "*". Each page
 * gets a fresh frame. Load progress is told only as done, and a pull down over the page as
 * `onPull`; the page's own scripts could post that too, which costs no more than a reload.
 */
export function ContentWebFrame({
  html,
  title,
  onLoaded,
  onPull,
}: {
  readonly html: string;
  readonly title: string;
  readonly onLoaded: () => void;
  readonly onPull: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pulled = useRef(onPull);
  useEffect(() => {
    pulled.current = onPull;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own && event.source === own && event.data === PULL_MESSAGE) pulled.current();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <iframe
      ref={frame}
      key={html}
      className="content-web-frame"
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      src={CONTENT_FRAME_PAGE}
      onLoad={(event) => {
        event.currentTarget.contentWindow?.postMessage(html, '*');
        onLoaded();
      }}
    />
  );
}
