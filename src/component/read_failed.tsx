import './read_failed.css';

export const readFailedText = 'โหลดข้อมูลไม่สำเร็จ';

/** What a screen shows where its read failed, with the way to read again. */
export function ReadFailed({
  onRetry,
  text = readFailedText,
}: {
  onRetry: () => void;
  text?: string;
}) {
  return (
    <div className="read-failed" role="alert">
      <p>{text}</p>
      <button type="button" className="read-failed-retry" onClick={onRetry}>
        ลองใหม่
      </button>
    </div>
  );
}
