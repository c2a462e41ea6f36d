// A count in the accent colour on the corner of what it counts (the cart's icon); nothing at 0.
import type { ReactNode } from 'react';
import './badge.css';

export function Badge({ count, children }: { count: number; children: ReactNode }) {
  return (
    <span className="badge">
      {children}
      {/* The count is part of the control's name, which says it in words. */}
      {count > 0 && (
        <span className="badge__count" aria-hidden="true">
          {count > 99 ? '99+' : count}
        </span>
      )}
    </span>
  );
}
