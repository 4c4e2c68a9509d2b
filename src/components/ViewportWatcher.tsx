import React, { Component, createRef } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useSelector } from 'react-redux';
import { appInForeground } from '../store/appState/selectors';
import { useSceneFocused } from './useSceneFocused';
import { isInViewport } from './viewport';

export interface ViewportWatcherProps extends ViewProps {
  active?: boolean;
  /** Milliseconds between two checks. */
  delay?: number;
  /** Told each time the view comes wholly into the window (true) or leaves it (false). */
  onReachViewport?: (inViewport: boolean) => void;
}

interface WatcherProps extends ViewportWatcherProps {
  /** The app is in the background or the scene is not shown: no checks, and nothing forgotten. */
  paused: boolean;
}

function sameExceptPause(a: WatcherProps, b: WatcherProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('paused');
  for (const key of keys) if (a[key as keyof WatcherProps] !== b[key as keyof WatcherProps]) return false;
  return true;
}

class Watcher extends Component<WatcherProps> {
  myViewRef = createRef<React.ComponentRef<typeof View>>();
  rectTop = 0;
  rectBottom = 0;
  rectWidth = 0;
  lastReported: boolean | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private watching = false;

  componentDidUpdate(previous: WatcherProps) {
    if (sameExceptPause(previous, this.props)) {
      this.syncTimer();
    } else if (this.props.active !== false) {
      this.lastReported = undefined;
      this.startWatching();
    } else {
      this.stopWatching();
    }
  }

  componentWillUnmount() {
    this.stopWatching();
  }

  onLayout = (event: LayoutChangeEvent) => {
    if (this.props.active !== false) this.startWatching();
    this.props.onLayout?.(event);
  };

  startWatching() {
    this.watching = true;
    this.syncTimer();
  }

  stopWatching() {
    this.watching = false;
    this.syncTimer();
  }

  private syncTimer() {
    const run = this.watching && !this.props.paused;
    if (run && this.timer === null) {
      this.timer = setInterval(this.check, this.props.delay ?? 100);
    } else if (!run && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  check = () => {
    const window = Dimensions.get('window');
    // the answer comes later: this check judges the measurement asked for by the one before
    const previous = { top: this.rectTop, bottom: this.rectBottom, right: this.rectWidth };
    this.myViewRef.current?.measureInWindow((x, y, width, height) => {
      this.rectTop = y;
      this.rectBottom = y + height;
      this.rectWidth = x + width;
    });
    const inViewport = isInViewport(previous, window);
    if (inViewport !== this.lastReported) {
      this.lastReported = inViewport;
      this.props.onReachViewport?.(inViewport);
    }
  };

  render() {
    const {
      active: _active,
      delay: _delay,
      onReachViewport: _report,
      paused: _paused,
      ...viewProps
    } = this.props;
    return <View {...viewProps} ref={this.myViewRef} collapsable={false} onLayout={this.onLayout} />;
  }
}

/**
 * A view that checks, every `delay` milliseconds while the app is in the
 * foreground and its scene is shown, whether it lies wholly in the window.
 */
export function ViewportWatcher(props: ViewportWatcherProps) {
  const foreground = useSelector(appInForeground);
  const focused = useSceneFocused();
  return <Watcher {...props} paused={!foreground || !focused} />;
}
