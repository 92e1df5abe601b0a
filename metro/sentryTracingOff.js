// Stands in, on the phone, for the error reporter's performance tracing, which the app never turns
// on (it sends error reports only, no traces). Two SDK files reach the tracing code without it
// being on: `wrap` puts the tracing index's profiler around the root, and the touch breadcrumbs
// ask the user-interaction tracing for a span on every touch. With tracing off the profiler's
// spans record nothing and the app-start data it gathers is read by no integration, and the
// user-interaction tracing answers no span, so both stand-ins do what the SDK's code does then.
// Turning tracing on means taking this file out of metro.config.js.

/** The root's profiler: draws its children. */
export const ReactNativeProfiler = ({ children }) => children;

/** A touch's span: none, as the SDK answers without its tracing integration. */
export const startUserInteractionSpan = () => undefined;
