// A two-way animation between a start (0) and an end (1), run forward or back over a fixed
// time; it tells whether it rests at its start, at its end, or is moving.
import { Animated, Easing, Platform } from 'react-native';

type Status = 'atStart' | 'forward' | 'atEnd' | 'reverse';

export class IconAnimation {
  readonly value = new Animated.Value(0);
  private status: Status = 'atStart';
  private running: Animated.CompositeAnimation | undefined;

  constructor(private readonly durationMs: number) {}

  /** Resting at the start, not moving. */
  get isAtStart(): boolean {
    return this.status === 'atStart';
  }

  /** Resting at the end, not moving. */
  get isAtEnd(): boolean {
    return this.status === 'atEnd';
  }

  /** Where it rests or is heading: true for the end. */
  get headsToEnd(): boolean {
    return this.status === 'forward' || this.status === 'atEnd';
  }

  forward(): void {
    this.run(1, 'forward', 'atEnd');
  }

  reverse(): void {
    this.run(0, 'reverse', 'atStart');
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
  }

  private run(toValue: number, moving: Status, resting: Status): void {
    if (this.status === moving || this.status === resting) return;
    this.running?.stop();
    this.status = moving;
    const animation = Animated.timing(this.value, {
      toValue,
      duration: this.durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && this.running === animation) {
        this.running = undefined;
        this.status = resting;
      }
    });
  }
}
