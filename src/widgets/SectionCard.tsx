import type { ReactNode } from 'react';
import './sectionCard.css';

/**
 * A titled card of a detail page, a region named by its title. `className` gives the page's own
 * spacing and title size: it goes on the card, and with "-title" on its title.
 */
export function SectionCard({
  title,
  className,
  children,
}: {
  readonly title: string;
  readonly className: string;
  readonly children: ReactNode;
}) {
  return (
    <section className={`section-card ${className}`} aria-label={title}>
      <h3 className={`${className}-title`}>{title}</h3>
      {children}
    </section>
  );
}
