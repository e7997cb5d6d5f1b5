/*
 * Wraps the platform's `DrawVideoAd` view so that screens receive plain ad events instead of React
 * Native's synthetic ones. Each handler prop passes through `unwrap`, which takes the payload out
 * of `nativeEvent` before calling the screen's handler. The remaining props, the unit id and the
 * style, go to the view unchanged.
 */
import { requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { AdErrorEvent, AdEvent, DrawVideoAdProps } from './types';

type Raw = NativeSyntheticEvent<Partial<AdErrorEvent>>;
type Handler = ((event: Raw) => void) | undefined;

interface NativeProps {
  unitId: string;
  style?: StyleProp<ViewStyle>;
  onAdLoad?: Handler;
  onAdShow?: Handler;
  onAdClick?: Handler;
  onVideoStart?: Handler;
  onVideoPause?: Handler;
  onVideoResume?: Handler;
  onVideoComplete?: Handler;
  onError?: Handler;
}

const NativeView = requireNativeComponent<NativeProps>('DrawVideoAd');

/** The view's events carry `{ id }` (and `code`, `message` for errors) in `nativeEvent`. */
function unwrap<E extends AdEvent>(handler: ((event: E) => void) | undefined): Handler {
  // A handler the screen left out stays undefined, so no empty wrapper is registered for it.
  if (!handler) return undefined;
  // The id is written after the spread so its text form replaces the raw value: a numeric 7
  // reaches the screen as '7'.
  return ({ nativeEvent }) =>
    handler({
      ...nativeEvent,
      id: String(nativeEvent?.id ?? ''),
    } as E);
}

/** The device's feed video view; each handler gets the plain event the screens expect. */
export function NativeDrawVideoAd(props: DrawVideoAdProps) {
  return (
    <NativeView
      unitId={props.unitId}
      style={props.style}
      onAdLoad={unwrap(props.onAdLoad)}
      onAdShow={unwrap(props.onAdShow)}
      onAdClick={unwrap(props.onAdClick)}
      onVideoStart={unwrap(props.onVideoStart)}
      onVideoPause={unwrap(props.onVideoPause)}
      onVideoResume={unwrap(props.onVideoResume)}
      onVideoComplete={unwrap(props.onVideoComplete)}
      onError={unwrap(props.onError)}
    />
  );
}
