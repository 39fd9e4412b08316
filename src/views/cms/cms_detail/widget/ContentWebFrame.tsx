/**
 * The record's page in a frame of an opaque origin: its scripts run, but cannot reach the app,
 * navigate it, open windows or send forms. Load progress is told only as done.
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
      className="content-web-frame"
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={html}
      onLoad={onLoaded}
    />
  );
}
