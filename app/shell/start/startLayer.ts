import type { StackCardInterpolatedStyle } from '@react-navigation/stack';
import { FIRST_ROUTE, FIRST_ROUTE_PARAMS, type RouteName, type RouteParams } from 'app/core/screens/routes';
import { easeOutQuart, transitionDuration } from 'app/core/screens/transition';
import { platform } from 'app/platform';
import { drawNow } from 'app/platform/drawNow';
import { ListenerSet } from 'app/platform/listeners';
import { firstScreenShown } from 'app/shell/navigation/firstScreen';
import { Animated } from 'react-native';

/** A start-up screen as the navigator holds a route: its key, its name and its params. */
export interface StartRoute {
  key: string;
  name: RouteName;
  params: RouteParams | undefined;
}

/** Where a screen's card stands, as the navigator's slide puts it. */
export type CardPlace = StackCardInterpolatedStyle['cardStyle'];

/** A move a start-up screen makes, in the navigator's own form. */
export interface StartAction {
  type: string;
  payload?: { name?: string; params?: RouteParams };
  source?: string;
  target?: string;
}

interface StackState {
  key: string;
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
}

/** What the start layer needs of the navigator once it has taken the start-up screens over. */
export interface NavigatorLink {
  dispatch(action: StartAction): void;
  rootState(): StackState | undefined;
}

/** A start-up screen's navigation: the two calls that its moves make. */
export interface StartNavigation {
  dispatch(action: StartAction): void;
  getState(): StackState;
}

export interface StartSlide {
  progress: Animated.Value;
  arriving: string;
  leaving: StartRoute;
}

const START_STACK_KEY = 'start-stack';

/** The screens drawn before the navigator: the splash, and the age gate it gives way to. */
const DRAWN_HERE: readonly string[] = ['SplashScreen', 'AgeVerification'];

/**
 * The start-up screens, drawn before the navigator's code has arrived, so that a new guest's
 * first screen does not wait for it. They move as the navigator would move them (the gate slides
 * in over the splash); any other move, and every move once the first screen has painted, goes to
 * the navigator, which then holds these screens as its first routes. While it holds them, each
 * follows the slide of its route's card, and goes when that card goes.
 */
export class StartLayer {
  private routes: StartRoute[];
  private slide: StartSlide | null = null;
  private readonly followed = new Map<string, CardPlace>();
  private readonly navigations = new Map<string, StartNavigation>();
  private held = false;
  private wanted = false;
  private due = false;
  private navigator: NavigatorLink | null = null;
  private waiting: StartAction[] = [];
  private slides = 0;
  readonly changes = new ListenerSet<[]>();

  constructor(first: StartRoute = { key: `${FIRST_ROUTE}-start`, name: FIRST_ROUTE, params: FIRST_ROUTE_PARAMS }) {
    this.routes = [first];
  }

  /** The screens drawn, bottom first: a screen sliding out under the one that replaces it, then the stack's. */
  drawn(): readonly StartRoute[] {
    return this.slide ? [this.slide.leaving, ...this.routes] : this.routes;
  }

  currentSlide(): StartSlide | null {
    return this.slide;
  }

  /** The style the navigator gives the card of a held screen. */
  followedStyle(key: string): CardPlace {
    return this.followed.get(key);
  }

  navigationOf(key: string): StartNavigation {
    let navigation = this.navigations.get(key);
    if (!navigation) {
      navigation = { dispatch: (action) => this.dispatch(key, action), getState: () => this.stackState() };
      this.navigations.set(key, navigation);
    }
    return navigation;
  }

  /** Asks for the navigator; it is drawn once no slide of this layer runs. */
  want(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.changes.emit();
  }

  /** Whether the navigator is to be drawn; once it is, it stays. */
  navigatorDue(): boolean {
    if (!this.due && this.wanted && this.slide === null) this.due = true;
    return this.due;
  }

  /** The navigator takes the screens over as its first routes. */
  hold(): readonly StartRoute[] {
    this.held = true;
    return this.routes;
  }

  holds(key: string): boolean {
    return this.held && this.routes.some((route) => route.key === key);
  }

  /** Whether this layer's top screen is the screen shown: no navigator yet, or its top route is held. */
  onTop(): boolean {
    const state = this.navigator?.rootState();
    const top = state?.routes[state.index];
    return top === undefined || this.holds(top.key);
  }

  follow(key: string, style: CardPlace): void {
    this.followed.set(key, style);
    this.changes.emit();
  }

  /** The navigator has dropped the route: its screen goes. */
  release(key: string): void {
    this.routes = this.routes.filter((route) => route.key !== key);
    this.followed.delete(key);
    this.navigations.delete(key);
    this.changes.emit();
  }

  /** The navigator is ready: the moves that waited for it are made. */
  connect(navigator: NavigatorLink): void {
    this.navigator = navigator;
    const waiting = this.waiting;
    this.waiting = [];
    for (const action of waiting) navigator.dispatch(this.forNavigator(action));
    this.changes.emit();
  }

  /** The navigator's state has changed. */
  navigatorChanged(): void {
    this.changes.emit();
  }

  private stackState(): StackState {
    return (
      this.navigator?.rootState() ?? {
        key: START_STACK_KEY,
        index: this.routes.length - 1,
        routes: this.routes,
      }
    );
  }

  private dispatch(source: string, action: StartAction): void {
    const move = { ...action, source: action.source ?? source };
    if (this.navigator) this.navigator.dispatch(this.forNavigator(move));
    else if (!this.slideHere(move)) {
      this.waiting.push(move);
      this.want();
    }
  }

  private forNavigator(action: StartAction): StartAction {
    const key = this.navigator?.rootState()?.key;
    return action.target === START_STACK_KEY && key !== undefined ? { ...action, target: key } : action;
  }

  /** Makes a replace by another start-up screen here; false when the move is the navigator's to make. */
  private slideHere(action: StartAction): boolean {
    const name = action.payload?.name;
    if (this.held || this.slide || action.type !== 'REPLACE' || name === undefined || !DRAWN_HERE.includes(name))
      return false;
    const leaving = this.routes.find((route) => route.key === action.source);
    // As in the navigator: a move aimed at another stack, or made by a screen that has gone, does nothing.
    if (action.target !== START_STACK_KEY || leaving === undefined) return true;
    this.slides += 1;
    const arriving: StartRoute = {
      key: `${name}-start-${this.slides}`,
      name: name as RouteName,
      params: action.payload?.params,
    };
    this.routes = this.routes.map((route) => (route === leaving ? arriving : route));
    const progress = new Animated.Value(0);
    this.slide = { progress, arriving: arriving.key, leaving };
    Animated.timing(progress, {
      toValue: 1,
      duration: transitionDuration(platform.device.os),
      easing: easeOutQuart,
      useNativeDriver: false,
    }).start(() => {
      this.slide = null;
      this.changes.emit();
    });
    firstScreenShown();
    // The gate is drawn in the very frame that would otherwise show the splash alone (it starts off
    // to the right of it).
    drawNow(() => this.changes.emit());
    return true;
  }
}

/** The app's one start layer. */
export const startLayer = new StartLayer();
