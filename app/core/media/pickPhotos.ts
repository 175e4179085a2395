// The phone's photo library, for pictures only. The picker is asked for compressed JPEG so a
// phone that shoots HEIC still sends what the service reads.
import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from './pickedPhoto';

export const PICK_QUALITY = 0.65;

/** Up to `max` photos, in the order chosen; null when the owner cancels. Throws when the library cannot be opened. */
export async function pickPhotos(max: number): Promise<PickedPhoto[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: max,
    quality: PICK_QUALITY,
    allowsEditing: false,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  });
  if (result.canceled || !result.assets) return null;
  return result.assets.map((a) => ({
    uri: a.uri,
    name: a.fileName ?? undefined,
    type: a.mimeType ?? undefined,
    size: a.fileSize ?? undefined,
    file: a.file ?? undefined,
  }));
}
