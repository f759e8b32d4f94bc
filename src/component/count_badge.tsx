/**
 * A button's name with the count of its badge, so a screen reader hears both as one: the
 * badge itself is hidden from it. No count, no words.
 */
export function nameWithCount(name: string, count: number): string {
  return count > 0 ? `${name} ใหม่ ${count} รายการ` : name;
}

/** The red count on the corner of a button; shown only for a count of 1 or more. */
export function CountBadge({ count, className }: { count: number; className: string }) {
  if (count < 1) return null;
  return (
    <span className={`count-badge ${className}`} aria-hidden="true">
      {count}
    </span>
  );
}
