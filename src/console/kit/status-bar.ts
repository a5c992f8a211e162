// The console's four status-bar values, with captions, toggles and a stack per value. Pickers
// and overlays push a value while they show and pop it when they close.

export type StatusBarValue = 'overlay' | 'style' | 'backgroundColor' | 'visibility';

export interface StatusBarService {
  overlaysWebView(overlay: boolean): Promise<void>;
  styleLightContent(): Promise<void>;
  styleDarkContent(): Promise<void>;
  backgroundColorByHexString(color: string): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export interface StatusBarDeps {
  service: StatusBarService;
  setCaption(value: StatusBarValue, caption: string): void;
  /** Runs after every overlay and visibility update: the insets may have moved. */
  detectAndroidInsets(): void;
  /** A failure of the status bar that nobody is shown; the page decides where it goes. */
  logError(...values: unknown[]): void;
}

export const RED = '#C00000';
export const GREEN = '#00C000';
export const BLUE = '#0000C0';

export const INITIAL_STATUS_BAR = {
  statusBarOverlay: false,
  statusBarStyle: 'light',
  statusBarBackgroundColor: RED,
  statusBarVisibility: true,
};

export function createStatusBar(deps: StatusBarDeps) {
  const values = { ...INITIAL_STATUS_BAR };
  const statusBarOverlayStack: boolean[] = [];
  const statusBarStyleStack: string[] = [];
  const statusBarBackgroundColorStack: string[] = [];
  const statusBarVisibilityStack: boolean[] = [];

  /** Settles once the status bar has answered; a failure is logged. */
  const ask = (request: () => Promise<void>): Promise<void> => {
    try {
      return request().catch((error) => deps.logError(error));
    } catch (error) {
      deps.logError(error);
      return Promise.resolve();
    }
  };

  // Each update settles when the status bar has taken the value (or failed to): an overlay
  // push has changed the page's size only then.
  const captions = {
    overlay: (overlay: boolean) => deps.setCaption('overlay', `overlay [${overlay}]`),
    style: (style: string) =>
      deps.setCaption('style', style === 'light' ? 'style [white text]' : 'style [black text]'),
    backgroundColor: (color: string) =>
      deps.setCaption(
        'backgroundColor',
        `BG color [${color === RED ? 'red' : color === GREEN ? 'green' : 'blue'}]`,
      ),
    visibility: (visibility: boolean) => deps.setCaption('visibility', `visibility [${visibility}]`),
  };

  function updateStatusBarOverlay(overlay: boolean): Promise<void> {
    values.statusBarOverlay = overlay;
    captions.overlay(overlay);
    const answered = ask(() => deps.service.overlaysWebView(overlay));
    deps.detectAndroidInsets();
    return answered;
  }

  function updateStatusBarStyle(style: string): Promise<void> {
    values.statusBarStyle = style;
    captions.style(style);
    if (style === 'light') return ask(() => deps.service.styleLightContent());
    return ask(() => deps.service.styleDarkContent());
  }

  function updateStatusBarBackgroundColor(color: string): Promise<void> {
    values.statusBarBackgroundColor = color;
    const shown = color === RED || color === GREEN ? color : BLUE;
    captions.backgroundColor(color);
    return ask(() => deps.service.backgroundColorByHexString(shown));
  }

  function updateStatusBarVisibility(visibility: boolean): Promise<void> {
    values.statusBarVisibility = visibility;
    captions.visibility(visibility);
    const answered = ask(() => (visibility ? deps.service.show() : deps.service.hide()));
    deps.detectAndroidInsets();
    return answered;
  }

  function push<T>(stack: T[], current: T, update: (value: T) => Promise<void>, value: T): Promise<void> {
    stack.push(current);
    return update(value);
  }

  function pop<T>(stack: T[], update: (value: T) => Promise<void>): Promise<void> {
    if (stack.length === 0) return Promise.resolve();
    return update(stack.pop() as T);
  }

  return {
    /** The current values, for reading. */
    values: (): Readonly<typeof values> => ({ ...values }),

    updateStatusBarOverlay,
    updateStatusBarStyle,
    updateStatusBarBackgroundColor,
    updateStatusBarVisibility,

    toggleAndUpdateStatusBarOverlay: () => updateStatusBarOverlay(!values.statusBarOverlay),
    toggleAndUpdateStatusBarStyle: () =>
      updateStatusBarStyle(values.statusBarStyle === 'light' ? 'default' : 'light'),
    toggleAndUpdateStatusBarBackgroundColor: () => {
      const color = values.statusBarBackgroundColor;
      updateStatusBarBackgroundColor(color === RED ? GREEN : color === GREEN ? BLUE : RED);
    },
    toggleAndUpdateStatusBarVisibility: () => updateStatusBarVisibility(!values.statusBarVisibility),

    pushStatusBarOverlay: (overlay: boolean) =>
      push(statusBarOverlayStack, values.statusBarOverlay, updateStatusBarOverlay, overlay),
    popStatusBarOverlay: () => pop(statusBarOverlayStack, updateStatusBarOverlay),
    pushStatusBarStyle: (style: string) =>
      push(statusBarStyleStack, values.statusBarStyle, updateStatusBarStyle, style),
    popStatusBarStyle: () => pop(statusBarStyleStack, updateStatusBarStyle),
    pushStatusBarBackgroundColor: (color: string) =>
      push(
        statusBarBackgroundColorStack,
        values.statusBarBackgroundColor,
        updateStatusBarBackgroundColor,
        color,
      ),
    popStatusBarBackgroundColor: () => pop(statusBarBackgroundColorStack, updateStatusBarBackgroundColor),
    pushStatusBarVisibility: (visibility: boolean) =>
      push(statusBarVisibilityStack, values.statusBarVisibility, updateStatusBarVisibility, visibility),
    popStatusBarVisibility: () => pop(statusBarVisibilityStack, updateStatusBarVisibility),

    /** The start-up step: the four values from their initial values. */
    /** Captions of the values as they stand, asking the status bar nothing: for a page without a bridge, which hears no ready event. */
    showCaptions(): void {
      captions.overlay(values.statusBarOverlay);
      captions.style(values.statusBarStyle);
      captions.backgroundColor(values.statusBarBackgroundColor);
      captions.visibility(values.statusBarVisibility);
    },

    applyInitialValues(): void {
      updateStatusBarOverlay(INITIAL_STATUS_BAR.statusBarOverlay);
      updateStatusBarStyle(INITIAL_STATUS_BAR.statusBarStyle);
      updateStatusBarBackgroundColor(INITIAL_STATUS_BAR.statusBarBackgroundColor);
      updateStatusBarVisibility(INITIAL_STATUS_BAR.statusBarVisibility);
    },
  };
}

export type StatusBar = ReturnType<typeof createStatusBar>;
