import type { ReactNode } from 'react';
import './ticket_card.css';

/**
 * A card with a round notch cut out of two of its corners: `bottom` for the upper part of a
 * ticket, `top` for the lower part, so that two of them, one above the other, read as one
 * ticket torn along the line between them.
 */
export function TicketCard({
  notches,
  className,
  children,
}: {
  notches: 'top' | 'bottom';
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className="ticket-card-shadow">
      <div
        className={className ? `ticket-card ${className}` : 'ticket-card'}
        data-notches={notches}
      >
        {children}
      </div>
    </div>
  );
}
