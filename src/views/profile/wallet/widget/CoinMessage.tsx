/** A line of text in place of the wallet or its transactions. */
export const CoinMessage = ({
  text,
  muted = false,
}: {
  readonly text: string;
  readonly muted?: boolean;
}) => <div className={muted ? 'coin-message coin-message-muted' : 'coin-message'}>{text}</div>;
