import type { ScreenProps } from 'app/core/screens/screenProps';
import { LaterCode, LaterPart } from 'app/shell/root/LaterPart';
import { Component, type ComponentType } from 'react';

/**
 * A screen whose code is fetched when it is first drawn, so that the first screen does not wait for
 * it; until the code is there the screen draws nothing. Not a suspending lazy component: React holds
 * back what a suspense boundary reveals until 300 ms after its placeholder showed, while a screen's
 * code arrives in a few milliseconds (MY ORDERS measured, in most runs, 330 ms from the tap to the
 * first drawn rows that way, and 50 to 65 ms without the wait).
 */
export function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<ScreenProps>) {
  const code = new LaterCode(load);
  const render = (module: M, props: ScreenProps) => {
    const Screen = pick(module);
    return <Screen {...props} />;
  };
  return class LaterScreen extends Component<ScreenProps> {
    override componentDidMount(): void {
      code.fetch();
    }

    override render() {
      return <LaterPart code={code} render={(module) => render(module, this.props)} />;
    }
  };
}
