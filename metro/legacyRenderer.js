// Stands in, on the phone, for React Native's legacy renderer (125 KiB of the bundle). React Native
// 0.85 draws every surface with the new renderer: its native side starts them with `fabric: true`
// and stops them through the new renderer's `RN$stopSurface`. Yet its renderer proxy takes a few
// helpers from the legacy renderer, so that one ships, and loads the first time one is called.
// Here those helpers come from the new renderer, whose build holds the same code for them (a test
// compares the two builds). Drawing or unmounting a legacy surface fails loudly: none can exist
// (the legacy unmount would fail as well, on the bridgeless UI manager's missing `removeRootView`).
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';

const noLegacySurfaces = () => {
  throw new Error('This build draws with the new renderer only.');
};

export default {
  findHostInstance_DEPRECATED: ReactFabric.findHostInstance_DEPRECATED,
  findNodeHandle: ReactFabric.findNodeHandle,
  dispatchCommand: ReactFabric.dispatchCommand,
  sendAccessibilityEvent: ReactFabric.sendAccessibilityEvent,
  isChildPublicInstance: ReactFabric.isChildPublicInstance,
  // React batches every update itself; the legacy renderer's wrapper only flushed its own roots,
  // and there are none.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  unmountComponentAtNodeAndRemoveContainer: noLegacySurfaces,
  render: noLegacySurfaces,
};
