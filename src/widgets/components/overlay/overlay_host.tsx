import { Fragment, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { type OverlayController, type OverlayEntry, overlays } from '../../../utils/overlay/overlay_controller';
import { provideOverlayViews } from '../../../utils/overlay/overlay_views';
import { appOverlayViews } from '../dialog/app_dialog_views';

// Whatever opens an overlay, its view is drawn here, so the views are provided with the host.
provideOverlayViews(appOverlayViews);

/** Draws the overlay layers above every screen, the newest on top. */
export function OverlayHost({ controller = overlays }: { controller?: OverlayController }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>(controller.current);
  useEffect(() => controller.subscribe(setEntries), [controller]);

  useEffect(() => {
    if (entries.length === 0) return undefined;
    // While an overlay shows, the back gesture closes a dismissible dialog and never the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (top?.kind === 'dialog' && top.dismissible) controller.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [controller, entries]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          {entry.kind === 'dialog' ? (
            <View style={[StyleSheet.absoluteFill, styles.dialogLayer]} accessibilityViewIsModal>
              <Pressable
                style={[StyleSheet.absoluteFill, styles.backdrop]}
                accessible={false}
                onPress={() => entry.dismissible && controller.close(entry.id)}
              />
              {entry.render(() => controller.close(entry.id))}
            </View>
          ) : (
            <View style={StyleSheet.absoluteFill}>{entry.render(() => controller.close(entry.id))}</View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
