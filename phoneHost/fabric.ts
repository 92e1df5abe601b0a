// A stand-in for Fabric's `nativeFabricUIManager`: it keeps the tree React commits (each node's
// view name, props and text) and sends events back through the handler React registers, the way
// the native renderer does, so a test can read the screen, type and tap.

/** The instance handle React passes to `createNode` and expects back with every event. */
export type InstanceHandle = object;

/** One node. React clones a committed node to change it; it adds children only to new ones. */
export type HostNode = {
  readonly tag: number;
  readonly viewName: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly HostNode[];
  readonly instanceHandle: InstanceHandle;
};

type EventHandler = (target: InstanceHandle, type: string, payload: object) => void;

/** An event a native view sends once it is mounted (a safe-area provider's first insets). */
export type MountEvent = (node: HostNode) => { type: string; payload: object } | null;

/** A native view's handling of a command (a web view's `goBack`). */
export type CommandHandler = (node: HostNode, command: string, args: unknown[]) => void;

/** The size every node reports: a phone screen, so lists draw their first rows. */
export const screen = { width: 412, height: 915, scale: 2.625 } as const;

/** The insets of a phone drawing edge to edge: a status bar and a gesture bar. */
export const insets = { top: 24, right: 0, bottom: 24, left: 0 } as const;

// React's event priorities as the native side defines them (ReactFabric reads the numbers).
const discreteEventPriority = 2;
const continuousEventPriority = 8;
const defaultEventPriority = 32;
const idleEventPriority = 268435456;

export class FabricHost {
  /** The last tree committed for each root. */
  readonly roots = new Map<number, readonly HostNode[]>();
  /** Commands sent to native views (`dispatchCommand`), in order. */
  readonly commands: { viewName: string; command: string; args: unknown[] }[] = [];
  private handler: EventHandler | null = null;
  private priority = defaultEventPriority;
  private readonly listeners = new Set<() => void>();
  /** Nodes whose layout was sent once: native sends it again only when the frame changes. */
  private readonly laidOut = new WeakSet<InstanceHandle>();
  private readonly mounted = new WeakSet<InstanceHandle>();

  /**
   * @param mountEvents by view name, the event such a view sends when it is first mounted
   * @param commandHandlers by view name, what such a view does with a command sent to it
   */
  constructor(
    private readonly mountEvents: Record<string, MountEvent> = {},
    private readonly commandHandlers: Record<string, CommandHandler> = {},
  ) {}

