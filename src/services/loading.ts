export type LoadingKind = 'loading' | 'success' | 'error' | 'info';

/** A button on a toast ("Urungkan"); pressing it closes the toast. */
export type ToastAction = { label: string; onPress: () => void };

export type LoadingState = {
  overlay: { kind: LoadingKind; text: string } | null;
  toast: { text: string; action?: ToastAction } | null;
};

/** Display time of the overlay's messages and of toasts. */
export const MESSAGE_MS = 2000;

let state: LoadingState = { overlay: null, toast: null };
const listeners = new Set<() => void>();
let overlayTimer: ReturnType<typeof setTimeout> | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<LoadingState>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function showOverlay(kind: LoadingKind, text: string) {
  clearTimeout(overlayTimer);
  set({ overlay: { kind, text } });
  if (kind !== 'loading') overlayTimer = setTimeout(() => set({ overlay: null }), MESSAGE_MS);
}

/**
 * The loading overlay over every screen: a status text under the logo spinner while work runs,
 * then an error, success or info message for two seconds. Touches behind it are blocked.
 */
export const Loading = {
  show(status: string): void {
    showOverlay('loading', status);
  },
  dismiss(): void {
    clearTimeout(overlayTimer);
    set({ overlay: null });
  },
  showError(message: string): void {
    showOverlay('error', message);
  },
  showSuccess(message: string): void {
    showOverlay('success', message);
  },
  showInfo(message: string): void {
    showOverlay('info', message);
  },
  /**
   * A short message at the bottom that does not block the screen, for `ms`; with an action, a
   * button beside it.
   */
  toast(
    message: string,
    { action, ms = MESSAGE_MS }: { action?: ToastAction; ms?: number } = {},
  ): void {
    clearTimeout(toastTimer);
    const closing = action && {
      label: action.label,
      onPress: () => {
        clearTimeout(toastTimer);
        set({ toast: null });
        action.onPress();
      },
    };
    set({ toast: { text: message, ...(closing ? { action: closing } : {}) } });
    toastTimer = setTimeout(() => set({ toast: null }), ms);
  },
  get isShowing(): boolean {
    return state.overlay !== null;
  },
};

/** What the host draws: the overlay and the toast, and the change subscription. */
export const loadingState = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current: (): LoadingState => state,
};
