/**
 * Runs `callback` in a task of its own once the next frame has been drawn, so that work the
 * frame does not show neither delays it nor lengthens the task that draws it. Answers a cancel.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
