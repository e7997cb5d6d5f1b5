import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/lifecycle';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import type { CodeCameraProps } from './types';

/**
 * The back camera's preview, reading QR codes. The camera is held for as long
 * as this view is mounted; unmounting it releases the camera.
 */
export function CodeCamera({ isTorchOn, onCode, children }: CodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      // A request that fails leaves the panel saying the permission is missing.
      requestPermission().catch(logFailure('camera: permission'));
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={styles.fill} testID="code-camera-denied">
        {permission && !permission.canAskAgain ? (
          <Text style={styles.denied}>无法获取相机权限</Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <CameraView
        style={styles.fill}
        facing="back"
        enableTorch={isTorchOn}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={({ data }) => onCode(typeof data === 'string' ? data : '')}
        testID="code-camera"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.media, justifyContent: 'center' },
  denied: { color: colors.white, fontSize: 15, textAlign: 'center', paddingHorizontal: 32 },
});
