import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { Logger } from '../../../models/services/logger';
import { AppException } from '../../../utils/app_exception';
import { customCacheManagerProvider } from '../../../utils/custom_cache_manager';

export type CornerRadius = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

export const CornerRadius = {
  all: (radius: number): CornerRadius => ({ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius }),
  zero: {} as CornerRadius,
};

export type CustomImageProps = {
  borderRadius: CornerRadius;
  /** May be empty: the empty thumbnail shows and nothing is fetched. */
  imageUrl: string;
  width?: number;
  height?: number;
  fit: ImageContentFit;
  /** True: through the app's short-lived disk cache; false: kept in memory only. */
  cached: boolean;
  /** Shown while a cached picture loads. */
  placeholderBuilder?: (imageUrl: string) => ReactNode;
  /**
   * What the picture shows, for a screen reader: the title it illustrates. An empty text marks a
   * picture that only decorates (the text beside it says the same), which is then left out.
   */
  alt?: string;
};

/** A picture the image view could not show. */
export class ImageLoadException extends AppException {}

type Size = { width?: number; height?: number };

/** The one view for pictures from the image server. */
export function CustomImage({ borderRadius, imageUrl, width, height, fit, cached, placeholderBuilder, alt }: CustomImageProps) {
  const size = { width, height };
  const description = describe(alt);
  let content: ReactNode;
  if (imageUrl === '') content = <EmptyThumbnail size={size} fit={fit} description={description} />;
  else if (cached) {
    content = (
      <CachedImage key={imageUrl} imageUrl={imageUrl} size={size} fit={fit} placeholderBuilder={placeholderBuilder} description={description} />
    );
  } else content = <PlainImage imageUrl={imageUrl} size={size} fit={fit} description={description} />;
  // Without a size of its own the picture fills its parent, whose box (often an aspect ratio) decides.
  return <View style={[clipStyle(borderRadius), fill(size)]}>{content}</View>;
}

type Description = { accessibilityLabel?: string; accessible?: boolean };

/** The image view's own props for the alternative text; the browser build writes an empty one as alt="". */
function describe(alt: string | undefined): Description {
  if (alt === undefined) return {};
  return alt === '' ? { accessibilityLabel: '', accessible: false } : { accessibilityLabel: alt, accessible: true };
}

function EmptyThumbnail({ size, fit, description }: { size: Size; fit: ImageContentFit; description: Description }) {
  return <Image source={Assets.images.thumbEmpty.provider} style={fill(size)} contentFit={fit} {...description} />;
}

function PlainImage({ imageUrl, size, fit, description }: { imageUrl: string; size: Size; fit: ImageContentFit; description: Description }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === imageUrl) return <EmptyThumbnail size={size} fit={fit} description={description} />;
  const onError = (event: ImageErrorEventData) => {
    const error = new ImageLoadException(event.error);
    Logger.error(error, error.stack);
    setFailedUrl(imageUrl);
  };
  return (
    <Image
      source={{ uri: imageUrl }}
      recyclingKey={imageUrl}
      style={fill(size)}
      contentFit={fit}
      contentPosition="center"
      cachePolicy="memory"
      onError={onError}
      {...description}
    />
  );
}

type CachedFile = { uri: string } | { failed: true };

const useNativeDriver = Platform.OS !== 'web';

function CachedImage({
  imageUrl,
  size,
  fit,
  placeholderBuilder,
  description,
}: {
  imageUrl: string;
  size: Size;
  fit: ImageContentFit;
  placeholderBuilder?: (imageUrl: string) => ReactNode;
  description: Description;
}) {
  const manager = useAtomValue(customCacheManagerProvider);
  const [file, setFile] = useState<CachedFile | null>(null);
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  // One address per mount (the caller keys this view by it), so the fades start afresh for each.
  useEffect(() => {
    let live = true;
    manager.getSingleFile(imageUrl).then(
      (uri) => {
        if (live) setFile({ uri });
      },
      (error: unknown) => {
        if (!live) return;
        logCachedFailure(error, imageUrl);
        setFile({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [manager, imageUrl]);

  if (file && 'failed' in file) return <EmptyThumbnail size={size} fit={fit} description={description} />;

  const onLoad = () => {
    Animated.parallel([
      Animated.timing(imageOpacity, { toValue: 1, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver }),
      Animated.timing(placeholderOpacity, { toValue: 0, duration: 1000, easing: Easing.out(Easing.ease), useNativeDriver }),
    ]).start();
  };
  const onError = (event: ImageErrorEventData) => {
    logCachedFailure(event.error, imageUrl);
    setFile({ failed: true });
  };

  return (
    <View style={fill(size)}>
      {placeholderBuilder ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}>{placeholderBuilder(imageUrl)}</Animated.View>
      ) : null}
      {file ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <Image
            source={{ uri: file.uri }}
            recyclingKey={imageUrl}
            style={styles.fill}
            contentFit={fit}
            contentPosition="center"
            // The disk copy is ours (on the web, the browser's): keep only decoded pictures in memory.
            cachePolicy="memory"
            onLoad={onLoad}
            onError={onError}
            {...description}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function logCachedFailure(error: unknown, imageUrl: string): void {
  Logger.error(`error: ${String(error)}\nurl: ${imageUrl}`);
}

function fill(size: Size): { width: DimensionValue; height: DimensionValue } {
  return { width: size.width ?? '100%', height: size.height ?? '100%' };
}

function clipStyle(radius: CornerRadius): ViewStyle {
  return {
    overflow: 'hidden',
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
