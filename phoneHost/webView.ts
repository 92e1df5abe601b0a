// react-native-webview's native view, as its JS (RNCWebViewNativeComponent, WebView.android)
// expects it: it loads its source, reports each load with the page history's state, and walks
// that history on `goBack`. Pages are not fetched: a test says where a page navigates.
import type { FabricHost, HostNode } from './fabric';

type History = { pages: string[]; index: number };

export class WebViews {
  private readonly histories = new WeakMap<object, History>();

  constructor(private readonly fabric: () => FabricHost) {}

  /** The mount event: the view loads its source. */
  mounted = (node: HostNode) => {
    // The new architecture's prop (`newSource`); the old one's name for it was `source`.
    const source = (node.props.newSource ?? node.props.source) as { uri?: string } | undefined;
    if (!source?.uri) return null;
    this.histories.set(node.instanceHandle, { pages: [source.uri], index: 0 });
    return { type: 'topLoadingFinish', payload: this.state(node) };
  };

  /** Commands from the app (goBack, goForward, reload, …). */
  command = (node: HostNode, command: string) => {
    const history = this.histories.get(node.instanceHandle);
    if (history === undefined) return;
    if (command === 'goBack' && history.index > 0) history.index--;
    else if (command === 'goForward' && history.index < history.pages.length - 1) history.index++;
    else return;
    this.report(node);
  };

  /** The page in `node` navigates to `url` (a link tapped inside it). */
  navigate(node: HostNode, url: string): void {
    const history = this.historyOf(node);
    history.pages.splice(history.index + 1, Infinity, url);
    history.index++;
    this.report(node);
  }

  /** The address shown in `node`. */
  currentUrl(node: HostNode): string {
    const history = this.historyOf(node);
    return history.pages[history.index];
  }

  private report(node: HostNode): void {
    const fabric = this.fabric();
    fabric.dispatch(node, 'topLoadingStart', { ...this.state(node), loading: true }, false);
    fabric.dispatch(node, 'topLoadingProgress', { ...this.state(node), progress: 1 }, false);
    fabric.dispatch(node, 'topLoadingFinish', this.state(node), false);
  }

  private state(node: HostNode) {
    const history = this.historyOf(node);
    return {
      target: node.tag,
      url: history.pages[history.index],
      title: '',
      loading: false,
      canGoBack: history.index > 0,
      canGoForward: history.index < history.pages.length - 1,
      lockIdentifier: 0,
    };
  }

  private historyOf(node: HostNode): History {
    const history = this.histories.get(node.instanceHandle);
    if (history === undefined) throw new Error('The web view has loaded nothing');
    return history;
  }
}
