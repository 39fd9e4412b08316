/*
 * Small SVG components that draw the icons with plain shapes and paths. Each takes no props and
 * spreads the shared frame attributes onto its svg element; all but the error icon also spread the
 * shared line attributes onto every shape, so a change to either shared object reaches them
 * together. Coordinates are written straight into the markup, and nothing here holds state.
 */
import { iconFrame as frame, iconLine as line } from '#/widgets/LineIcons';

// The profile tab's own line icons: a few paths each, far lighter than the icon set's.

export function PhoneIcon() {
  return (
    <svg {...frame}>
      <path
        d="M6 3.5h3l1.5 4-2 1.2a11 11 0 0 0 6.8 6.8l1.2-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4 5.5a2 2 0 0 1 2-2z"
        {...line}
      />
    </svg>
  );
}

/**
 * Eight spokes stand clear of the ring: the top one runs from y 3 to 5.5, while the ring, with
 * radius 3 around 12, begins at y 9.
 */
export function GearIcon() {
  return (
    <svg {...frame}>
      <circle cx="12" cy="12" r="3" {...line} />
      <path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        {...line}
      />
    </svg>
  );
}

export function TickDocumentIcon() {
  return (
    <svg {...frame}>
      <rect x="5" y="3.5" width="14" height="17" rx="2" {...line} />
      <path d="M8.5 12.5l2.5 2.5 4.5-5" {...line} />
    </svg>
  );
}

export function WalletIcon() {
  return (
    <svg {...frame}>
      <rect x="3.5" y="6" width="17" height="13" rx="2" {...line} />
      <path d="M16 12.5h4.5M6 6l9-2.5V6" {...line} />
    </svg>
  );
}

export function MachineIcon() {
  return (
    <svg {...frame}>
      <path d="M3.5 20V10l5 3V10l5 3V6.5h4V20zM3.5 20h17" {...line} />
    </svg>
  );
}

export function ChecklistIcon() {
  return (
    <svg {...frame}>
      <path d="M4 6.5l1.5 1.5 2.5-3M4 13l1.5 1.5 2.5-3M11 7h9M11 13.5h9M11 19h9" {...line} />
    </svg>
  );
}

export function ToolCaseIcon() {
  return (
    <svg {...frame}>
      <rect x="3.5" y="7.5" width="17" height="12" rx="2" {...line} />
      <path d="M9 7.5V5h6v2.5M3.5 12.5h17M10.5 12.5v2h3v-2" {...line} />
    </svg>
  );
}

export function HandshakeIcon() {
  return (
    <svg {...frame}>
      <path
        d="M2.5 10l4-3.5 3 1.5 3-2 3 1 6 3M5 12l5.5 5a1.5 1.5 0 0 0 2-2M9 13.5l4 4a1.5 1.5 0 0 0 2-2l-3.5-3.5M14 13l2.5 2.5a1.5 1.5 0 0 0 2-2L16 11"
        {...line}
      />
    </svg>
  );
}

/**
 * The ellipse is the top face. Each half of the path drops 5 units down the sides and curves
 * under, which gives two stacked discs.
 */
export function CoinIcon() {
  return (
    <svg {...frame}>
      <ellipse cx="12" cy="7" rx="7" ry="3" {...line} />
      <path d="M5 7v5c0 1.7 3.1 3 7 3s7-1.3 7-3V7M5 12v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5" {...line} />
    </svg>
  );
}

/**
 * The torn edge takes six steps of 2 units from x 18 back to x 6, so closing the path draws a
 * straight left side.
 */
export function ReceiptIcon() {
  return (
    <svg {...frame}>
      <path d="M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5zM9 8.5h6M9 12h6" {...line} />
    </svg>
  );
}

export function ForwardIcon() {
  return (
    <svg {...frame}>
      <path d="M9 5l7 7-7 7" {...line} />
    </svg>
  );
}

/**
 * Filled rather than outlined, so it leaves out the shared line attributes: the disc takes the
 * text colour and the mark stays white. The last stroke is only 0.3 long, and its round caps turn
 * it into the dot.
 */
export function ErrorIcon() {
  return (
    <svg {...frame}>
      <circle cx="12" cy="12" r="9" fill="currentColor" />
      <path d="M12 7.5v5.5M12 16.2v.3" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
