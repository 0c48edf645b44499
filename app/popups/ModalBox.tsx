import { laterStyleSheet } from 'app/core/ui/laterStyleSheet';
import { platform } from 'app/platform';
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderInstance,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { type BackButtonSubscription, listenToBackButton } from './backButton';
import { CoverScreen } from './PopupLayer';
import { WINDOW } from './popupValues';

/** The fixed settings of one popup's box. */
export interface BoxSettings {
  /** Length of the opening and of the closing animation, in ms; 0 shows and hides at once. */
  animationDuration: number;
  /** Dimming of the backdrop, 0 to 1. */
  backdropOpacity?: number;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /** In the middle of the screen, or resting on its bottom edge. */
  position?: 'center' | 'bottom';
  /** The edge the box slides in from; the bottom unless told. */
  slideFrom?: 'bottom' | 'top';
  /** Over the whole screen (side menu and header included) rather than the holder's area. */
  coverScreen?: boolean;
  /** While open the box takes every back-button press; with this set, a press closes it. */
  backButtonClose?: boolean;
}

interface ModalBoxProps {
  settings: BoxSettings;
  isOpen: boolean;
  /** Asked by a backdrop tap, a downward swipe or the back button, as the settings allow. */
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface ModalBoxState {
  drawn: boolean;
}

export const DEFAULT_BACKDROP_OPACITY = 0.5;
const SWIPE_THRESHOLD = 50;

/**
 * Runs an animation as a running interaction, so that work deferred until interactions end (the
 * site-status check) waits for it; the handle is let go however the animation ends, stopped too.
 */
function runAsInteraction(animation: Animated.CompositeAnimation, done?: () => void): void {
  const { deferral } = platform;
  const handle = deferral.createInteractionHandle();
  animation.start(({ finished }) => {
    deferral.clearInteractionHandle(handle);
    if (finished) done?.();
  });
}

/** One modal box: a dimmed backdrop and a box that slides up into place. */
export class ModalBox extends Component<ModalBoxProps, ModalBoxState> {
  private readonly progress: Animated.Value;
  private readonly drag = new Animated.Value(0);
  private readonly swipe: PanResponderInstance;
  private backButton: BackButtonSubscription | null = null;

  constructor(props: ModalBoxProps) {
    super(props);
    this.state = { drawn: props.isOpen };
    this.progress = new Animated.Value(props.isOpen ? 1 : 0);
    this.swipe = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => this.drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => this.endSwipe(gesture.dy),
      onPanResponderTerminate: () => this.endSwipe(0),
    });
  }

  override componentDidMount(): void {
    if (this.props.isOpen) this.listenToBack();
  }

  override componentDidUpdate(previous: ModalBoxProps): void {
    if (previous.isOpen === this.props.isOpen) return;
    this.progress.stopAnimation();
    if (this.props.isOpen) {
      this.drag.setValue(0);
      this.setState({ drawn: true });
      this.listenToBack();
      this.animateTo(1);
    } else {
      this.stopListeningToBack();
      this.animateTo(0, () => {
        if (!this.props.isOpen) this.setState({ drawn: false });
      });
    }
  }

  override componentWillUnmount(): void {
    this.progress.stopAnimation();
    this.drag.stopAnimation();
    this.stopListeningToBack();
  }

  private animateTo(toValue: number, done?: () => void): void {
    const duration = this.props.settings.animationDuration;
    if (duration <= 0) {
      this.progress.setValue(toValue);
      done?.();
      return;
    }
    runAsInteraction(
      Animated.timing(this.progress, { toValue, duration, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      done,
    );
  }

  private listenToBack(): void {
    this.stopListeningToBack();
    this.backButton = listenToBackButton(() => {
      if (this.props.settings.backButtonClose) this.props.onRequestClose?.();
      return true;
    });
  }

  private stopListeningToBack(): void {
    this.backButton?.remove();
    this.backButton = null;
  }

  private endSwipe(distance: number): void {
    if (distance > SWIPE_THRESHOLD) {
      this.props.onRequestClose?.();
      return;
    }
    runAsInteraction(Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }));
  }

  private readonly pressBackdrop = (): void => {
    if (this.props.settings.backdropPressToClose) this.props.onRequestClose?.();
  };

  override render() {
    if (!this.state.drawn) return null;
    const { settings, style, testID, children, isOpen } = this.props;
    const backdropOpacity = settings.backdropOpacity ?? DEFAULT_BACKDROP_OPACITY;
    const slide = Animated.add(
      this.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [settings.slideFrom === 'top' ? -WINDOW.height : WINDOW.height, 0],
      }),
      this.drag,
    );
    const box = (
      <View
        style={[styles.frame, settings.position === 'bottom' ? styles.bottom : styles.center]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={testID}
      >
        <TouchableWithoutFeedback
          onPress={this.pressBackdrop}
          accessible={false}
          testID={testID && `${testID}-backdrop`}
        >
          <Animated.View
            style={[
              styles.backdrop,
              { opacity: this.progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) },
            ]}
          />
        </TouchableWithoutFeedback>
        <Animated.View
          style={[style, { transform: [{ translateY: slide }] }]}
          {...(settings.swipeToClose ? this.swipe.panHandlers : {})}
        >
          {children}
        </Animated.View>
      </View>
    );
    return settings.coverScreen ? <CoverScreen>{box}</CoverScreen> : box;
  }
}

const styles = laterStyleSheet({
  frame: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
