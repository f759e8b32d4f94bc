import './spinner.css';

/** A spinning progress ring, in the accent colour unless the page gives one. */
export function Spinner({ size = 36, color }: { size?: number; color?: string }) {
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label="กำลังโหลด"
      style={{ width: size, height: size, color }}
    />
  );
}
