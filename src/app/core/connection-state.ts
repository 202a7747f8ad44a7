/** Where the no-internet page stands: its navigations are asynchronous, so two of the phases are in flight. */
export type ConnectionPhase = 'hidden' | 'opening' | 'shown' | 'closing';

/** What the shell must do next: put the no-internet page on top, or close it again. */
export type ConnectionStep = 'open' | 'close' | null;

/**
 * The no-internet page's state, apart from the router. Connection changes only note what is wanted
 * while a navigation is in flight; when it lands, the wanted state is checked again, so a drop and a
 * return that overtake each other still end on the page that matches the connection.
 */
export class ConnectionState {
  private current: ConnectionPhase = 'hidden';
  private connected = true;

  get phase(): ConnectionPhase {
    return this.current;
  }

  /** The phone's connection changed (repeats are harmless). */
  connection(connected: boolean): ConnectionStep {
    this.connected = connected;
    if (this.current === 'hidden' && !connected) return this.go('opening', 'open');
    if (this.current === 'shown' && connected) return this.go('closing', 'close');
    return null;
  }

  /**
   * The navigation in flight has settled; `onTop` says whether the no-internet page is now the current
   * page. A navigation that did not get there (cancelled, or its code failed to load) is not retried
   * until the connection changes again, so a failing navigation cannot loop.
   */
  landed(onTop: boolean): ConnectionStep {
    if (this.current === 'opening') {
      if (!onTop) return this.go('hidden', null);
      return this.connected ? this.go('closing', 'close') : this.go('shown', null);
    }
    if (this.current === 'closing') {
      if (onTop) return this.go('shown', null);
      return this.connected ? this.go('hidden', null) : this.go('opening', 'open');
    }
    return null;
  }

  private go(phase: ConnectionPhase, step: ConnectionStep): ConnectionStep {
    this.current = phase;
    return step;
  }
}
