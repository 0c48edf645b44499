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
