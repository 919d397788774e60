import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** A bitmap bundled with the app. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    /** The bundler's handle of the file, for views that take an image source. */
    readonly provider: ImageSource | number,
  ) {}

  image(options: { width?: number; height?: number; fit?: ImageContentFit; accessibilityLabel?: string } = {}) {
    const { width, height, fit, accessibilityLabel } = options;
    return (
      <Image
        source={this.provider}
        style={{ width, height }}
        contentFit={fit}
        // Keep the old picture up while a new one loads, and draw cheaply: these are small icons.
        placeholderContentFit={fit}
        allowDownscaling
        // Without a label the picture is an icon beside a text or inside a named control: the browser
        // build then writes alt="" so that it, too, leaves the picture out.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={accessibilityLabel !== undefined}
      />
    );
  }
}

/** A vector icon bundled with the app, drawn fitted and centred in its box. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly Component: ComponentType<SvgProps>,
  ) {}

  svg(options: { width?: number; height?: number; color?: string } = {}) {
    const { Component } = this;
    return (
      <Component
        width={options.width}
        height={options.height}
        color={options.color}
        preserveAspectRatio="xMidYMid meet"
      />
    );
  }
}
