/*
 * Frames preview content in a card under a heading, and repeats the title as the section's
 * accessible name.
 */
import type { ReactNode } from 'react';
import { OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';

export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div className="kit-section-title">{title}</div>
      <OvtSurfaceCard>{children}</OvtSurfaceCard>
    </section>
  );
}
