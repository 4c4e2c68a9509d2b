import React, { PureComponent } from 'react';
import { Dimensions, View } from 'react-native';
import { LoopingVideo } from '../platform/loopingVideo';
import { shownSize } from './ZoomableImage';

// read once, when the module loads
const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface GifVideoProps {
  attachment: { url: string; width?: number | null; height?: number | null };
}

/** An animated picture, played as a silent video that loops for as long as it is shown. */
export class GifVideo extends PureComponent<GifVideoProps> {
  render() {
    const { attachment } = this.props;
    const size = shownSize(attachment.width, attachment.height, WINDOW_WIDTH);
    return (
      <View style={size}>
        <LoopingVideo uri={attachment.url} loop style={size} />
      </View>
    );
  }
}
