// Stands in, on the phone, for the error reporter's feedback widget host, which its `wrap` puts
// around the root. The app never opens the feedback widget, so the root is drawn as it is.
export const FeedbackWidgetProvider = ({ children }) => children;
