/** The page in public/ that takes a record page by message and keeps its own policy. */
const CONTENT_FRAME_PAGE = `${import.meta.env.BASE_URL}content-frame.html`;

/**
 * The record's page in a frame of an opaque origin: its scripts run, but cannot reach the app,
 * navigate it, open windows or send forms. A document written into the frame directly would
 * inherit the app's policy and run none of them, so the frame loads a page of its own and is
 * handed the HTML once that has loaded; its origin is opaque, hence the target "*". Each page
 * gets a fresh frame. Load progress is told only as done.
 */
export function ContentWebFrame({
  html,
  title,
  onLoaded,
}: {
  readonly html: string;
  readonly title: string;
  readonly onLoaded: () => void;
}) {
  return (
    <iframe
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
