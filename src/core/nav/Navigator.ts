import { action, makeObservable, observableShallow } from "mobx";
import type { ComponentType } from "react";

export type ResultMap = Record<string, unknown>;
export type RouteArgs = Record<string, unknown>;
export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteProps {
  route: Route;
}

export type PageComponent = ComponentType<RouteProps>;

export interface PushOptions {
  kind?: RouteKind;
  /** Whether a dialog or sheet closes on back or a tap outside. Pages ignore it. */
  dismissible?: boolean;
}

let nextRouteId = 1;

/** One entry of the navigation stack: a page object with its arguments and a promise of its result. */
export class Route {
  readonly id = nextRouteId++;
  /** Answers whether the route may close itself; a handler that answers false keeps it. */
  backHandler: (() => boolean) | null = null;
  private readonly removeListeners: (() => void)[] = [];
  private settle!: (result: ResultMap | undefined) => void;
  readonly result: Promise<ResultMap | undefined>;
  /** Per-route owned objects (a host's controller), created once however often React renders. */
  readonly owned = new Map<string, unknown>();
  removed = false;

  constructor(
    readonly component: PageComponent,
    readonly args: RouteArgs,
    readonly kind: RouteKind,
    readonly dismissible: boolean,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  onRemoved(listener: () => void): void {
    if (this.removed) listener();
    else this.removeListeners.push(listener);
  }

  /** Called by the navigator only. */
  finish(result: ResultMap | undefined): void {
    if (this.removed) return;
    this.removed = true;
    this.settle(result);
    for (const listener of this.removeListeners.splice(0)) listener();
  }
}

/**
 * The app's one navigation stack. Screens are pushed as page objects with an argument map and close
 * with a result map; dialogs and bottom sheets are routes on the same stack.
 */
export class Navigator {
  stack: Route[] = [];

  constructor() {
    makeObservable<Navigator, "removeFrom">(this, {
      stack: observableShallow,
      push: action,
      pop: action,
      close: action,
      remove: action,
      replaceAll: action,
      removeFrom: action,
    });
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  push(
    component: PageComponent,
    args: RouteArgs = {},
    options: PushOptions = {},
  ): Promise<ResultMap | undefined> {
    return this.pushRoute(component, args, options).result;
  }

  /** Like `push`, but gives the route itself (a handle that can close exactly this route). */
  pushRoute(component: PageComponent, args: RouteArgs = {}, options: PushOptions = {}): Route {
    const kind = options.kind ?? "page";
    const route = new Route(component, args, kind, options.dismissible ?? kind !== "page");
    action(() => this.stack.push(route))();
    return route;
  }

  /** Closes the topmost route with a result. */
  pop(result?: ResultMap): void {
    const top = this.top;
    if (top) this.removeFrom(this.stack.length - 1, result);
  }

  /**
   * Closes exactly this route (and anything opened above it). A route that is no longer on the stack is
   * left alone, so closing a handle twice, or after the stack was replaced, changes nothing.
   */
  close(route: Route, result?: ResultMap): void {
    const at = this.stack.indexOf(route);
    if (at >= 0) this.removeFrom(at, result);
  }

  /**
   * Takes exactly this route off the stack, leaving whatever was opened above it: the loading dialog's
   * end must not close a screen its request opened meanwhile. A route no longer on the stack is left alone.
   */
  remove(route: Route): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    this.stack.splice(at, 1);
    route.finish(undefined);
  }

  replaceAll(component: PageComponent, args: RouteArgs = {}): Promise<ResultMap | undefined> {
    const old = this.stack.splice(0);
    const route = new Route(component, args, "page", false);
    this.stack.push(route);
    for (const r of old.reverse()) r.finish(undefined);
    return route.result;
  }

  private removeFrom(index: number, result: ResultMap | undefined): void {
    const removed = this.stack.splice(index);
    // The route asked for closes with the result; anything above it closes without one.
    for (let i = removed.length - 1; i >= 0; i--) removed[i]!.finish(i === 0 ? result : undefined);
  }

  /**
   * The system back button: the top route's handler decides. Without a handler a dismissible dialog or
   * sheet closes, a page closes unless it is the only screen, and a modal dialog stays.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      if (top.backHandler()) this.close(top);
      return;
    }
    if (top.kind === "page" ? this.stack.length > 1 : top.dismissible) this.close(top);
  }
}

export const appNavigator = new Navigator();
