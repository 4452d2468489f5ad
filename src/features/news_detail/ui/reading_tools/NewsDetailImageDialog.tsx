import { useEffect } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ttsProvider } from '@/common/services/speech/ttsProvider';
import { GestureHandlerRootView } from '@/common/widgets/gestures';
import { LazySnackbarHost } from '@/common/widgets/LazySnackbarHost';
import { readProvider } from '@/core/extensions';
import { useProviderScope } from '@/core/extensions/react';

import { NewsDetailImageViewer } from './NewsDetailImageViewer';
import { ViewerBackdrop } from './ViewerBackdrop';

export interface NewsDetailImageDialogProps {
  url: string;
  visible: boolean;
  onClose: () => void;
}

/** The picture viewer as a dialog over the blurred article. */
export function NewsDetailImageDialog({ url, visible, onClose }: NewsDetailImageDialogProps) {
  const scope = useProviderScope();

  // The dialog is no route, so the navigation observer does not hear of it; opening and closing
  // it stop read-aloud all the same, as every change of screen does.
  useEffect(() => {
    if (!visible) return;
    void readProvider(scope, ttsProvider).stop();
    return () => void readProvider(scope, ttsProvider).stop();
  }, [scope, visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {/* A modal is a separate root: gestures and snackbars need their own host here. */}
      <GestureHandlerRootView style={styles.fill}>
        <ViewerBackdrop />
        <NewsDetailImageViewer url={url} onClose={onClose} />
        <LazySnackbarHost bottomOffset={0} />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
