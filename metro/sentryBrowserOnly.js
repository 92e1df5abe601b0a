// Stands in, on the phone, for the browser-only parts of the error reporter (session replay and
// the feedback widget): the phone build uses neither, but the SDK's shared browser package
// references them, so without this their code would ship in the Android bundle. Each factory
// answers with an integration that does nothing.
const unused = (name) => () => ({ name, setupOnce() {} });

module.exports = {
  replayIntegration: unused('Replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: unused('ReplayCanvas'),
  buildFeedbackIntegration: () => unused('Feedback'),
  feedbackModalIntegration: unused('FeedbackModal'),
  feedbackScreenshotIntegration: unused('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('feedback is not part of this build')),
};
