import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, BackHandler, findNodeHandle, Platform, Pressable, StyleSheet, View } from 'react-native';

import { type OverlayController, type OverlayEntry, overlays } from '../../../utils/overlay/overlay_controller';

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
            <DialogLayer label={entry.label} onBackdrop={() => entry.dismissible && controller.close(entry.id)}>
              {entry.render(() => controller.close(entry.id))}
            </DialogLayer>
          ) : (
            <View style={StyleSheet.absoluteFill}>{entry.render(() => controller.close(entry.id))}</View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A dialog is announced as a modal dialog and takes the focus while it shows, so that a screen
 * reader starts in it rather than on the screen beneath; in the browser the focus goes back to
 * where it was when the dialog closes.
 */
function DialogLayer({ label, onBackdrop, children }: { label: string | undefined; onBackdrop: () => void; children: ReactNode }) {
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current;
    if (node === null) return undefined;
    if (Platform.OS !== 'web') {
      const handle = findNodeHandle(node);
      if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
      return undefined;
    }
    // The browser build's view is the element itself.
    const page = (globalThis as { document?: Document }).document;
    const before: { focus?: () => void; isConnected?: boolean } | null | undefined = page?.activeElement;
    (node as unknown as { focus?: () => void }).focus?.();
    return () => {
      if (before?.isConnected) before.focus?.();
    };
  }, []);
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      // Focusable from code only, so that the dialog itself can take the focus.
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.dialogLayer]}
    >
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} accessible={false} onPress={onBackdrop} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogLayer: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
