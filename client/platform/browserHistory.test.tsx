import { Text } from 'react-native';
import { showLoading } from '../src/Service/assets_service';
import { screens } from '../routes';
import { followBrowserHistory, HistoryHost, stepAnswerMs } from './browserHistory';
import { Navigator } from './navigator';

/**
 * A browser's session history for one document: entries, the one it stands on, traversals
 * that land later (as the browser's do), and leaving the document below its first entry.
 * A frame's navigation adds an entry that only moves the frame: stepping onto it or off it
 * brings the page no popstate.
 */
class FakeBrowser implements HistoryHost {
  entries: { state: unknown; page: number }[] = [{ state: null, page: 0 }];
  index = 0;
  /** Entries the page has added. */
  added = 0;
  left = false;
  private pages = 0;
  private queued: number[] = [];
  private listener: ((event: PopStateEvent) => void) | null = null;
  private loadListener: ((event: Event) => void) | null = null;

  readonly history = {
    pushState: (state: unknown) => {
      this.pages += 1;
      this.add({ state, page: this.pages });
      this.added += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = { ...this.entries[this.index], state };
    },
    go: (delta: number) => {
      this.queued.push(delta);
    },
  };

  readonly document = {
    addEventListener: (_type: 'load', listener: (event: Event) => void) => {
      this.loadListener = listener;
    },
    removeEventListener: () => {
      this.loadListener = null;
    },
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listener = listener;
  }

  removeEventListener() {
    this.listener = null;
  }

  private add(entry: { state: unknown; page: number }) {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index += 1;
  }

  /** A link followed inside a frame; a new document in it tells the page by its load event. */
  navigateFrame(loadsDocument: boolean) {
    this.add({ ...this.entries[this.index] });
    if (loadsDocument) this.loadListener?.({ target: { tagName: 'IFRAME' } } as unknown as Event);
  }

  /** Lands every traversal asked for, including those the landings ask for. */
  settle() {
    while (this.queued.length > 0) {
      const delta = this.queued.shift() as number;
      const to = this.index + delta;
      if (to < 0) {
        this.left = true;
        return;
      }
      if (to >= this.entries.length) continue;
      const samePage = this.entries[to].page === this.entries[this.index].page;
      this.index = to;
      if (!samePage) this.listener?.({ state: this.entries[to].state } as PopStateEvent);
    }
  }

  /** The member's Back or Forward button. */
  press(delta: -1 | 1) {
    this.history.go(delta);
    this.settle();
  }

  get forwardEntries(): number {
    return this.entries.length - 1 - this.index;
  }

  /** The depth of the entry the browser stands on. */
  get depth(): unknown {
    return (this.entries[this.index].state as { routeDepth?: number } | null)?.routeDepth;
  }
}

let browser: FakeBrowser;

function start(): Navigator {
  browser = new FakeBrowser();
  const navigator = new Navigator(screens);
  navigator.resetTo(<Text>root</Text>);
  followBrowserHistory(navigator, browser);
  return navigator;
}

/** The browser stands one entry above the base per open route. */
function expectInStep(navigator: Navigator) {
  expect(browser.index).toBe(navigator.routes.length);
}

