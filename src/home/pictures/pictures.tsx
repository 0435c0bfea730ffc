import type { FC } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BusinessSvg from './vector/business.svg';
import ConnectSvg from './vector/connect.svg';
import GameSvg from './vector/game.svg';
import GiftSvg from './vector/gift.svg';
import HealthSvg from './vector/health.svg';
import HeartSvg from './vector/heart.svg';
import MoreSvg from './vector/more.svg';
import OnlineSvg from './vector/online.svg';
import SocialsSvg from './vector/socials.svg';
import StampSvg from './vector/stamp.svg';
import TransportSvg from './vector/transport.svg';
import WalletSvg from './vector/wallet.svg';
import WheelSvg from './vector/wheel.svg';

/*
 * The home area's pictures by file name. The bundler only takes fixed paths, so each file is named
 * once here and every view looks it up by the name its data carries ("wallet.svg", "s1.png").
 */
const vectors: Record<string, FC<SvgProps>> = {
  'business.svg': BusinessSvg,
  'connect.svg': ConnectSvg,
  'game.svg': GameSvg,
  'gift.svg': GiftSvg,
  'health.svg': HealthSvg,
  'heart.svg': HeartSvg,
  'more.svg': MoreSvg,
  'online.svg': OnlineSvg,
  'socials.svg': SocialsSvg,
  'stamp.svg': StampSvg,
  'transport.svg': TransportSvg,
  'wallet.svg': WalletSvg,
  'wheel.svg': WheelSvg,
};

const rasters: Record<string, ImageSourcePropType> = {
  'background.png': require('./raster/background.png'),
  'background_top.png': require('./raster/background_top.png'),
  'calendar.png': require('./raster/calendar.png'),
  'combined-shape-14.png': require('./raster/combined-shape-14.png'),
  'combined-shape-19.png': require('./raster/combined-shape-19.png'),
  'dash.png': require('../../../assets/images/dash.png'),
  'old_lady.png': require('./raster/old_lady.png'),
  's1.png': require('./raster/s1.png'),
  's2.png': require('./raster/s2.png'),
  's3.png': require('./raster/s3.png'),
};

/** The raster picture of that name, for backgrounds; null when there is none. */
export function rasterSource(name: string): ImageSourcePropType | null {
  return rasters[name] ?? null;
}

export interface AssetPictureProps {
  /** The file name, as the data gives it. */
  name: string;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture of the home area by its file name: a name holding "svg" is drawn as a vector, any other as
 * a raster image. A name without a picture draws an empty box of the same size.
 */
export function AssetPicture({
  name,
  width,
  height,
  resizeMode = 'contain',
  style,
  testID,
}: AssetPictureProps) {
  const id = testID ?? `picture.${name}`;
  if (name.includes('svg')) {
    const Vector = vectors[name];
    if (Vector) {
      return (
        <View style={[{ width, height }, style]} testID={id}>
          <Vector width={width} height={height} testID={`${id}.vector`} />
        </View>
      );
    }
  } else {
    const source = rasters[name];
    if (source) {
      return (
        <Image
          source={source}
          resizeMode={resizeMode}
          style={[{ width, height }, style as object]}
          testID={`${id}.raster`}
        />
      );
    }
  }
  return <View style={[styles.empty, { width, height }, style]} testID={`${id}.empty`} />;
}

const styles = StyleSheet.create({
  empty: { backgroundColor: 'transparent' },
});
