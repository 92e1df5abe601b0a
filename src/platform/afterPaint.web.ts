/**
 * Runs `callback` once the next frame has been painted: a message posted from the frame's
 * animation callback runs after that frame's style, layout and paint, in the order such messages
 * were posted (a timer may run before them, or before the paint). Answers its cancel.
 */
export function afterPaint(callback: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