  /** The object installed as `nativeFabricUIManager`. */
  readonly binding = {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Record<string, unknown>,
      instanceHandle: InstanceHandle,
    ): HostNode => ({ tag, viewName, props: { ...props }, children: [], instanceHandle }),
    cloneNode: (node: HostNode): HostNode => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: HostNode): HostNode => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>): HostNode => ({
      ...node,
      children: [...node.children],
      props: mergeProps(node.props, props),
    }),
    cloneNodeWithNewChildrenAndProps: (
      node: HostNode,
      props: Record<string, unknown>,
    ): HostNode => ({ ...node, props: mergeProps(node.props, props), children: [] }),
    createChildSet: (): HostNode[] => [],
    appendChild: (parent: HostNode, child: HostNode): HostNode => {
      (parent.children as HostNode[]).push(child);
      return parent;
    },
    appendChildToSet: (set: HostNode[], child: HostNode): void => {
      set.push(child);
    },
    completeRoot: (rootTag: number, children: HostNode[]): void => {
      this.roots.set(rootTag, children);
      for (const listener of this.listeners) listener();
      this.sendMountEvents(children);
    },
    registerEventHandler: (handler: EventHandler): void => {
      this.handler = handler;
    },
    measure: (_node: HostNode, callback: (...frame: number[]) => void): void => {
      callback(0, 0, screen.width, screen.height, 0, 0);
    },
    measureInWindow: (_node: HostNode, callback: (...frame: number[]) => void): void => {
      callback(0, 0, screen.width, screen.height);
    },
    measureLayout: (
      _node: HostNode,
      _relative: HostNode,
      _onFail: () => void,
      onSuccess: (...frame: number[]) => void,
    ): void => {
      onSuccess(0, 0, screen.width, screen.height);
    },
    getBoundingClientRect: (): [number, number, number, number] => [
      0,
      0,
      screen.width,
      screen.height,
    ],
    configureNextLayoutAnimation: (): void => {},
    sendAccessibilityEvent: (): void => {},
    setIsJSResponder: (): void => {},
    setNativeProps: (): void => {},
    findShadowNodeByTag_DEPRECATED: (): null => null,
    compareDocumentPosition: (): number => 0,
    dispatchCommand: (node: HostNode, command: string, args: unknown[]): void => {
      this.commands.push({ viewName: node.viewName, command, args });
      this.commandHandlers[node.viewName]?.(node, command, args);
    },
    unstable_DefaultEventPriority: defaultEventPriority,
    unstable_DiscreteEventPriority: discreteEventPriority,
    unstable_ContinuousEventPriority: continuousEventPriority,
    unstable_IdleEventPriority: idleEventPriority,
    unstable_getCurrentEventPriority: (): number => this.priority,
  };

  /** Calls `listener` after every commit; returns the function that stops it. */
  onCommit(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every node drawn, depth first. */
  *nodes(): Generator<HostNode> {
    const stack = [...this.roots.values()].flat().reverse();
    while (stack.length > 0) {
      const node = stack.pop() as HostNode;
      yield node;
      stack.push(...[...node.children].reverse());
    }
  }

  /** Sends an event to a node, as the native view that owns it would. */
  dispatch(node: HostNode, type: string, payload: object, discrete = true): void {
    if (this.handler === null) throw new Error('React registered no event handler');
    const before = this.priority;
    this.priority = discrete ? discreteEventPriority : defaultEventPriority;
    try {
      this.handler(node.instanceHandle, type, payload);
    } finally {
      this.priority = before;
    }
  }

  /**
   * A tap on `node`: the touch start and end Pressability negotiates its responder from, at the
   * centre of the screen with one finger.
   */
  tap(node: HostNode): void {
    const touch = (timestamp: number) => ({
      identifier: 0,
      target: node.tag,
      pageX: screen.width / 2,
      pageY: screen.height / 2,
      locationX: 10,
      locationY: 10,
      timestamp,
    });
    const now = Date.now();
    const start = touch(now);
    this.dispatch(node, 'topTouchStart', {
      ...start,
      touches: [start],
      changedTouches: [start],
    });
    const end = touch(now + 50);
    this.dispatch(node, 'topTouchEnd', { ...end, touches: [], changedTouches: [end] });
  }

  /**
   * What native views send after a commit: the layout to the nodes listening for it (every node
   * fills the screen), once per node, and each new view's mount event.
   */
  private sendMountEvents(children: readonly HostNode[]): void {
    const layout = { x: 0, y: 0, width: screen.width, height: screen.height };
    const stack = [...children];
    const pending: { node: HostNode; type: string; payload: object }[] = [];
    while (stack.length > 0) {
      const node = stack.pop() as HostNode;
      const handle = node.instanceHandle;
      if (node.props.onLayout === true && !this.laidOut.has(handle)) {
        this.laidOut.add(handle);
        pending.push({ node, type: 'topLayout', payload: { layout } });
      }
      const mountEvent = this.mountEvents[node.viewName];
      if (mountEvent && !this.mounted.has(handle)) {
        this.mounted.add(handle);
        const event = mountEvent(node);
        if (event) pending.push({ node, ...event });
      }
      stack.push(...node.children);
    }
    for (const { node, type, payload } of pending) this.dispatch(node, type, payload, false);
  }
}

/** A prop set to null is removed, as the native props parser does. */
function mergeProps(
  old: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  const props = { ...old, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === null) delete props[key];
  return props;
}
