import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PhotoFile } from '../../core/api/types';
import { libraryText } from '../../core/failureText';
import { launchCamera, requestCameraPermission } from '../../platform/camera';
import { AppText } from '../../ui/AppText';
import { FieldError } from '../../ui/FieldError';
import { FieldLabel } from '../../ui/FieldLabel';
import Ionicons from '../../ui/Ionicons';
import { theme } from '../../ui/theme';
import { showErrorToast } from '../../ui/toast';

export type PhotoFieldProps = {
  label?: string;
  value?: PhotoFile | null;
  errorText?: string;
  onChange?: (photo: PhotoFile) => void;
};


/** A photo from the back camera; a cancel or a failure keeps the earlier photo. */
export function PhotoField({ label, value, errorText: fieldError, onChange }: PhotoFieldProps) {
  const [photo, setPhoto] = useState<PhotoFile | null>(value ?? null);
  const hasError = !!fieldError;

  const pick = async () => {
    if (!(await requestCameraPermission())) return;
    let result;
    try {
      result = await launchCamera();
    } catch (error) {
      showErrorToast('ImagePicker Error: ' + libraryText(error, 'Kamera tidak dapat dibuka'));
      return;
    }
    if ('didCancel' in result) {
      showErrorToast('User cancelled image picker');
    } else if ('errorMessage' in result) {
      showErrorToast(result.errorMessage);
    } else {
      setPhoto(result.photo);
      onChange?.(result.photo);
    }
  };

  return (
    <View style={styles.container}>
      <FieldLabel label={label} hasError={hasError} />
      <TouchableOpacity
        testID="photo-field"
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.6}
        onPress={() => void pick()}
        style={[styles.box, hasError ? styles.errorBox : null]}
      >
        {photo?.uri ? (
          <Image source={{ uri: photo.uri }} style={styles.thumb} resizeMode="cover" testID="photo-thumb" />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Ionicons name="image-outline" size={26} color={theme.colors.grey} />
          </View>
        )}
        <AppText size={7} maxLines={1} style={styles.name} color={photo ? theme.colors.greyBlack : theme.colors.grey}>
          {photo?.name || 'Pilih Foto'}
        </AppText>
      </TouchableOpacity>
      <FieldError text={fieldError} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  box: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.defaultBorderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  errorBox: { borderColor: theme.colors.error },
  thumb: { width: 60, height: 60 },
  placeholder: { backgroundColor: theme.colors.light, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
});
