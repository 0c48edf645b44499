import { Component } from 'react';

/**
 * The instance of a popup class created last. Some popups act on it whichever instance a call
 * reaches; an instance that goes stops being current, and no older one becomes current again.
 */
export class CurrentInstance<T> {
  private instance: T | null = null;

  get current(): T | null {
    return this.instance;
  }

  claim(instance: T): void {
    this.instance = instance;
  }

  release(instance: T): void {
    if (this.instance === instance) this.instance = null;
  }
}

const instancesByClass = new WeakMap<object, CurrentInstance<object>>();

function instancesOf(popup: object): CurrentInstance<object> {
  const popupClass = popup.constructor;
  let instances = instancesByClass.get(popupClass);
  if (instances === undefined) {
    instances = new CurrentInstance<object>();
    instancesByClass.set(popupClass, instances);
  }
  return instances;
}

/**
 * A popup that claims the current instance of its own class when it mounts and gives it up when it
 * goes. A subclass that has its own mount or unmount steps calls these first.
 */
export abstract class CurrentInstancePopup<P = object, S = object> extends Component<P, S> {
  override componentDidMount(): void {
    instancesOf(this).claim(this);
  }

  override componentWillUnmount(): void {
    instancesOf(this).release(this);
  }

  /** The instance of this popup's class created last, while it stands. */
  protected get currentInstance(): this | null {
    return instancesOf(this).current as this | null;
  }
}