describe('browser history', () => {
  it('adds one entry per route opened, and steps back for a close without entries to walk twice', () => {
    const navigator = start();
    expectInStep(navigator);
    void navigator.push('ForgotPassword');
    void navigator.push('SignUpPage');
    const dialog = navigator.showDialog(<Text>dialog</Text>);
    expect(browser.entries).toHaveLength(5);
    expectInStep(navigator);
    const added = browser.added;

    // Closes in one go, a replace, and a push while history is still stepping back.
    dialog.close();
    navigator.remove(navigator.routes[1].key);
    navigator.replace(navigator.top!.key, 'LoginPage');
    void navigator.push('ForgotPassword');
    browser.settle();
    expect(navigator.routes).toHaveLength(3);
    expectInStep(navigator);
    // The page opened last took an entry that lay ahead.
    expect(browser.added).toBe(added);

    navigator.reset('LoginPage');
    browser.settle();
    expectInStep(navigator);
  });

  const backCases: { name: string; open: (navigator: Navigator) => void; routesAfter: number }[] = [
    { name: 'a page closes', open: (n) => void n.push('ForgotPassword'), routesAfter: 1 },
    { name: 'a dialog closes', open: (n) => void n.showDialog(<Text>pick</Text>), routesAfter: 1 },
    { name: 'the loading dialog stays', open: (n) => void showLoading(n), routesAfter: 2 },
    {
      name: 'a page that refuses stays',
      open: (n) => {
        void n.push('ForgotPassword');
        n.addBackHook(n.top!.key, () => true);
      },
      routesAfter: 2,
    },
    {
      name: 'a page that puts another in its place is replaced',
      open: (n) => {
        void n.push('Deposit');
        const key = n.top!.key;
        n.addBackHook(key, () => {
          n.replace(key, 'Tabscreen', { referralCode: 'kjkj' });
          return true;
        });
      },
      routesAfter: 2,
    },
    {
      name: 'a page that asks first keeps itself and its question',
      open: (n) => {
        void n.push('SignUpPage');
        n.addBackHook(n.top!.key, () => {
          n.showDialog(<Text>leave?</Text>, { barrierDismissible: false });
          return true;
        });
      },
      routesAfter: 3,
    },
    { name: 'the only page that refuses stays', open: (n) => void n.addBackHook(n.top!.key, () => true), routesAfter: 1 },
  ];

  it.each(backCases)('Back is the back key: $name, and history stays in step', ({ open, routesAfter }) => {
    const navigator = start();
    open(navigator);
    const routesBefore = navigator.routes.length;
    const added = browser.added;
    browser.press(-1);
    expect(navigator.routes).toHaveLength(routesAfter);
    expect(browser.left).toBe(false);
    expectInStep(navigator);
    // A refused pop steps forward onto its entry again: a browser's Back button would skip an
    // entry added without a tap.
    expect(browser.added - added).toBe(Math.max(0, routesAfter - routesBefore));
  });

  it('takes a jump over several entries as one back request', () => {
    const navigator = start();
    void navigator.push('ForgotPassword');
    void navigator.push('SignUpPage');
    browser.history.go(-2);
    browser.settle();
    expect(navigator.routes).toHaveLength(2);
    expectInStep(navigator);
  });

  it('leaves the app from the only page when nothing takes the back request', () => {
    const navigator = start();
    browser.press(-1);
    expect(browser.left).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  const closes: { name: string; close: (navigator: Navigator) => void }[] = [
    { name: "the member's Back", close: () => browser.press(-1) },
    { name: 'a pop by the app', close: (n) => n.pop() },
    { name: 'a reset by the app', close: (n) => n.reset('LoginPage') },
  ];

  it.each(closes)('Forward after $name opens nothing that was closed', ({ close }) => {
    const navigator = start();
    void navigator.push('ForgotPassword');
    void navigator.push('SignUpPage');
    close(navigator);
    browser.settle();
    const open = navigator.routes.map((r) => r.key);
    expect(browser.forwardEntries).toBeGreaterThan(0);

    browser.press(1);
    expect(navigator.routes.map((r) => r.key)).toEqual(open);
    expectInStep(navigator);
    // Back from there is a back request to the route on top, not a step over a stale entry.
    void navigator.push('ForgotPassword');
    browser.press(-1);
    expect(navigator.routes.map((r) => r.key)).toEqual(open);
    expectInStep(navigator);
  });

  describe("a frame's own entries", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /**
     * A page with a frame whose link was followed, on top of a page, opened onto an entry that
     * lay ahead: the frame's entry took the place of the one past it.
     */
    function frameNavigated(loadsDocument: boolean): Navigator {
      const navigator = start();
      void navigator.push('ForgotPassword');
      void navigator.push('SignUpPage');
      void navigator.push('LoginPage');
      browser.press(-1);
      browser.press(-1);
      void navigator.push('SignUpPage');
      browser.settle();
      browser.navigateFrame(loadsDocument);
      expect(browser.forwardEntries).toBe(0);
      return navigator;
    }

    const unanswered: { name: string; walk: (navigator: Navigator) => void }[] = [
      {
        name: 'a step forward onto them',
        walk: (navigator) => {
          // Back moves the frame only; the next Back closes its page.
          browser.press(-1);
          browser.press(-1);
          expect(navigator.routes).toHaveLength(2);
          void navigator.push('SignUpPage');
          browser.settle();
          void navigator.push('LoginPage');
        },
      },
      { name: 'a step back by the app onto them', walk: (navigator) => navigator.pop() },
    ];

    it.each(unanswered)('$name, that never answers, holds nothing up for long', ({ walk }) => {
      const navigator = frameNavigated(false);
      walk(navigator);
      browser.settle();
      jest.advanceTimersByTime(stepAnswerMs);
      browser.settle();
      expect(browser.depth).toBe(navigator.routes.length);
      // Back is a back request again, and so is each one after it.
      const open = navigator.routes.length;
      browser.press(-1);
      expect(navigator.routes).toHaveLength(open - 1);
      expect(browser.depth).toBe(open - 1);
      void navigator.push('ForgotPassword');
      browser.settle();
      expect(browser.depth).toBe(open);
      browser.press(-1);
      expect(navigator.routes).toHaveLength(open - 1);
    });

    it("after the frame's page loads, a route opened adds an entry in place of the frame's", () => {
      const navigator = frameNavigated(true);
      browser.press(-1);
      browser.press(-1);
      void navigator.push('SignUpPage');
      browser.settle();
      void navigator.push('LoginPage');
      // No step waits on an answer: the entry is there at once, and the frame's is gone.
      expect(browser.depth).toBe(4);
      expect(browser.entries).toHaveLength(5);
      browser.press(-1);
      expect(navigator.routes).toHaveLength(3);
      expect(browser.depth).toBe(3);
    });
  });

  it('stops following history when detached', () => {
    browser = new FakeBrowser();
    const navigator = new Navigator(screens);
    navigator.resetTo(<Text>root</Text>);
    const stop = followBrowserHistory(navigator, browser);
    stop();
    void navigator.push('ForgotPassword');
    expect(browser.entries).toHaveLength(2);
  });
});
