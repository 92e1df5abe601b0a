/**
 * Runs `callback` once the next frame has been painted: a task posted from the frame's animation
 * callback runs after that frame's style, layout and paint, where a bare timer may run before
 * them. Answers its cancel.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
