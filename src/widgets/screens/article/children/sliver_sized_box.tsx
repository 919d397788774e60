import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A row of the page's scrolling list with a fixed height, holding an optional child. */
export function SliverSizedBox({ height, children }: { height: number; children?: ReactNode }) {
  return <View style={{ height }}>{children}</View>;
}
