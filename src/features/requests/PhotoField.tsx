/*
 * Draws a photo box that opens the camera on press and shows the picked photo's thumbnail and
 * name. The photo is held in local state, so it appears at once whether or not the parent hands it
 * back. A press runs through the permission request to the camera, and only a result that carries
 * a photo reaches the state and then the parent's callback. A changed value from the parent
 * replaces the local photo during rendering.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PhotoFile } from '@/core/api/types';
import { libraryText } from '@/core/failureText';
import { launchCamera, requestCameraPermission } from '@/platform/camera';
import { AppText } from '@/ui/AppText';
import { FieldError } from '@/ui/FieldError';
import { FieldLabel } from '@/ui/FieldLabel';
import Ionicons from '@/ui/Ionicons';
import { RemoveButton } from '@/ui/RemoveButton';
import { theme } from '@/ui/theme';
import { showErrorToast } from '@/ui/toast';

export type PhotoFieldProps = {
  label?: string;
  value?: PhotoFile | null;
  errorText?: string;
  onChange?: (photo: PhotoFile) => void;
  /** Offers "Hapus foto" while a photo is picked. */
  onRemove?: () => void;
};


/** A photo from the back camera; a cancel or a failure keeps the earlier photo. */
export function PhotoField({ label, value, errorText: fieldError, onChange, onRemove }: PhotoFieldProps) {
  // The first value only seeds this state; later ones come in through the comparison below. Null
  // means no photo.
  const [photo, setPhoto] = useState<PhotoFile | null>(value ?? null);
  const hasError = !!fieldError;

  // A photo kept from an earlier visit arrives after the field is drawn.
  const [shownValue, setShownValue] = useState(value);
  // Setting state while rendering makes React draw again at once, and recording the value ends the
  // loop, since both sides are then equal. The comparison is by reference, so the parent should
  // pass the same object until the photo really changes.
  if (value !== shownValue) {
    setShownValue(value);
    // Null clears the photo, while undefined leaves the one picked here in place.
    if (value !== undefined) setPhoto(value);
  }

  const remove = () => {
    setPhoto(null);
    onRemove?.();
  };

  const pick = async () => {
    // A refused permission ends the pick here: the camera stays closed and the photo is unchanged.
    if (!(await requestCameraPermission())) return;
    let result;
    try {
      result = await launchCamera();
    } catch (error) {
      showErrorToast('ImagePicker Error: ' + libraryText(error, 'Kamera tidak dapat dibuka'));
      return;
    }
    // Closing the chooser is a choice, not a failure: nothing to report.
    if ('didCancel' in result) return;
    // The error case has to be ruled out first, because only the remaining kind of result has a
    // photo to read.
    if ('errorMessage' in result) {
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
        // The name read aloud holds the words shown on the box, as voice control expects.
        accessibilityLabel={label ? `${label}, ${photo?.name || 'Pilih Foto'}` : undefined}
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
      {photo && onRemove ? (
        <RemoveButton testID="photo-remove" label="Hapus foto" onPress={remove} style={styles.remove} />
      ) : null}
      <FieldError text={fieldError} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: theme.spacing.md },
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
  name: { flex: 1, marginHorizontal: theme.spacing.md },
  remove: { alignSelf: 'flex-end', paddingVertical: 6 },
});
